// The pages of this module's routes, loaded when one of them first opens.
import type { RouteModule } from '../../../kit/navigation';
import { AddressPickerBinding } from './bindings/AddressPickerBinding';
import { SettingsBinding } from './bindings/SettingsBinding';
import { AddressesView } from './views/AddressesView';
import { AddressPickerView } from './views/AddressPickerView';
import { LanguageView } from './views/LanguageView';
import { SettingsView } from './views/SettingsView';
import { ThemeModeView } from './views/ThemeModeView';

/**
 * The settings screen and the addresses, theme mode and language pages share SettingsBinding, so
 * those pages open with the same binding whether reached by their own route or nested in the
 * settings screen.
 */
export const settings: RouteModule = { page: SettingsView, binding: SettingsBinding };
export const addresses: RouteModule = { page: AddressesView, binding: SettingsBinding };
export const themeMode: RouteModule = { page: ThemeModeView, binding: SettingsBinding };
export const language: RouteModule = { page: LanguageView, binding: SettingsBinding };
/**
 * The picker is paired with AddressPickerBinding instead, the same binding its test passes when it
 * renders the view.
 */
export const addressPicker: RouteModule = { page: AddressPickerView, binding: AddressPickerBinding };
