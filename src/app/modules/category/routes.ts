// The pages of this module's routes, loaded when one of them first opens.
import type { RouteModule } from '../../../kit/navigation';
import { CategoryBinding } from './bindings/CategoryBinding';
import { CategoriesView } from './views/CategoriesView';
import { CategoryView } from './views/CategoryView';

export const category: RouteModule = { page: CategoryView, binding: CategoryBinding };
export const categories: RouteModule = { page: CategoriesView, binding: CategoryBinding };
