// The pages of this module's routes, loaded when one of them first opens.
import type { RouteModule } from '../../../kit/navigation';
import { placeholderPage } from '../global_widgets/PlaceholderPage';
import { Routes } from '../../routes/Routes';
import { CustomPagesBinding } from './bindings/CustomPagesBinding';

export const customPages: RouteModule = { page: placeholderPage(Routes.CUSTOM_PAGES), binding: CustomPagesBinding };
