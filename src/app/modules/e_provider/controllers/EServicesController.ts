import { Controller } from '../../../../kit/Controller';
import { tr } from '../../../../kit/i18n';
import { LatestRequest } from '../../../../kit/requestGuards';
import { routeArgument } from '../../../../kit/routeArgument';
import { Rx, RxList } from '../../../../kit/Rx';
import { failureText } from '../../../../common/failureText';
import { Snackbars } from '../../../../common/Snackbars';
import { EProvider } from '../../../models/EProvider';
import type { EService } from '../../../models/EService';
import { ApiValues } from '../../../providers/ApiValues';
import type { Fresh } from '../../../providers/LaravelApiClient';
import { EProviderRepository } from '../../../repositories/EProviderRepository';
import { readRecordArgument } from '../../../routes/recordArgument';
import { CategoryFilter } from './CategoryFilter';

export type EServicesSource = Pick<
  EProviderRepository,
  'get' | 'getEServices' | 'getAvailableEServices' | 'getMostRatedEServices' | 'getFeaturedEServices' | 'getPopularEServices'
>;

export interface EServicesControllerOptions {
  repository?: EServicesSource;
  argument?: unknown;
}

/** A provider's services, page by page, under five filters. */
export class EServicesController extends Controller {
  readonly eProvider = new Rx<EProvider>(new EProvider(), 'eProvider');
  readonly selected = new Rx<CategoryFilter>(CategoryFilter.ALL, 'selected');
  readonly eServices = new RxList<EService>([], 'eServices');
  readonly page = new Rx<number>(0, 'page');
  readonly isLoading = new Rx<boolean>(true, 'isLoading');
  readonly isDone = new Rx<boolean>(false, 'isDone');
  /** Opened without a provider (a web address with a wrong id). */
  readonly notFound = new Rx<boolean>(false, 'notFound');
  // a chip tap or a reload makes the answers of earlier loads stale
  private readonly generation = new LatestRequest();
  private readonly repositoryOverride: EServicesSource | undefined;
  private repositoryInstance: EServicesSource | undefined;
  private readonly argumentOverride: { value: unknown } | undefined;

  constructor(options: EServicesControllerOptions = {}) {
    super();
    this.repositoryOverride = options.repository;
    this.argumentOverride = 'argument' in options ? { value: options.argument } : undefined;
  }

  private get repository(): EServicesSource {
    this.repositoryInstance ??= this.repositoryOverride ?? new EProviderRepository();
    return this.repositoryInstance;
  }

  override onInit(): void {
    super.onInit();
    this.open(this.argumentOverride ? this.argumentOverride.value : routeArgument());
  }

  private open(argument: unknown): void {
    const provider = readRecordArgument(argument, EProvider);
    // without a provider nothing is shown or asked
    this.notFound.value = provider === null;
    this.eProvider.value = provider ?? new EProvider();
    if (provider === null) {
      this.isLoading.value = false;
      this.isDone.value = true;
      return;
    }
    if (provider.name === null) void this.loadProvider(provider.id ?? '');
    void this.refreshEServices();
  }

  /** Opened by its address, the page knows only the provider's id: the rest (its name) is loaded. */
  private async loadProvider(id: string): Promise<void> {
    try {
      const provider = await this.repository.get(id);
      if (!this.isClosed && this.eProvider.peek().id === id) this.eProvider.value = provider;
    } catch (error) {
      if (!this.isClosed) Snackbars.ErrorSnackBar(failureText(error));
    }
  }

  override onClose(): void {
    this.generation.invalidate();
    super.onClose();
  }

  /** Whether a request of the list is in flight (the loader rows read it). */
  get isRequestRunning(): boolean {
    return this.isLoading.value && this.page.value > 0;
  }

  isSelected(filter: CategoryFilter): boolean {
    return this.selected.value === filter;
  }

  /** Empties the list; tapping the selected filter goes back to ALL. */
  toggleSelected(filter: CategoryFilter): void {
    this.generation.invalidate();
    this.eServices.clear();
    this.page.value = 0;
    this.selected.value = this.selected.peek() === filter ? CategoryFilter.ALL : filter;
  }

  private request(filter: CategoryFilter, id: string, page: number, options: Fresh): Promise<EService[]> {
    switch (filter) {
      case CategoryFilter.AVAILABILITY:
        return this.repository.getAvailableEServices(id, page);
      case CategoryFilter.RATING:
        return this.repository.getMostRatedEServices(id, page, options);
      case CategoryFilter.FEATURED:
        return this.repository.getFeaturedEServices(id, page, options);
      case CategoryFilter.POPULAR:
        return this.repository.getPopularEServices(id, page, options);
      default:
        return this.repository.getEServices(id, page);
    }
  }

  /** Loads the next page of the filter and appends it; an answer of an older generation is dropped. */
  async loadEServicesOfCategory(filter: CategoryFilter, options: Fresh = {}): Promise<void> {
    const id = this.eProvider.peek().id;
    if (!ApiValues.isId(id)) {
      // no provider: the empty state, nothing asked
      this.isLoading.value = false;
      this.isDone.value = true;
      return;
    }
    const ticket = this.generation.next();
    this.isLoading.value = true;
    this.isDone.value = false;
    const page = this.page.peek() + 1;
    this.page.value = page;
    try {
      const services = await this.request(filter, id, page, options);
      if (!this.generation.isCurrent(ticket)) return;
      if (services.length > 0) this.eServices.addAll(services);
      else this.isDone.value = true;
    } catch (error) {
      if (!this.generation.isCurrent(ticket)) return;
      this.isDone.value = true;
      Snackbars.ErrorSnackBar(failureText(error));
    } finally {
      if (this.generation.isCurrent(ticket)) this.isLoading.value = false;
    }
  }

  /** The end of the list: the next page, unless the list is done or a page is in flight. */
  loadNextPage(): void {
    if (this.isDone.peek() || this.isLoading.peek()) return;
    void this.loadEServicesOfCategory(this.selected.peek());
  }

  /**
   * The list tells where its end is after each layout. A page that does not fill the screen gets
   * no scroll, and the end event it sent while loading was refused: so while the end stays on
   * screen, the next page is asked for.
   */
  listEndShown(onScreen: boolean): void {
    if (onScreen) this.loadNextPage();
  }

  /** A chip tap. */
  selectFilter(filter: CategoryFilter): void {
    this.toggleSelected(filter);
    void this.loadEServicesOfCategory(this.selected.peek());
  }

  async refreshEServices(showMessage = false, options: Fresh = {}): Promise<void> {
    this.toggleSelected(this.selected.peek());
    await this.loadEServicesOfCategory(this.selected.peek(), options);
    if (showMessage && !this.isClosed) Snackbars.SuccessSnackBar(tr('List of services refreshed successfully'));
  }

  /** Refused while a page is in flight; otherwise back to ALL, asking the backend, not the cache. */
  async pullToRefresh(): Promise<void> {
    if (this.isRequestRunning) return;
    await this.refreshEServices(true, { fresh: true });
  }
}
