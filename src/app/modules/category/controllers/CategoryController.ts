import { Controller } from '../../../../kit/Controller';
import { tr } from '../../../../kit/i18n';
import { logger } from '../../../../kit/log';
import { routeArgument } from '../../../../kit/routeArgument';
import { Rx, RxList } from '../../../../kit/Rx';
import { failureText } from '../../../../common/failureText';
import { Snackbars } from '../../../../common/Snackbars';
import { Category } from '../../../models/Category';
import { readRecordArgument } from '../../../routes/recordArgument';
import type { EService } from '../../../models/EService';
import { EServiceRepository } from '../../../repositories/EServiceRepository';

export enum CategoryFilter {
  ALL = 'ALL',
  AVAILABILITY = 'AVAILABILITY',
  RATING = 'RATING',
  FEATURED = 'FEATURED',
  POPULAR = 'POPULAR',
}

/** The category page's two lists. */
export const SERVICES_TYPE = 0;
export const PROVIDERS_TYPE = 1;


export interface CategoryControllerOptions {
  eServiceRepository?: Pick<EServiceRepository, 'getCategoryServicesAndEProviders'>;
  /** The tapped category; by default the route argument. */
  category?: Category;
}

/** One category: its services and its providers, both from one request. */
export class CategoryController extends Controller {
  readonly category = new Rx<Category>(new Category(), 'category');
  readonly selected = new Rx<CategoryFilter>(CategoryFilter.ALL, 'selected');
  readonly eServices = new RxList<EService>([], 'eServices');
  readonly page = new Rx<number>(0, 'page');
  readonly isLoading = new Rx<boolean>(true, 'isLoading');
  readonly isDone = new Rx<boolean>(false, 'isDone');
  readonly selectedType = new Rx<number>(SERVICES_TYPE, 'selectedType');
  /** Opened without a category (a web address with a wrong id): nothing to show. */
  readonly notFound = new Rx<boolean>(false, 'notFound');
  /** The last answer of the category request; null until one arrived. */
  readonly result = new Rx<Category | null>(null, 'result');
  private readonly eServiceRepository: Pick<EServiceRepository, 'getCategoryServicesAndEProviders'>;
  private readonly given: Category | undefined;

  constructor(options: CategoryControllerOptions = {}) {
    super();
    this.eServiceRepository = options.eServiceRepository ?? new EServiceRepository();
    this.given = options.category;
  }

  override onInit(): void {
    super.onInit();
    const category = readRecordArgument(this.given ?? routeArgument(), Category);
    if (category === null) {
      // no category to show: nothing is asked
      this.notFound.value = true;
      this.isLoading.value = false;
      return;
    }
    this.category.value = category;
    this.refreshEServices().catch((error: unknown) => this.reportFailure(error));
  }

  /** A failed load keeps the last answer on screen and says why. */
  reportFailure(error: unknown): void {
    Snackbars.ErrorSnackBar(failureText(error));
  }

  isSelected(filter: CategoryFilter): boolean {
    return this.selected.value === filter;
  }

  toggleSelected(filter: CategoryFilter): void {
    this.eServices.clear();
    this.page.value = 0;
    this.selected.value = this.selected.peek() === filter ? CategoryFilter.ALL : filter;
  }

  /** The one request of the page; a failure ends the loader and reaches the caller. */
  async loadEServicesAndEProvidersOfCategory(categoryId: string): Promise<void> {
    this.isLoading.value = true;
    this.isDone.value = false;
    try {
      const answer = await this.eServiceRepository.getCategoryServicesAndEProviders(categoryId);
      this.result.value = answer;
      // opened by its address, the page knew only the id: the answer brings the name and picture
      if (this.category.peek().name === null) this.category.value = answer;
      logger.debug(`eServices=> ${answer.eServices?.length ?? 0}`);
      logger.debug(`eProviders=> ${answer.eProviders?.length ?? 0}`);
    } finally {
      this.isLoading.value = false;
    }
  }

  async refreshEServices({ showMessage = false }: { showMessage?: boolean } = {}): Promise<void> {
    this.toggleSelected(this.selected.peek());
    await this.loadEServicesAndEProvidersOfCategory(this.category.peek().id ?? '');
    if (showMessage) Snackbars.SuccessSnackBar(tr('List of services refreshed successfully'));
  }

  /** Switching the list sends nothing: both lists come from the same answer. */
  updateSelectedType(type: number): void {
    this.selectedType.value = type;
    logger.debug(`selectedType==> ${type}`);
  }
}
