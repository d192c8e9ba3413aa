// The pages of this module's routes, loaded when one of them first opens.
import type { RouteModule } from '../../../kit/navigation';
import { placeholderPage } from '../global_widgets/PlaceholderPage';
import { Routes } from '../../routes/Routes';
import { CategoryBinding } from './bindings/CategoryBinding';

export const category: RouteModule = { page: placeholderPage(Routes.CATEGORY), binding: CategoryBinding };
export const categories: RouteModule = { page: placeholderPage(Routes.CATEGORIES), binding: CategoryBinding };
