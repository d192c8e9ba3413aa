import type { LatLng } from '../../../models/Address';
import { fetchDrivingRoute, type DrivingRoute } from '../../../providers/DirectionsClient';
import { Controller } from '../../../../kit/Controller';
import { tr } from '../../../../kit/i18n';
import { logger } from '../../../../kit/log';
import { toNamed } from '../../../../kit/navigation';
import { find } from '../../../../kit/registry';
import { InFlight } from '../../../../kit/requestGuards';
import { routeArgument } from '../../../../kit/routeArgument';
import { Rx } from '../../../../kit/Rx';
import { failureText } from '../../../../common/failureText';
import { Snackbars } from '../../../../common/Snackbars';
import { Booking } from '../../../models/Booking';
import type { BookingStatus } from '../../../models/BookingStatus';
import { MessageModel } from '../../../models/MessageModel';
import { textForm } from '../../../models/parents/textForm';
import type { UserModel } from '../../../models/UserModel';
import { BookingRepository } from '../../../repositories/BookingRepository';
import { EProviderRepository } from '../../../repositories/EProviderRepository';
import { readRecordArgument } from '../../../routes/recordArgument';
import { Routes } from '../../../routes/Routes';
import { BookingsController, STATUSES_NOT_LOADED } from '../../bookings/controllers/BookingsController';
import {
  cancelBody, finishBody, isBeforeOnTheWay, isLoadedStatus, startBody, type StatusOrders,
} from '../../bookings/controllers/bookingStatusMoves';

// the tracking map's route, for the view that draws it
export type { DrivingRoute };

/** What the booking page asks of the backend. */
export interface BookingSource {
  get(bookingId: string): Promise<Booking>;
  update(booking: Booking): Promise<Booking>;
}

export interface StaffSource {
  getEmployees(providerId: string): Promise<UserModel[]>;
}

/** The loaded statuses and the configured orders, as the bookings tab holds them. */
export interface StatusLookup {
  getStatusByOrder(order: number | null): BookingStatus;
  orders(): StatusOrders;
}

/** The clock's timer functions; tests hand in fake ones. */
export interface Clock {
  now(): Date;
  setInterval(tick: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
}

export interface BookingControllerOptions {
  bookingRepository?: BookingSource;
  eProviderRepository?: StaffSource;
  statuses?: StatusLookup;
  clock?: Clock;
  argument?: () => unknown;
}

const TICK_MS = 60_000;

const systemClock: Clock = {
  now: () => new Date(),
  setInterval: (tick, ms) => setInterval(tick, ms),
  clearInterval: (handle) => clearInterval(handle as ReturnType<typeof setInterval>),
};

/** Hours and minutes of a duration in hours; the minutes are cut, never rounded. */
export function durationText(duration: number | null): string {
  const value = duration ?? 0;
  const hours = Math.trunc(value);
  const minutes = Math.trunc((value - hours) * 60);
  const two = (n: number): string => (n < 10 ? `0${n}` : String(n));
  return `${two(hours)}:${two(minutes)}`;
}

/** One booking's page: reloads, the status actions, the live duration and the chat hand-off. */
export class BookingController extends Controller {
  readonly booking = new Rx<Booking>(new Booking(), 'booking');
  /** Counts the successful reloads: the tracking map follows each one. */
  readonly reloads = new Rx<number>(0, 'reloads');
  /** Opened without a booking (a web address with a wrong id). */
  readonly notFound = new Rx<boolean>(false, 'notFound');
  /** Status actions by name: a tap while its request runs is ignored. */
  readonly actions = new InFlight();

  private readonly bookingRepository: BookingSource;
  private readonly eProviderRepository: StaffSource;
  private readonly statusLookup: StatusLookup | undefined;
  private readonly clock: Clock;
  private readonly argument: () => unknown;
  private durationTimer: unknown = null;

  constructor(options: BookingControllerOptions = {}) {
    super();
    this.bookingRepository = options.bookingRepository ?? new BookingRepository();
    this.eProviderRepository = options.eProviderRepository ?? new EProviderRepository();
    this.statusLookup = options.statuses;
    this.clock = options.clock ?? systemClock;
    this.argument = options.argument ?? (() => routeArgument());
  }

  private get statuses(): StatusLookup {
    return this.statusLookup ?? find(BookingsController);
  }

  override onInit(): void {
    super.onInit();
    this.take(this.argument());
  }

  private take(argument: unknown): void {
    const booking = readRecordArgument(argument, Booking);
    // without a booking the page shows that and asks nothing
    this.notFound.value = booking === null;
    this.booking.value = booking ?? new Booking();
  }

  override onClose(): void {
    this.stopClock();
    super.onClose();
  }

  /** Called by the page once it is shown. */
  async onReady(): Promise<void> {
    await this.refreshBooking();
  }

  get isClockRunning(): boolean {
    return this.durationTimer !== null;
  }

