import { Controller } from '../../../../kit/Controller';
import { tr } from '../../../../kit/i18n';
import { logger } from '../../../../kit/log';
import { AddressQuery, toNamed } from '../../../../kit/navigation';
import { showLoading } from '../../../../kit/overlays';
import { find, isRegistered, maybeFind } from '../../../../kit/registry';
import { InFlight, LatestRequest } from '../../../../kit/requestGuards';
import { routeArgument } from '../../../../kit/routeArgument';
import { Rx, RxList } from '../../../../kit/Rx';
import { failureText } from '../../../../common/failureText';
import { Snackbars } from '../../../../common/Snackbars';
import type { Address } from '../../../models/Address';
import { Booking } from '../../../models/Booking';
import { Coupon } from '../../../models/Coupon';
import type { EProvider } from '../../../models/EProvider';
import type { EService } from '../../../models/EService';
import { textForm } from '../../../models/parents/textForm';
import type { TimesModel } from '../../../models/TimesModel';
import type { UserModel } from '../../../models/UserModel';
import { timeReservedMessage } from '../../../providers/ApiValues';
import { BookingRefused } from '../../../providers/LaravelApiClient';
import { NetworkExceptions } from '../../../providers/NetworkExceptions';
import { BookingRepository } from '../../../repositories/BookingRepository';
import { SettingRepository } from '../../../repositories/SettingRepository';
import { recordIdOf } from '../../../routes/recordArgument';
import { Routes } from '../../../routes/Routes';
import { AuthService } from '../../../services/AuthService';
import { SettingsService } from '../../../services/SettingsService';
import { BookingsController } from '../../bookings/controllers/BookingsController';
import { isLoadedStatus } from '../../bookings/controllers/bookingStatusMoves';
import { TabBarController } from '../../global_widgets/TabBarController';
import { readBookingArgument } from './bookingArgument';

/** What the booking form asks of the backend. */
export interface BookingFormSource {
  getTime(providerId: string, minutes: number, date: Date): Promise<TimesModel>;
  coupon(booking: Booking): Promise<Coupon>;
  add(booking: Booking): Promise<Booking | BookingRefused>;
  /** The customer's newest bookings, to learn whether a send whose answer was lost went through. */
  latest(): Promise<Booking[]>;
}

export interface AddressSource {
  getAddresses(): Promise<Address[]>;
}

export interface BookingSession {
  readonly isAuth: boolean;
  readonly user: { peek(): UserModel };
}

export interface BookEServiceControllerOptions {
  bookingRepository?: BookingFormSource;
  settingRepository?: AddressSource;
  session?: BookingSession;
  /** The chosen address of the settings service. */
  currentAddress?: Rx<Address>;
  argument?: () => unknown;
  today?: () => Date;
}

export const ADDRESSES_TAG = 'addresses';
export const BOOKINGS_TAG = 'bookings';
/** The last day the date picker offers. */
export const LAST_BOOKING_DAY = new Date(2101, 0, 1);
const ADD_BOOKING = 'addBooking';
const COUPON = 'coupon';

/** "2024-05-06" as that day at local midnight, or null. */
export function dayOf(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (match === null) return null;
  return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
}

