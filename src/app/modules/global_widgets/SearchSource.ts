import type { Rx, RxList } from '../../../kit/Rx';
import type { Category } from '../../models/Category';

/** What the search bar and the filter sheet use of the search page's controller. */
export interface SearchSource {
  heroTag: Rx<string>;
  categories: RxList<Category>;
  selectedCategories: RxList<string>;
  /** The current text of the search field. */
  searchText: Rx<string>;
  toggleCategory(selected: boolean, category: Category): void;
  searchEServices(options?: { keywords?: string }): Promise<void>;
}
