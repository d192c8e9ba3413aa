import { Controller } from '../../../../kit/Controller';
import { tr } from '../../../../kit/i18n';
import { toNamed } from '../../../../kit/navigation';
import { find } from '../../../../kit/registry';
import { InFlight } from '../../../../kit/requestGuards';
import { Rx } from '../../../../kit/Rx';
import { failureText } from '../../../../common/failureText';
import { Helper } from '../../../../common/Helper';
import { Snackbars } from '../../../../common/Snackbars';
import { Booking } from '../../../models/Booking';
import { BookingRepository } from '../../../repositories/BookingRepository';
import { PaymentRepository } from '../../../repositories/PaymentRepository';
import { Routes } from '../../../routes/Routes';
import { GlobalService } from '../../../services/GlobalService';
import type { Gateway, GatewayAddresses } from './gateways';
import { paymentArgument } from './PaymentResultController';
import { showPaidStatus } from './paidStatus';
import { hasBookingId } from './paymentRoutes';

/** Reloads the booking being paid: only a payment the backend holds counts as done. */
export interface PaidBookingSource {
  get(bookingId: string): Promise<Booking>;
}

/**
 * A visit of a payment page: the customer pays in the backend's page; at the success address the
 * booking is reloaded; it is paid only when it carries a payment, unconfirmed when it does not, and
 * failed when it could not be reloaded.
 */
export type GatewayOutcome = 'browsing' | 'checking' | 'paid' | 'unconfirmed' | 'failed';

/** Shown when the success address was reached but the booking carries no payment. */
export const PAYMENT_NOT_CONFIRMED = 'The payment is not confirmed yet, please check your bookings';
/** Shown when the booking could not be reloaded after the success address. */
export const PAYMENT_NOT_CHECKED = 'The payment could not be checked, please check your bookings';

export interface GatewayControllerOptions {
  paymentRepository?: GatewayAddresses;
  bookingRepository?: PaidBookingSource;
  /** The backend's base address; the configuration's by default. */
  baseUrl?: () => string;
  open?: (route: string, argument: unknown) => void;
}

/** The backend's base address with its closing slash, as the configuration gives it. */
export function configuredBaseUrl(): string {
  return Helper.toUrl(find(GlobalService).global.peek().laravelBaseUrl ?? '');
}

/** One online payment page: the backend's checkout page in a web view, watched for the success address. */
export class GatewayController extends Controller {
  /** The checkout address, then the page last started; it carries the token, so it is never logged. */
  readonly url = new Rx<string>('', 'url');
  readonly progress = new Rx<number>(0, 'progress');
  readonly booking = new Rx<Booking>(new Booking(), 'booking');
  /** Opened without a booking to pay (a web address, a reload). */
  readonly noBooking = new Rx<boolean>(false, 'noBooking');
  readonly outcome = new Rx<GatewayOutcome>('browsing', 'outcome');
  private readonly options: GatewayControllerOptions;
  private repository: GatewayAddresses | null = null;
  private bookings: PaidBookingSource | null = null;
  private readonly checks = new InFlight();

  constructor(
    readonly gateway: Gateway,
    options: GatewayControllerOptions = {},
  ) {
    super();
    this.options = options;
  }

  private get addresses(): GatewayAddresses {
    this.repository ??= this.options.paymentRepository ?? new PaymentRepository();
    return this.repository;
  }

  private get bookingRepository(): PaidBookingSource {
    this.bookings ??= this.options.bookingRepository ?? new BookingRepository();
    return this.bookings;
  }

  private baseUrl(): string {
    return Helper.toUrl(this.options.baseUrl?.() ?? configuredBaseUrl());
  }

  override onInit(): void {
    super.onInit();
    this.booking.value = paymentArgument().booking;
    this.noBooking.value = !hasBookingId(this.booking.peek());
    this.getUrl();
  }

  /** The checkout address of the booking; none without a booking, so no payment page is opened. */
  getUrl(): void {
    if (!hasBookingId(this.booking.peek())) return;
    try {
      this.url.value = this.gateway.checkoutUrl(this.addresses, this.booking.peek());
    } catch (error) {
      Snackbars.ErrorSnackBar(failureText(error));
    }
  }

  /** The one address that ends a successful payment, compared exactly. */
  successUrl(): string {
    return `${this.baseUrl()}payments/${this.gateway.segment}`;
  }

  /** The backend's origin: the only pages the web view may show. */
  backendOrigin(): string {
    try {
      return new URL(this.baseUrl()).origin;
    } catch {
      return '';
    }
  }

  onPageStarted(address: string): void {
    this.url.value = address;
    this.showConfirmationIfSuccess();
  }

  onPageFinished(): void {
    this.progress.value = 1;
  }

  showConfirmationIfSuccess(): void {
    if (this.url.peek() !== this.successUrl()) return;
    void this.confirmPayment();
  }

  /**
   * The success address alone proves nothing (any page can lead there): the booking is reloaded
   * and the payment shown as done only when the backend holds it. A success page reported twice
   * (a reload, a second event) checks once and opens one confirmation.
   */
  async confirmPayment(): Promise<void> {
    if (this.outcome.peek() === 'paid') return;
    await this.checks.run('confirm', async () => {
      this.outcome.value = 'checking';
      let booking: Booking;
      try {
        booking = await this.bookingRepository.get(this.booking.peek().id ?? '');
      } catch (error) {
        if (this.isClosed) return;
        Snackbars.ErrorSnackBar(failureText(error));
        this.outcome.value = 'failed';
        return;
      }
      if (this.isClosed) return;
      const payment = booking.payment;
      if (payment === null || payment.id === null || payment.id === '') {
        this.outcome.value = 'unconfirmed';
        return;
      }
      this.outcome.value = 'paid';
      showPaidStatus();
      (this.options.open ?? toNamed)(Routes.CONFIRMATION, { title: tr('Payment Successful'), long_message: tr('Your Payment is Successful') });
    });
  }
}
