import { Controller } from '../../../../kit/Controller';
import { tr } from '../../../../kit/i18n';
import { toNamed } from '../../../../kit/navigation';
import { find } from '../../../../kit/registry';
import { Rx } from '../../../../kit/Rx';
import { failureText } from '../../../../common/failureText';
import { Helper } from '../../../../common/Helper';
import { Snackbars } from '../../../../common/Snackbars';
import { Booking } from '../../../models/Booking';
import { PaymentRepository } from '../../../repositories/PaymentRepository';
import { Routes } from '../../../routes/Routes';
import { GlobalService } from '../../../services/GlobalService';
import type { Gateway, GatewayAddresses } from './gateways';
import { paymentArgument } from './PaymentResultController';
import { showPaidStatus } from './paidStatus';
import { hasBookingId } from './paymentRoutes';

export interface GatewayControllerOptions {
  paymentRepository?: GatewayAddresses;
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
  private readonly options: GatewayControllerOptions;
  private repository: GatewayAddresses | null = null;
  private confirmed = false;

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
    showPaidStatus();
    // a success page reported twice (a reload, a second event) opens one confirmation
    if (this.confirmed) return;
    this.confirmed = true;
    (this.options.open ?? toNamed)(Routes.CONFIRMATION, { title: tr('Payment Successful'), long_message: tr('Your Payment is Successful') });
  }
}
