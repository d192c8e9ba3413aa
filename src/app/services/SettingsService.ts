import { logger } from '../../kit/log';
import { find, maybeFind } from '../../kit/registry';
import { Rx } from '../../kit/Rx';
import { fontFamilyFor } from '../../common/AppFonts';
import { appSetting } from '../../common/appSetting';
import type { AppTheme } from '../../common/AppTheme';
import { localStore, type LocalStore } from '../../common/LocalStore';
import { SystemBars } from '../../common/SystemBars';
import { Address } from '../models/Address';
import { isJsonMap } from '../models/parents/Model';
import { modelRuntime } from '../models/parents/modelRuntime';
import { Setting } from '../models/Setting';
import { SettingRepository } from '../repositories/SettingRepository';
import { themeModeFromText, type ThemeMode } from './AppAppearance';
import { AuthService } from './AuthService';
import { SettingsThemes } from './SettingsThemes';

export const currentAddressKey = 'current_address';
export const languageKey = 'language';
export const themeModeKey = 'theme_mode';

/** Where the settings pages keep the customer's choices (the language, the theme mode). */
export const storedChoices: Pick<LocalStore, 'read' | 'write'> = localStore;

/** What the service needs of the settings endpoints. */
export type SettingsSource = Pick<SettingRepository, 'get' | 'getModules' | 'getAddresses'>;

/** The backend settings, the chosen address, and the themes built from them. */
export class SettingsService {
  readonly setting = new Rx<Setting>(new Setting(), 'setting');
  readonly address = new Rx<Address>(new Address(), 'address');
  constructor(
    private readonly store: LocalStore = localStore,
    private repository?: SettingsSource,
  ) {}

  // made at first use, so the service can exist before the REST client is registered
  private get settingRepo(): SettingsSource {
    this.repository ??= new SettingRepository();
    return this.repository;
  }

  /**
   * A guest's chosen address goes on with the customer who signs in; at sign-out the chosen
   * address, saved or picked, leaves with its customer, from the device too.
   */
  followSession(auth: Pick<AuthService, 'user'>): void {
    auth.user.listen((user) => {
      if (user.auth === true) {
        this.address.peek().userId = user.id;
        return;
      }
      this.address.value = new Address();
      void this.store.remove(currentAddressKey).catch((error: unknown) => logger.debug(String(error)));
    });
  }

  async init(): Promise<this> {
    await this.store.load();
    // in place first, so the address chosen below is stored too
    this.address.listen((address) => {
      void this.store.write(currentAddressKey, JSON.stringify(address.toJson())).catch((error: unknown) => logger.debug(String(error)));
    });
    const auth = maybeFind(AuthService);
    if (auth) this.followSession(auth);
    this.setting.value = await this.settingRepo.get();
    // records split phone numbers by the backend's default country
    modelRuntime.defaultCountryCode = () => this.setting.peek().defaultCountryCode;
    // its answer is not used, but the backend must answer it
    await this.settingRepo.getModules();
    await this.getAddress();
    return this;
  }

  /** The chosen address at start: the stored one, else the user's default, else the first. */
  async getAddress(): Promise<void> {
    try {
      const stored = this.store.read(currentAddressKey);
      const current = this.address.peek();
      if (stored !== null && (current.latitude === null || current.longitude === null)) {
        const json: unknown = JSON.parse(stored);
        if (!isJsonMap(json)) throw new TypeError(`"${currentAddressKey}" is not an address map`);
        this.address.value = Address.fromJson(json);
      } else if (find(AuthService).isAuth) {
        const addresses = await this.settingRepo.getAddresses();
        const chosen = addresses.find((a) => a.isDefault === true) ?? addresses[0];
        if (chosen !== undefined) this.address.value = chosen;
      }
    } catch (error) {
      logger.debug(String(error));
    }
  }

  getLightTheme(): AppTheme {
    return SettingsThemes.light(this.setting.peek(), fontFamilyFor(this._getLocale()));
  }

  getDarkTheme(): AppTheme {
    return SettingsThemes.dark(this.setting.peek(), fontFamilyFor(this._getLocale()));
  }

  /** The theme mode at start; also sets the system bars to match. */
  getThemeMode(): ThemeMode {
    const stored = themeModeFromText(this.store.read(themeModeKey));
    const mode: ThemeMode = stored ?? (this.setting.peek().defaultTheme === 'dark' ? 'dark' : 'light');
    if (mode !== 'system') SystemBars.apply(mode === 'dark' ? 'dark' : 'light');
    return mode;
  }

  /** The language text that decides the font family. */
  _getLocale(): string {
    const stored = this.store.read(languageKey);
    if (stored !== null && stored !== '') return stored;
    return this.setting.peek().mobileLanguage ?? '';
  }
}

// the shared helpers read the registered service's settings (observable, so pages redraw)
appSetting.current = () => maybeFind(SettingsService)?.setting.value;
