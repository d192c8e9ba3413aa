/*
 * Registers factories for the category controllers; both category routes use this binding, so
 * either page finds its controller through the registry.
 */
import type { Binding } from '../../../../kit/navigation';
import { lazyPut } from '../../../../kit/registry';
import { CategoryController } from '../controllers/CategoryController';
import { CategoriesController } from '../controllers/CategoriesController';

export class CategoryBinding implements Binding {
  dependencies(): void {
    lazyPut(CategoryController, () => new CategoryController());
    lazyPut(CategoriesController, () => new CategoriesController());
  }
}
