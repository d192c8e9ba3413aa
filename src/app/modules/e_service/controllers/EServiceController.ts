import { Controller } from '../../../../kit/Controller';
import { tr } from '../../../../kit/i18n';
import { logger } from '../../../../kit/log';
import { toNamed } from '../../../../kit/navigation';
import { find, maybeFind } from '../../../../kit/registry';
import { InFlight } from '../../../../kit/requestGuards';
import { routeArgument } from '../../../../kit/routeArgument';
import { Rx, RxList } from '../../../../kit/Rx';
import { failureText } from '../../../../common/failureText';
import { Snackbars } from '../../../../common/Snackbars';
import type { EProvider } from '../../../models/EProvider';
import { EService } from '../../../models/EService';
import { Favorite } from '../../../models/Favorite';
import type { Option } from '../../../models/Option';
import type { OptionGroup } from '../../../models/OptionGroup';
import type { Review } from '../../../models/Review';
import type { Fresh } from '../../../providers/LaravelApiClient';
import { EServiceRepository } from '../../../repositories/EServiceRepository';
import { readRecordArgument } from '../../../routes/recordArgument';
import { Routes } from '../../../routes/Routes';
import { AuthService } from '../../../services/AuthService';
import { FavoritesController } from '../../favorites/controllers/FavoritesController';

/** What the page asks of the service repository. */
export interface EServiceSource {
  get(serviceId: string): Promise<EService>;
  getReviews(serviceId: string, options?: Fresh): Promise<Review[]>;
  getOptionGroups(serviceId: string, options?: Fresh): Promise<OptionGroup[]>;
  getRelatedEServices(providerId: string): Promise<EService[]>;
  addFavorite(favorite: Favorite): Promise<unknown>;
  removeFavorite(favorite: Favorite): Promise<unknown>;
}

/** The session as the page reads it. */
export interface SessionView {
  readonly isAuth: boolean;
  readonly userId: string | null;
}

export interface EServiceControllerOptions {
  repository?: EServiceSource;
  session?: SessionView;
}

/** The map that "Book This Service" hands to the booking form. */
export interface BookEServiceArgument {
  eService: EService;
  options: Option[];
  quantity: number;
  selectedEmployee: EProvider | null;
  additionalServices: EService[];
}

export const MAX_QUANTITY = 1000;
const FAVORITE_ACTION = 'favorite';

function sessionOf(auth: AuthService): SessionView {
  return {
    get isAuth() {
      return auth.isAuth;
    },
    get userId() {
      return auth.user.peek().id;
    },
  };
}

/** A whole-number count text, or null for anything else. */
function countOf(text: string | null): number | null {
  if (text === null || !/^\s*[+-]?\d+\s*$/.test(text)) return null;
  const value = Number(text.trim());
  return Number.isSafeInteger(value) ? value : null;
}

function hasId(record: { id: string | null } | null | undefined): record is { id: string } {
  return record !== null && record !== undefined && record.id !== null && record.id !== '';
}

/** The service page: the service, its choices and the hand-off to the booking form. */
export class EServiceController extends Controller {
  readonly eService = new Rx<EService>(new EService(), 'eService');
  readonly reviews = new RxList<Review>([], 'reviews');
  readonly optionGroups = new RxList<OptionGroup>([], 'optionGroups');
  readonly currentSlide = new Rx<number>(0, 'currentSlide');
  readonly quantity = new Rx<number>(1, 'quantity');
  readonly heroTag = new Rx<string>('', 'heroTag');
  /** The text of a failed load, so the page can stop its loader: of the service, of the reviews. */
  readonly serviceFailure = new Rx<string | null>(null, 'serviceFailure');
  /** Opened without a service (a web address with a wrong id): nothing to show or ask for. */
  readonly notFound = new Rx<boolean>(false, 'notFound');
  readonly reviewsFailure = new Rx<string | null>(null, 'reviewsFailure');
  private readonly repository: EServiceSource;
  readonly relatedServices = new RxList<EService>([], 'relatedServices');
  /** The chosen related services, in the order chosen; each carries its count in "qty". */
  readonly additionalServices = new RxList<EService>([], 'additionalServices');
  readonly employees = new RxList<EProvider>([], 'employees');
  readonly selectedEmployee = new Rx<EProvider | null>(null, 'selectedEmployee');

  readonly inFlight = new InFlight();
  private readonly session: SessionView;

  constructor(options: EServiceControllerOptions = {}) {
    super();
    this.repository = options.repository ?? new EServiceRepository();
    this.session = options.session ?? sessionOf(find(AuthService));
  }

  override onInit(): void {
    this.readArgument(routeArgument());
    void this.refreshEService();
  }

