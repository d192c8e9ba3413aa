import { Controller } from '../../../../kit/Controller';
import { toNamed } from '../../../../kit/navigation';
import { find, isRegistered, maybeFind } from '../../../../kit/registry';
import { Rx, RxList } from '../../../../kit/Rx';
import { Routes } from '../../../routes/Routes';
import { AuthService } from '../../../services/AuthService';
import { TabBarController } from '../../global_widgets/TabBarController';

export const settingsTabTag = 'settings';

/** The nested pages by chip id. */
export const settingsPages = [Routes.SETTINGS_LANGUAGE, Routes.PROFILE, Routes.SETTINGS_ADDRESSES] as const;

export type SettingsPage = (typeof settingsPages)[number] | typeof Routes.SETTINGS_THEME_MODE;

const needsSignIn: ReadonlySet<string> = new Set([Routes.PROFILE, Routes.SETTINGS_ADDRESSES]);

/** The settings screen: its chips and the stack of its nested pages. */
export class SettingsController extends Controller {
  readonly currentIndex = new Rx<number>(0, 'currentIndex');
  /** The nested pages, first at the bottom; each entry has a key of its own. */
  readonly stack = new RxList<{ key: number; name: SettingsPage }>([{ key: 0, name: Routes.SETTINGS_LANGUAGE }], 'settingsStack');
  private nextKey = 1;

  constructor(private readonly isAuth: () => boolean = () => maybeFind(AuthService)?.isAuth ?? false) {
    super();
  }

  override onInit(): void {
    super.onInit();
    if (isRegistered(TabBarController, settingsTabTag)) find(TabBarController, settingsTabTag).toggleSelected('0');
    this.currentIndex.value = 0;
  }

  /** A chip: pushes its page, also when the chip was already chosen. A guest is sent to sign in. */
  changePage(index: number): void {
    const name = settingsPages[index];
    if (name === undefined) return;
    if (needsSignIn.has(name) && !this.isAuth()) {
      // the form of a guest would be empty and stale after the sign-in: the page is not pushed
      this.currentIndex.value = 0;
      TabBarController.forTag(settingsTabTag).toggleSelected('0');
      toNamed(Routes.LOGIN);
      return;
    }
    this.currentIndex.value = index;
    this.stack.add({ key: this.nextKey++, name });
  }

  get canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Back inside the screen; false when only the first page is left. */
  pop(): boolean {
    if (!this.canPop) return false;
    this.stack.removeAt(this.stack.length - 1);
    return true;
  }
}
