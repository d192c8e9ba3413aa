// The pages of this module's routes, loaded when one of them first opens.
import type { RouteModule } from '../../../kit/navigation';
import { EProviderBinding } from './bindings/EProviderBinding';
import { EProviderEServicesView } from './views/EProviderEServicesView';
import { EProviderView } from './views/EProviderView';
import { ProviderEmployeeView } from './views/ProviderEmployeeView';

export const eProvider: RouteModule = { page: EProviderView, binding: EProviderBinding };
export const eProviderEmployee: RouteModule = { page: ProviderEmployeeView, binding: EProviderBinding };
export const eProviderEServices: RouteModule = { page: EProviderEServicesView, binding: EProviderBinding };