  /** {"eService", "heroTag"} from a page; "?id=" from a web address; without either nothing is shown. */
  private readArgument(argument: unknown): void {
    const service = readRecordArgument(argument, EService, 'eService');
    if (service === null) {
      this.notFound.value = true;
      return;
    }
    this.eService.value = service;
    const heroTag = (argument as { heroTag?: unknown }).heroTag;
    if (typeof heroTag === 'string') this.heroTag.value = heroTag;
  }

  /** True while the service lacks what the page needs to draw it. */
  get isIncomplete(): boolean {
    const service = this.eService.value;
    return !hasId(service) || service.name === null || service.description === null;
  }

  async refreshEService({ showMessage = false, fresh = false }: { showMessage?: boolean } & Fresh = {}): Promise<void> {
    if (!hasId(this.eService.peek())) return;
    this.employees.clear();
    await this.getEService();
    const options = { fresh };
    const [related] = await Promise.allSettled([this.getRelatedServices(), this.getReviews(options), this.getOptionGroups(options)]);
    if (this.isClosed) return;
    if (related.status === 'rejected') {
      // a service without provider has no related services; nothing to tell the customer
      logger.debug(`relatedServices failed: ${failureText(related.reason)}`);
      return;
    }
    if (showMessage) Snackbars.SuccessSnackBar(`${this.eService.peek().name ?? ''} ${tr('page refreshed successfully')}`);
  }

  /** Pull-to-refresh: every list asks the backend, not the cache, and the pull ends with the reload. */
  async pullToRefresh(): Promise<void> {
    await this.refreshEService({ showMessage: true, fresh: true });
  }

  async getEService(): Promise<void> {
    const id = this.eService.peek().id;
    if (id === null) return;
    try {
      const service = await this.repository.get(id);
      if (this.isClosed) return;
      this.replaceService(service);
      this.employees.assignAll(service.eProviders ?? []);
      this.repointSelectedEmployee();
      this.serviceFailure.value = null;
    } catch (error) {
      if (this.isClosed) return;
      this.serviceFailure.value = failureText(error);
      Snackbars.ErrorSnackBar(failureText(error));
    }
  }

  /** The picked employee follows the fresh record by id, so what the picker shows is what is handed over. */
  private repointSelectedEmployee(): void {
    const picked = this.selectedEmployee.peek();
    if (picked === null) return;
    this.selectedEmployee.value = hasId(picked) ? (this.employees.peek().find((employee) => employee.id === picked.id) ?? null) : null;
  }

  /** An answer equal to the shown record (same id and compared fields) still brings its other fields. */
  private replaceService(service: EService): void {
    const shown = this.eService.peek();
    this.eService.value = service;
    if (this.eService.peek() !== service) {
      Object.assign(shown, service);
      this.eService.refresh();
    }
  }

  async getReviews(options: Fresh = {}): Promise<void> {
    const id = this.eService.peek().id;
    if (id === null) return;
    try {
      const reviews = await this.repository.getReviews(id, options);
      if (this.isClosed) return;
      this.reviewsFailure.value = null;
      this.reviews.assignAll(reviews);
    } catch (error) {
      if (this.isClosed) return;
      this.reviewsFailure.value = failureText(error);
      Snackbars.ErrorSnackBar(failureText(error));
    }
  }

  async getOptionGroups(options: Fresh = {}): Promise<void> {
    const id = this.eService.peek().id;
    if (id === null) return;
    try {
      const groups = await this.repository.getOptionGroups(id, options);
      for (const group of groups) group.options = (group.options ?? []).filter((option) => option.eServiceId === id);
      if (!this.isClosed) this.optionGroups.assignAll(groups);
    } catch (error) {
      if (!this.isClosed) Snackbars.ErrorSnackBar(failureText(error));
    }
  }

  /** Fails for a service without provider; the refresh catches it. */
  async getRelatedServices(): Promise<void> {
    const service = this.eService.peek();
    const provider = service.eProvider;
    if (!hasId(provider)) throw new Error('the service has no provider');
    const related = (await this.repository.getRelatedEServices(provider.id)).filter((other) => other.id !== service.id);
    if (this.isClosed) return;
    this.relatedServices.assignAll(related);
    this.repointAdditionalServices();
    logger.debug(`relatedServices=> ${this.relatedServices.peek().length}`);
    logger.debug(`additionalServices=> ${this.additionalServices.peek().length}`);
  }

  /**
   * The chosen services follow the fresh records by id, in the order chosen and with their counts,
   * so what is ticked is what is handed over; vanished ones are dropped, none is kept twice.
   */
  private repointAdditionalServices(): void {
    const fresh = new Map(this.relatedServices.peek().filter(hasId).map((service) => [service.id, service]));
    const kept: EService[] = [];
    const seen = new Set<string>();
    for (const chosen of this.additionalServices.peek()) {
      if (!hasId(chosen) || seen.has(chosen.id)) continue;
      const record = fresh.get(chosen.id);
      if (record === undefined) continue;
      seen.add(chosen.id);
      if (record !== chosen) {
        record.quantityUnit = chosen.quantityUnit;
        record.qty = chosen.qty;
      }
      kept.push(record);
    }
    this.additionalServices.assignAll(kept);
  }

