// The pages of this module's routes, loaded when one of them first opens.
import type { RouteModule } from '../../../kit/navigation';
import { placeholderPage } from '../global_widgets/PlaceholderPage';
import { Routes } from '../../routes/Routes';
import { SettingsBinding } from './bindings/SettingsBinding';

export const settings: RouteModule = { page: placeholderPage(Routes.SETTINGS), binding: SettingsBinding };
export const addresses: RouteModule = { page: placeholderPage(Routes.SETTINGS_ADDRESSES), binding: SettingsBinding };
export const themeMode: RouteModule = { page: placeholderPage(Routes.SETTINGS_THEME_MODE), binding: SettingsBinding };
export const language: RouteModule = { page: placeholderPage(Routes.SETTINGS_LANGUAGE), binding: SettingsBinding };
export const addressPicker: RouteModule = { page: placeholderPage(Routes.SETTINGS_ADDRESS_PICKER) };
