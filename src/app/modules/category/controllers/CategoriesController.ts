/*
 * Loads the categories for the categories page and keeps them in an observable list together with
 * the chosen layout. Initialisation starts a first load, and a later refresh takes the same path
 * through getCategories, where a failure becomes an error message.
 */
import type { Fresh } from '../../../providers/LaravelApiClient';
import { Controller } from '../../../../kit/Controller';
import { tr } from '../../../../kit/i18n';
import { Rx, RxList } from '../../../../kit/Rx';
import { failureText } from '../../../../common/failureText';
import { Snackbars } from '../../../../common/Snackbars';
import type { Category } from '../../../models/Category';
import { CategoryRepository } from '../../../repositories/CategoryRepository';

export enum CategoriesLayout {
  GRID = 'GRID',
}

export interface CategoriesControllerOptions {
  /**
   * Narrowed to the one method used, so a stand-alone object with that method will do.
   */
  categoryRepository?: Pick<CategoryRepository, 'getAllWithSubCategories'>;
}

/** The categories page: every category with its sub-categories. */
export class CategoriesController extends Controller {
  readonly categories = new RxList<Category>([], 'categories');
  readonly layout = new Rx<CategoriesLayout>(CategoriesLayout.GRID, 'layout');
  private readonly categoryRepository: Pick<CategoryRepository, 'getAllWithSubCategories'>;

  constructor(options: CategoriesControllerOptions = {}) {
    super();
    this.categoryRepository = options.categoryRepository ?? new CategoryRepository();
  }

  override onInit(): void {
    super.onInit();
    // Not awaited: getCategories catches a failed request itself, so no rejection is left
    // unhandled.
    void this.refreshCategories();
  }

  async refreshCategories({ showMessage = false, fresh = false }: { showMessage?: boolean } & Fresh = {}): Promise<void> {
    await this.getCategories({ fresh });
    if (showMessage) Snackbars.SuccessSnackBar(tr('List of categories refreshed successfully'));
  }

  async getCategories(options: Fresh = {}): Promise<void> {
    try {
      // The list is replaced after the answer has arrived, so a failed request leaves the earlier
      // categories in place.
      this.categories.assignAll(await this.categoryRepository.getAllWithSubCategories(options));
    } catch (error) {
      Snackbars.ErrorSnackBar(failureText(error));
    }
  }
}
