import { BackHandler } from 'react-native';
import { tr } from '../kit/i18n';
import { Snackbars } from './Snackbars';

const LEAVE_WINDOW_MS = 2000;

/** Small shared helpers. */
export class Helper {
  private lastBackPress: number | null = null;

  constructor(
    private readonly now: () => number = () => Date.now(),
    private readonly exitApp: () => void = () => BackHandler.exitApp(),
  ) {}

  /** The back button leaves the app only when pressed twice within 2 seconds. */
  async onWillPop(): Promise<boolean> {
    const now = this.now();
    if (this.lastBackPress === null || now - this.lastBackPress > LEAVE_WINDOW_MS) {
      this.lastBackPress = now;
      Snackbars.defaultSnackBar(tr('Tap again to leave!'));
      return false;
    }
    this.exitApp();
    return true;
  }

  /** The address with a closing "/". */
  static toUrl(address: string): string {
    return address.endsWith('/') ? address : `${address}/`;
  }

  /** The packed configuration asset "config/global.json", decoded. */
  static async getJsonFile(): Promise<unknown> {
    // A static require lets the bundler pack the asset; a copy keeps the module's value intact.
    const asset: unknown = require('../../config/global.json');
    return JSON.parse(JSON.stringify(asset)) as unknown;
  }
}