export function dayText(date: Date): string {
  const pad = (value: number): string => String(value).padStart(2, '0');
  return `${String(date.getFullYear()).padStart(4, '0')}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Hours and minutes of "HH:MM", or null when it does not have two whole parts. */
export function hourOf(text: string): { hour: number; minute: number } | null {
  const [hour, minute] = text.split(':');
  if (hour === undefined || minute === undefined || !/^\d+$/.test(hour.trim()) || !/^\d+$/.test(minute.trim())) return null;
  return { hour: Number(hour), minute: Number(minute) };
}

function sameMinute(a: Date | null, b: Date | null): boolean {
  return a !== null && b !== null && Math.floor(a.getTime() / 60_000) === Math.floor(b.getTime() / 60_000);
}

/** A booking of the customer's list that is the one just sent: same service, provider and time, not cancelled. */
export function isSentBooking(candidate: Booking, sent: Booking): boolean {
  const id = (record: { id: string | null } | null): string => record?.id ?? '';
  return (
    candidate.cancel !== true &&
    id(candidate.eService) !== '' &&
    id(candidate.eService) === id(sent.eService) &&
    id(candidate.eProvider) === id(sent.eProvider) &&
    sameMinute(candidate.bookingAt ?? candidate.startAt, sent.bookingAt)
  );
}

/** The booking put together on the form and sent from the summary; one instance serves both pages. */
export class BookEServiceController extends Controller {
  readonly scheduled = new Rx<boolean>(false, 'scheduled');
  readonly booking = new Rx<Booking>(new Booking(), 'booking');
  readonly addresses = new RxList<Address>([], 'addresses');
  readonly selectedHour = new Rx<string>('', 'selectedHour');
  readonly times = new RxList<string>([], 'times');
  readonly datePickerVisible = new Rx<boolean>(false, 'datePickerVisible');
  /** Why the route argument cannot be booked (for the log); the form then sends nothing. */
  readonly argumentError = new Rx<string | null>(null, 'argumentError');
  /** With an argument error: whether no choices were handed in at all, and the service's id when known. */
  choicesLost = false;
  serviceId: string | null = null;
  /** Set once from the route argument. */
  additionalServices: EService[] = [];
  additionalServicesTotal = 0;
  durationMinutes = 0;
  selectedEmployee: EProvider | null = null;

  private readonly requests = new InFlight();
  private readonly freeTimes = new LatestRequest();
  private readonly options: BookEServiceControllerOptions;
  private bookingSource: BookingFormSource | null = null;
  private addressSource: AddressSource | null = null;

  constructor(options: BookEServiceControllerOptions = {}) {
    super();
    this.options = options;
  }

  private get bookingRepository(): BookingFormSource {
    this.bookingSource ??= this.options.bookingRepository ?? new BookingRepository();
    return this.bookingSource;
  }

  private get settingRepository(): AddressSource {
    this.addressSource ??= this.options.settingRepository ?? new SettingRepository();
    return this.addressSource;
  }

  private get session(): BookingSession {
    return this.options.session ?? find(AuthService);
  }

  private get addressField(): Rx<Address> {
    return this.options.currentAddress ?? find(SettingsService).address;
  }

  get currentAddress(): Address {
    return this.addressField.value;
  }

  today(): Date {
    const now = this.options.today?.() ?? new Date();
    return new Date(now.getFullYear(), now.getMonth(), now.getDate());
  }

  override onInit(): void {
    super.onInit();
    if (this.start()) void this.getAddresses();
  }

  override onClose(): void {
    // a free-times answer still on its way belongs to a form that is gone
    this.freeTimes.invalidate();
    super.onClose();
  }

  /** Reads the route argument and builds the booking; false when the argument cannot be booked. */
  private start(): boolean {
    const given = (this.options.argument ?? routeArgument)();
    const read = readBookingArgument(given);
    if (!read.ok) {
      logger.debug(`booking form argument: ${read.reason}`);
      // a web address or a reload hands no choices: the page leads back to the service when it knows it
      this.choicesLost = given === undefined || given instanceof AddressQuery;
      this.serviceId = recordIdOf(given, 'eService');
      this.argumentError.value = read.reason;
      return false;
    }
    const { eService, options, quantity, selectedEmployee, additionalServices } = read.argument;
    this.selectedEmployee = selectedEmployee;
    this.durationMinutes = read.durationMinutes;
    this.additionalServices = additionalServices;
    const booking = new Booking({
      address: this.addressField.peek(),
      eService,
      eProvider: eService.eProvider ?? undefined,
      taxes: eService.eProvider?.taxes ?? undefined,
      options,
      duration: this.durationMinutes / 60,
      quantity,
      user: this.session.user.peek(),
      coupon: new Coupon(),
      additionalServices,
    });
    this.additionalServicesTotal = booking.additionalServicesTotal;
    if (additionalServices.length > 0) {
      for (const service of additionalServices) logger.debug(`element=> ${service.name ?? ''}, getPrice: ${service.unitPrice}, qty: ${service.count}`);
      logger.debug(`additionalServicesTotal=> ${this.additionalServicesTotal}`);
    }
    this.booking.value = booking;
    return true;
  }

  /** The saved addresses with the current one first; the "addresses" chips go back to the first. */
  async getAddresses(): Promise<void> {
    if (!this.session.isAuth) return;
    try {
      const saved = await this.settingRepository.getAddresses();
      if (this.isClosed) return;
      const list = [...saved];
      const current = this.addressField.peek();
      if (current.latitude !== null && current.longitude !== null) {
        const index = list.findIndex((address) => address.equals(current));
        if (index >= 0) list.splice(index, 1);
        list.unshift(current);
      }
      this.addresses.assignAll(list);
      if (isRegistered(TabBarController, ADDRESSES_TAG)) find(TabBarController, ADDRESSES_TAG).toggleSelected('0');
    } catch (error) {
      Snackbars.ErrorSnackBar(failureText(error));
    }
  }

  /** An address chip: its address becomes the chosen one (the settings service stores it). */
  selectAddress(index: number): void {
    const address = this.addresses.peek()[index];
    if (address !== undefined) this.addressField.value = address;
  }

  /** Ready to continue: the current address has a position and free times are loaded. */
  get canContinue(): boolean {
    const address = this.currentAddress;
    return address.latitude !== null && address.longitude !== null && this.times.value.length > 0;
  }

  showMyDatePicker(): void {
    this.datePickerVisible.value = true;
  }

  dismissDatePicker(): void {
    this.datePickerVisible.value = false;
  }

  /** The picker's answer: the day at local midnight, then its free times. */
  pickDate(date: Date | undefined): void {
    this.datePickerVisible.value = false;
    if (date === undefined) return;
    const day = new Date(date.getFullYear(), date.getMonth(), date.getDate());
    this.booking.peek().bookingAt = day;
    this.booking.refresh();
    void this.getTimes(dayText(day));
  }

  /**
   * The free start times of a day ("2024-05-06"); an answer for a day since left is dropped.
   * Unless told to select, the first free time is not chosen for the customer.
   */
  async getTimes(date: string, { select = true }: { select?: boolean } = {}): Promise<void> {
    const ticket = this.freeTimes.next();
    const closeLoading = showLoading();
    try {
      const day = dayOf(date);
      if (day === null) throw new Error(`Invalid date: ${date}`);
      const provider = this.selectedEmployee?.id ?? this.booking.peek().eProvider?.id ?? '';
      if (!/^\d+$/.test(provider)) throw new Error(`Invalid provider: ${provider}`);
      // the service's own length: additional services carry no duration
      const answer = await this.bookingRepository.getTime(provider, this.durationMinutes, day);
      if (!this.freeTimes.isCurrent(ticket)) return;
      this.times.assignAll(answer.data);
      const first = answer.data[0];
      if (first !== undefined && select) this.selectedHour.value = first;
    } catch (error) {
      if (this.freeTimes.isCurrent(ticket)) Snackbars.ErrorSnackBar(failureText(error));
    } finally {
      closeLoading();
    }
  }

  updateSelectedTime(index: number): void {
    const time = this.times.peek()[index];
    if (time !== undefined) this.selectedHour.value = time;
  }

  toggleScheduled(value: boolean): void {
    this.scheduled.value = value;
  }

  setHint(text: string): void {
    this.booking.peek().hint = text;
  }

  setCouponCode(text: string): void {
    const booking = this.booking.peek();
    booking.coupon ??= new Coupon();
    booking.coupon.code = text;
  }

  getValidationMessage(): string | null {
    const id = this.booking.value.coupon?.id;
    return id === '' ? tr('Invalid Coupon Code') : null;
  }

  get isCheckingCoupon(): boolean {
    return this.requests.isRunning(COUPON);
  }

  async validateCoupon(): Promise<void> {
    await this.requests.run(COUPON, async () => {
      try {
        const coupon = await this.bookingRepository.coupon(this.booking.peek());
        if (this.isClosed) return;
        this.booking.peek().coupon = coupon;
        this.booking.refresh();
      } catch (error) {
        Snackbars.ErrorSnackBar(failureText(error));
      }
    });
  }

  /** Whether the booking is being sent; the summary's confirm button waits for it. */
  get isBooking(): boolean {
    return this.requests.isRunning(ADD_BOOKING);
  }

  /** The date and time that `createBooking` sends, when both are chosen. */
  get startAt(): Date | null {
    const day = this.booking.value.bookingAt;
    const hour = hourOf(this.selectedHour.value);
    if (day === null || hour === null) return null;
    return new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour.hour, hour.minute, 0);
  }

  async createBooking(): Promise<void> {
    if (this.argumentError.peek() !== null) return;
    await this.requests.run(ADD_BOOKING, async () => {
      try {
        await this.sendBooking();
      } catch (error) {
        Snackbars.ErrorSnackBar(failureText(error));
      }
    });
  }

  private async sendBooking(): Promise<void> {
    const selectedHour = this.selectedHour.peek();
    logger.debug(`selectedHour=> ${selectedHour}`);
    const booking = this.booking.peek();
    booking.address = this.addressField.peek();
    const employee = this.selectedEmployee;
    if (employee !== null) booking.eProvider = employee;
    const hour = hourOf(selectedHour);
    if (hour === null) throw new Error(tr('Select a free time first'));
    const day = booking.bookingAt;
    if (day === null) throw new Error(tr('Select a date first'));
    const startAt = new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour.hour, hour.minute, 0);
    booking.bookingAt = startAt;
    booking.startAt = startAt;
    if (employee !== null) {
      if (!/^\d+$/.test(employee.id ?? '')) throw new Error(`Invalid employee: ${employee.id ?? ''}`);
      booking.employeeId = Number(employee.id);
    }
    logger.debug(`BookingVal==> ${textForm(booking.toJson())}`);
    const added = await this.send(booking);
    this.booking.refresh();
    // a refusal was already shown by the REST client; the customer stays on the summary
    if (added instanceof BookingRefused) {
      if (added.message === timeReservedMessage) this.dropRefusedTime(startAt);
      return;
    }
    const bookings = maybeFind(BookingsController);
    const received = bookings?.getStatusByOrder(1);
    if (bookings !== undefined && received !== undefined && isLoadedStatus(received)) {
      const statusId = received.id ?? '';
      bookings.currentStatus.value = statusId;
      if (isRegistered(TabBarController, BOOKINGS_TAG)) find(TabBarController, BOOKINGS_TAG).toggleSelected(statusId);
    }
    toNamed(Routes.CONFIRMATION);
  }

  /**
   * Sends the booking once. When no readable answer comes back the outcome is unknown, not
   * failed: the customer's newest bookings tell whether it was made before a failure is shown.
   */
  private async send(booking: Booking): Promise<Booking | BookingRefused> {
    try {
      return await this.bookingRepository.add(booking);
    } catch (error) {
      if (!NetworkExceptions.isOutcomeUnknown(error)) throw error;
      logger.debug(`addBooking answer lost: ${failureText(error)}`);
      const made = await this.findSent(booking);
      if (made === null) throw error;
      return made;
    }
  }

  private async findSent(booking: Booking): Promise<Booking | null> {
    try {
      const latest = await this.bookingRepository.latest();
      return latest.find((candidate) => isSentBooking(candidate, booking)) ?? null;
    } catch (error) {
      logger.debug(`latest bookings: ${failureText(error)}`);
      return null;
    }
  }

  /** Someone took the time meanwhile: it is no longer chosen, and the day's free times are asked again. */
  private dropRefusedTime(startAt: Date): void {
    this.selectedHour.value = '';
    this.times.assignAll(this.times.peek().filter((time) => {
      const hour = hourOf(time);
      return hour === null || hour.hour !== startAt.getHours() || hour.minute !== startAt.getMinutes();
    }));
    void this.getTimes(dayText(startAt), { select: false });
  }
}