  getCheckedOptions(): Option[] {
    return this.optionGroups.peek().flatMap((group) => (group.options ?? []).filter((option) => option.checked.peek()));
  }

  incrementQuantity(): void {
    if (this.quantity.peek() < MAX_QUANTITY) this.quantity.value = this.quantity.peek() + 1;
  }

  decrementQuantity(): void {
    if (this.quantity.peek() > 1) this.quantity.value = this.quantity.peek() - 1;
  }

  get canBook(): boolean {
    return this.eService.value.enableBooking === true;
  }

  /** In a single-choice group the other options are unchecked first. */
  selectOption(group: OptionGroup, option: Option): void {
    if (group.allowMultiple !== true) {
      for (const other of group.options ?? []) {
        if (!other.equals(option)) other.checked.value = false;
      }
    }
    option.checked.value = !option.checked.peek();
  }

  /** An option tap: only a bookable service takes choices. */
  tapOption(group: OptionGroup, option: Option): void {
    if (this.canBook) this.selectOption(group, option);
  }

  isChosen(service: EService): boolean {
    return this.additionalServices.value.some((chosen) => chosen.equals(service));
  }

  updateSelectedValues(service: EService): void {
    const index = this.additionalServices.peek().findIndex((chosen) => chosen.equals(service));
    if (index >= 0) {
      this.additionalServices.removeAt(index);
      return;
    }
    // a ticked service never counts 0: the record's count starts at "1" when it holds none
    service.startCount();
    this.additionalServices.add(service);
    this.relatedServices.refresh();
  }

  incrementAddEServiceQuantity(service: EService): void {
    this.stepCount(service, +1);
  }

  decrementAddEServiceQuantity(service: EService): void {
    this.stepCount(service, -1);
  }

  private stepCount(service: EService, step: 1 | -1): void {
    const count = countOf(service.quantityUnit);
    if (count === null) return;
    let next = count;
    if (step > 0 && count < MAX_QUANTITY) next = count + 1;
    if (step < 0 && count > 1) next = count - 1;
    service.quantityUnit = String(next);
    service.qty = String(next);
    // the count lives in the shared record: the rows that show it are told
    this.relatedServices.refresh();
  }

  selectEmployee(employee: EProvider): void {
    this.selectedEmployee.value = employee;
  }

  setCurrentSlide(index: number): void {
    this.currentSlide.value = index;
  }

  /** The five entries the booking form reads, in their order. */
  bookingArgument(): BookEServiceArgument {
    const service = this.eService.peek();
    return {
      eService: service,
      options: this.getCheckedOptions(),
      quantity: service.priceUnit === 'fixed' ? this.quantity.peek() : 1,
      selectedEmployee: this.selectedEmployee.peek(),
      additionalServices: this.additionalServices.peek(),
    };
  }

  bookService(): void {
    toNamed(Routes.BOOK_E_SERVICE, this.bookingArgument());
  }

  /** The heart: a guest signs in first; a tap while the last one runs is ignored. */
  toggleFavorite(): void {
    if (!this.session.isAuth) {
      toNamed(Routes.LOGIN);
      return;
    }
    void this.inFlight.run(FAVORITE_ACTION, () => (this.eService.peek().isFavorite === true ? this.removeFromFavorite() : this.addToFavorite()));
  }

  get favoriteRunning(): boolean {
    return this.inFlight.isRunning(FAVORITE_ACTION);
  }

  async addToFavorite(): Promise<void> {
    const service = this.eService.peek();
    const favorite = new Favorite({ eService: service, options: this.getCheckedOptions(), userId: this.session.userId ?? undefined });
    await this.changeFavorite(() => this.repository.addFavorite(favorite), service, true, ' Added to favorite list');
  }

  async removeFromFavorite(): Promise<void> {
    const service = this.eService.peek();
    const favorite = new Favorite({ eService: service, userId: this.session.userId ?? undefined });
    await this.changeFavorite(() => this.repository.removeFavorite(favorite), service, false, ' Removed from favorite list');
  }

  private async changeFavorite(send: () => Promise<unknown>, service: EService, favorite: boolean, key: string): Promise<void> {
    try {
      await send();
    } catch (error) {
      Snackbars.ErrorSnackBar(failureText(error));
      return;
    }
    service.isFavorite = favorite;
    // a refresh may have brought a fresh record of the same service meanwhile
    const shown = this.eService.peek();
    if (shown.id === service.id) {
      shown.isFavorite = favorite;
      this.eService.refresh();
    }
    void maybeFind(FavoritesController)?.refreshFavorites();
    Snackbars.SuccessSnackBar(`${service.name ?? ''}${tr(key)}`);
  }
}
