// The pages of this module's routes, loaded when one of them first opens.
import type { RouteModule } from '../../../kit/navigation';
import { placeholderPage } from '../global_widgets/PlaceholderPage';
import { Routes } from '../../routes/Routes';
import { EProviderBinding } from './bindings/EProviderBinding';

export const eProvider: RouteModule = { page: placeholderPage(Routes.E_PROVIDER), binding: EProviderBinding };
export const eProviderEmployee: RouteModule = { page: placeholderPage(Routes.E_PROVIDER_EMPLOYEE), binding: EProviderBinding };
export const eProviderEServices: RouteModule = { page: placeholderPage(Routes.E_PROVIDER_E_SERVICES), binding: EProviderBinding };