  async refreshBooking({ showMessage = false }: { showMessage?: boolean } = {}): Promise<void> {
    await this.getBooking();
    if (showMessage) Snackbars.SuccessSnackBar(tr('Booking page refreshed successfully'));
  }

  /** Reloads the booking; the clock starts when it is found in progress. Answers whether it loaded. */
  async getBooking(): Promise<boolean> {
    if (this.notFound.peek()) return false;
    try {
      const loaded = await this.bookingRepository.get(this.booking.peek().id ?? '');
      if (this.isClosed) return false;
      const shown = this.booking.peek();
      if (shown.equals(loaded)) {
        // an equal record may still differ in what equality leaves out, the staff position first
        shown.eProviderUser = loaded.eProviderUser;
        shown.additionalServices = loaded.additionalServices;
        shown.employeeId = loaded.employeeId;
        this.booking.refresh();
      } else {
        this.booking.value = loaded;
      }
      const inProgress = this.statuses.getStatusByOrder(this.statuses.orders().inProgress);
      if (isLoadedStatus(inProgress) && loaded.status?.equals(inProgress) === true) this.startClock();
      this.reloads.value = this.reloads.peek() + 1;
      return true;
    } catch (error) {
      Snackbars.ErrorSnackBar(failureText(error));
      return false;
    }
  }

  /** The driving route the tracking map draws between the customer and the provider. */
  drivingRoute(origin: LatLng, destination: LatLng): Promise<DrivingRoute> {
    return fetchDrivingRoute(origin, destination);
  }

  getTime(): string {
    return durationText(this.booking.value.duration);
  }

  private startClock(): void {
    if (this.durationTimer !== null || this.isClosed) return;
    this.durationTimer = this.clock.setInterval(() => {
      const booking = this.booking.peek();
      booking.duration = (booking.duration ?? 0) + 1 / 60;
      this.booking.refresh();
    }, TICK_MS);
  }

  private stopClock(): void {
    if (this.durationTimer === null) return;
    this.clock.clearInterval(this.durationTimer);
    this.durationTimer = null;
  }

  /** The status of that order, or null after telling the customer it is not loaded. */
  private targetStatus(order: number | null): BookingStatus | null {
    const status = this.statuses.getStatusByOrder(order);
    if (isLoadedStatus(status)) return status;
    Snackbars.ErrorSnackBar(tr(STATUSES_NOT_LOADED));
    return null;
  }

  async startBookingService(): Promise<void> {
    await this.actions.run('start', async () => {
      const status = this.targetStatus(this.statuses.orders().inProgress);
      if (status === null) return;
      logger.debug(`bookingStatus==> ${textForm(status.toJson())}`);
      const startAt = this.clock.now();
      try {
        await this.bookingRepository.update(startBody(this.booking.peek().id, status, startAt));
        if (this.isClosed) return;
        const booking = this.booking.peek();
        booking.startAt = startAt;
        booking.status = status;
        this.booking.refresh();
        this.startClock();
      } catch (error) {
        Snackbars.ErrorSnackBar(failureText(error));
      }
    });
  }

  async finishBookingService(): Promise<void> {
    await this.actions.run('finish', async () => {
      const status = this.targetStatus(this.statuses.orders().done);
      if (status === null) return;
      try {
        const answer = await this.bookingRepository.update(finishBody(this.booking.peek().id, status, this.clock.now()));
        if (this.isClosed) return;
        const booking = this.booking.peek();
        booking.endsAt = answer.endsAt;
        booking.duration = answer.duration;
        booking.status = status;
        this.stopClock();
        this.booking.refresh();
      } catch (error) {
        Snackbars.ErrorSnackBar(failureText(error));
      }
    });
  }

  async cancelBookingService(): Promise<void> {
    if (!isBeforeOnTheWay(this.booking.peek(), this.statuses.orders())) return;
    await this.actions.run('cancel', async () => {
      const status = this.targetStatus(this.statuses.orders().failed);
      if (status === null) return;
      try {
        await this.bookingRepository.update(cancelBody(this.booking.peek().id, status));
        if (this.isClosed) return;
        const booking = this.booking.peek();
        booking.cancel = true;
        booking.status = status;
        this.booking.refresh();
      } catch (error) {
        Snackbars.ErrorSnackBar(failureText(error));
      }
    });
  }

  /** Opens a conversation with the provider's staff; a failed staff request opens nothing. */
  async startChat(): Promise<void> {
    const provider = this.booking.peek().eProvider;
    let staff: UserModel[];
    try {
      staff = await this.eProviderRepository.getEmployees(provider?.id ?? '');
    } catch (error) {
      logger.debug(failureText(error));
      return;
    }
    const image = provider?.images?.[0] ?? null;
    const users: UserModel[] = [];
    for (const user of staff) {
      if (image !== null) user.avatar = image;
      if (!users.some((kept) => kept.equals(user))) users.push(user);
    }
    toNamed(Routes.CHAT, new MessageModel(users, { name: provider?.name ?? '' }));
  }
}
