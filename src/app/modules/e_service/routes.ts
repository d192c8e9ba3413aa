// The pages of this module's routes, loaded when one of them first opens.
import type { RouteModule } from '../../../kit/navigation';
import { placeholderPage } from '../global_widgets/PlaceholderPage';
import { Routes } from '../../routes/Routes';
import { EServiceBinding } from './bindings/EServiceBinding';

export const eService: RouteModule = { page: placeholderPage(Routes.E_SERVICE), binding: EServiceBinding };
