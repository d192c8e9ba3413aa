/*
 * Registers the controllers behind the settings pages, handing `lazyPut` a factory for each
 * instead of a finished instance.
 */
import type { Binding } from '../../../../kit/navigation';
import { lazyPut } from '../../../../kit/registry';
import { SettingsController } from '../controllers/SettingsController';
import { AddressController } from '../controllers/AddressController';
import { ThemeModeController } from '../controllers/ThemeModeController';
import { LanguageController } from '../controllers/LanguageController';

export class SettingsBinding implements Binding {
  dependencies(): void {
    lazyPut(SettingsController, () => new SettingsController());
    // Without ports the controller uses its defaults: the SettingRepository for the list,
    // AuthService and SettingsService for the rest.
    lazyPut(AddressController, () => new AddressController());
    lazyPut(ThemeModeController, () => new ThemeModeController());
    lazyPut(LanguageController, () => new LanguageController());
  }
}
