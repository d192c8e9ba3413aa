import { Controller } from '../../../../kit/Controller';
import { tr } from '../../../../kit/i18n';
import { logger } from '../../../../kit/log';
import { find } from '../../../../kit/registry';
import { InFlight, LatestRequest } from '../../../../kit/requestGuards';
import { Rx, RxList } from '../../../../kit/Rx';
import { failureText } from '../../../../common/failureText';
import { Snackbars } from '../../../../common/Snackbars';
import type { Booking } from '../../../models/Booking';
import { BookingStatus } from '../../../models/BookingStatus';
import { textForm } from '../../../models/parents/textForm';
import type { Fresh } from '../../../providers/LaravelApiClient';
import { BookingRepository } from '../../../repositories/BookingRepository';
import { GlobalService } from '../../../services/GlobalService';
import { cancelBody, isBeforeOnTheWay, isLoadedStatus, ordersOf, type StatusOrders } from './bookingStatusMoves';

/** What the bookings tab asks of the backend. */
export interface BookingsSource {
  all(statusId: string, page: number): Promise<Booking[]>;
  getStatuses(options?: Fresh): Promise<BookingStatus[]>;
  update(booking: Booking): Promise<Booking>;
}

export interface BookingsControllerOptions {
  bookingRepository?: BookingsSource;
  orders?: () => StatusOrders;
}

/** Shown when an action needs a status the backend has not sent yet. */
export const STATUSES_NOT_LOADED = 'The booking statuses are not loaded yet, please refresh the page';

/** The bookings tab: the statuses, the bookings of the selected one page by page, and the row cancel. */
export class BookingsController extends Controller {
  readonly bookings = new RxList<Booking>([], 'bookings');
  readonly bookingStatuses = new RxList<BookingStatus>([], 'bookingStatuses');
  readonly page = new Rx<number>(0, 'page');
  readonly isLoading = new Rx<boolean>(true, 'isLoading');
  readonly isDone = new Rx<boolean>(false, 'isDone');
  readonly currentStatus = new Rx<string>('1', 'currentStatus');
  /** Row cancels by booking id: a second tap while one runs is ignored. */
  readonly actions = new InFlight();

  private readonly options: BookingsControllerOptions;
  private source: BookingsSource | null = null;
  private readonly pages = new LatestRequest();
  private pendingTicket: number | null = null;

  // nothing is sent, and no repository is made, until the tab first asks
  constructor(options: BookingsControllerOptions = {}) {
    super();
    this.options = options;
  }

  private get repository(): BookingsSource {
    this.source ??= this.options.bookingRepository ?? new BookingRepository();
    return this.source;
  }


  orders(): StatusOrders {
    return this.options.orders?.() ?? ordersOf(find(GlobalService).global.peek());
  }

  override onInit(): void {
    super.onInit();
    void this.loadStatuses();
  }

  private async loadStatuses(): Promise<void> {
    await this.getBookingStatuses();
    this.currentStatus.value = this.getStatusByOrder(1).id ?? '';
    // the list was asked for before the statuses came (the tab opened at once): it loads now
    if (this.page.peek() > 0 && this.bookingStatuses.peek().length > 0) void this.changeTab();
  }

  async getBookingStatuses(options: Fresh = {}): Promise<void> {
    try {
      const statuses = await this.repository.getStatuses(options);
      for (const status of statuses) logger.debug(`${textForm(status.toJson())} status`);
      this.bookingStatuses.assignAll(statuses);
    } catch (error) {
      Snackbars.ErrorSnackBar(failureText(error));
    }
  }

  /** The first loaded status of that order, else an empty status. */
  getStatusByOrder(order: number | null): BookingStatus {
    return this.bookingStatuses.peek().find((status) => status.order === order) ?? new BookingStatus();
  }

  /** Whether a page request of the current list is running. */
  get isPageInFlight(): boolean {
    return this.pendingTicket !== null && this.pages.isCurrent(this.pendingTicket);
  }

  /** Starts the list again from the first page, of the status given or the current one. */
  async changeTab(statusId?: string | null): Promise<void> {
    // an answer still on its way belongs to the list being left
    this.pages.invalidate();
    this.bookings.clear();
    if (statusId !== undefined && statusId !== null) this.currentStatus.value = statusId;
    this.page.value = 0;
    await this.loadBookingsOfStatus(this.currentStatus.peek());
  }

  /** Loads the next page; ignored while a page of the same list is on its way. */
  async loadBookingsOfStatus(statusId: string): Promise<void> {
    if (this.isPageInFlight) return;
    const ticket = this.pages.next();
    this.pendingTicket = ticket;
    this.isLoading.value = true;
    this.isDone.value = false;
    this.page.value = this.page.peek() + 1;
    const page = this.page.peek();
    try {
      const result = this.bookingStatuses.peek().length === 0 ? [] : await this.repository.all(statusId, page);
      if (!this.pages.isCurrent(ticket)) return;
      if (result.length > 0) this.bookings.addAll(result);
      else this.isDone.value = true;
    } catch (error) {
      if (!this.pages.isCurrent(ticket)) return;
      this.isDone.value = true;
      Snackbars.ErrorSnackBar(failureText(error));
    } finally {
      if (this.pages.isCurrent(ticket)) {
        this.pendingTicket = null;
        this.isLoading.value = false;
      }
    }
  }

  /** Reached the end of the list: the next page, unless the list has ended. */
  loadMore(): void {
    if (this.isDone.peek()) return;
    void this.loadBookingsOfStatus(this.currentStatus.peek());
  }

  async refreshBookings({ showMessage = false, statusId, fresh = false }: { showMessage?: boolean; statusId?: string | null } & Fresh = {}): Promise<void> {
    void this.changeTab(statusId);
    if (showMessage) {
      await this.getBookingStatuses({ fresh });
      Snackbars.SuccessSnackBar(tr('Bookings page refreshed successfully'));
    }
  }

  /** Pull-to-refresh: a fresh reload of the current status, unless a page is still on its way. */
  async pullToRefresh(): Promise<void> {
    if (this.isPageInFlight) return;
    await this.refreshBookings({ showMessage: true, statusId: this.currentStatus.peek(), fresh: true });
  }

  /** The row menu's cancel: the booking leaves the list once the backend has taken it. */
  async cancelBookingService(booking: Booking): Promise<void> {
    if (!isBeforeOnTheWay(booking, this.orders())) return;
    const failed = this.getStatusByOrder(this.orders().failed);
    if (!isLoadedStatus(failed)) {
      Snackbars.ErrorSnackBar(tr(STATUSES_NOT_LOADED));
      return;
    }
    await this.actions.run(`cancel:${booking.id ?? ''}`, async () => {
      try {
        await this.repository.update(cancelBody(booking.id, failed));
        this.bookings.removeWhere((entry) => entry.id === booking.id);
      } catch (error) {
        Snackbars.ErrorSnackBar(failureText(error));
      }
    });
  }
}
