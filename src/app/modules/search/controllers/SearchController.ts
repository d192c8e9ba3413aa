/*
 * Holds the state of the catalogue search and runs it. At start it loads the parent categories and
 * then searches with empty keywords; later searches read the ticked category ids, or all loaded
 * parents when none is ticked. Results go into observable lists that views can follow, and
 * failures are shown as snackbars instead of being thrown to the caller.
 */
import { Controller } from '../../../../kit/Controller';
import { logger } from '../../../../kit/log';
import { showLoading } from '../../../../kit/overlays';
import { Rx, RxList } from '../../../../kit/Rx';
import { failureText } from '../../../../common/failureText';
import { Snackbars } from '../../../../common/Snackbars';
import type { Category } from '../../../models/Category';
import type { EProvider } from '../../../models/EProvider';
import type { EService } from '../../../models/EService';
import { CategoryRepository } from '../../../repositories/CategoryRepository';
import { EServiceRepository } from '../../../repositories/EServiceRepository';
import type { SearchSource } from '../../global_widgets/SearchSource';

/**
 * Each repository is narrowed to the methods used here, so a replacement needs to supply only
 * those; one left out is created by the constructor.
 */
export interface SearchControllerOptions {
  eServiceRepository?: Pick<EServiceRepository, 'search' | 'searchEProviders'>;
  categoryRepository?: Pick<CategoryRepository, 'getAllParents'>;
}

/** One search for every catalogue search bar; results and the field's text live with the root page. */
export class SearchController extends Controller implements SearchSource {
  readonly heroTag = new Rx<string>('', 'heroTag');
  readonly categories = new RxList<Category>([], 'categories');
  /**
   * Category ids in the order they were ticked, which is also the order sent with the search.
   */
  readonly selectedCategories = new RxList<string>([], 'selectedCategories');
  readonly searchText = new Rx<string>('', 'searchText');
  readonly eServices = new RxList<EService>([], 'eServices');
  readonly eProviders = new RxList<EProvider>([], 'eProviders');
  private readonly eServiceRepository: Pick<EServiceRepository, 'search' | 'searchEProviders'>;
  private readonly categoryRepository: Pick<CategoryRepository, 'getAllParents'>;

  constructor(options: SearchControllerOptions = {}) {
    super();
    this.eServiceRepository = options.eServiceRepository ?? new EServiceRepository();
    this.categoryRepository = options.categoryRepository ?? new CategoryRepository();
  }

  override onInit(): void {
    super.onInit();
    // Not awaited, so the start does not wait for the network; both steps report their request
    // failures themselves.
    void this.refreshSearch();
  }

  async refreshSearch(): Promise<void> {
    // Must finish first, because the search falls back to the loaded categories. A failed load is
    // caught inside getCategories, so the search still runs, with whatever categories the list
    // already holds.
    await this.getCategories();
    await this.searchEServices({ keywords: '' });
  }

  async getCategories(): Promise<void> {
    try {
      this.categories.assignAll(await this.categoryRepository.getAllParents());
    } catch (error) {
      Snackbars.ErrorSnackBar(failureText(error));
    }
  }

  /** Services, then providers, each replacing its list; the overlay never outlives the search. */
  async searchEServices({ keywords }: { keywords?: string } = {}): Promise<void> {
    // the REST client cleans the keywords; an absent one is an empty text
    const words = keywords ?? '';
    logger.debug(`searchEServices=> ${words}`);
    const closeOverlay = showLoading();
    try {
      const selected = this.selectedCategories.peek();
      // With parents 1 and 2 loaded, nothing ticked gives ['1', '2'], while ticking only 2 gives
      // ['2']. The ticked ids are copied, so a later toggle cannot alter the list handed to the
      // repository.
      const ids = selected.length > 0 ? [...selected] : this.categories.peek().map((category) => category.id ?? '');
      logger.debug(selected.length > 0 ? 'selectedCategories.isNotEmpty' : 'selectedCategories.isEmpty');
      this.eServices.assignAll(await this.eServiceRepository.search(words, ids));
      // Runs only after the services have arrived and been stored. If it fails, the new services
      // stay next to the earlier providers; if the service search fails, it is not sent and both
      // lists stay as they were.
      this.eProviders.assignAll(await this.eServiceRepository.searchEProviders(words));
    } catch (error) {
      Snackbars.ErrorSnackBar(failureText(error));
    } finally {
      closeOverlay();
    }
  }

  toggleCategory(selected: boolean, category: Category): void {
    const id = category.id ?? '';
    if (selected) {
      // Ticking an id twice keeps one entry at its first position, so no id is sent twice.
      if (!this.selectedCategories.peek().includes(id)) this.selectedCategories.add(id);
    } else {
      // Removing an id that is not in the list changes nothing; removing the last one brings back
      // the search over all parents.
      this.selectedCategories.removeWhere((entry) => entry === id);
    }
  }
}
