import { Controller } from '../../../../kit/Controller';
import { tr } from '../../../../kit/i18n';
import { InFlight } from '../../../../kit/requestGuards';
import { routeArgument } from '../../../../kit/routeArgument';
import { Rx } from '../../../../kit/Rx';
import { failureText } from '../../../../common/failureText';
import { Snackbars } from '../../../../common/Snackbars';
import { Booking } from '../../../models/Booking';
import { Payment } from '../../../models/Payment';
import { Wallet } from '../../../models/Wallet';
import { showPaidStatus } from './paidStatus';
import { hasBookingId } from './paymentRoutes';

/** Shown when the backend accepts a payment but sends back no payment id. */
export const PAYMENT_NOT_RECORDED = 'The payment was not recorded, please check your bookings';

/** The argument map the checkout opens a payment page with. */
export interface PaymentPageArgument {
  booking?: unknown;
  wallet?: unknown;
}

export function paymentArgument(): { booking: Booking; wallet: Wallet } {
  const argument = routeArgument<PaymentPageArgument>();
  const booking = argument?.booking instanceof Booking ? argument.booking : new Booking();
  const wallet = argument?.wallet instanceof Wallet ? argument.wallet : new Wallet();
  return { booking, wallet };
}

/** The cash and wallet pages: one payment request per visit, shown as waiting, done or failed. */
export abstract class PaymentResultController extends Controller {
  /** An empty payment while waiting, one with an id when done, null when failed. */
  readonly payment = new Rx<Payment | null>(new Payment(), 'payment');
  readonly booking = new Rx<Booking>(new Booking(), 'booking');
  /** Opened without a booking to pay. */
  readonly noBooking = new Rx<boolean>(false, 'noBooking');
  private readonly sending = new InFlight();
  private sent = false;

  protected abstract send(booking: Booking): Promise<Payment>;

  /** Runs after a recorded payment. */
  protected afterPaid(): void {}

  protected readArgument(): void {
    this.booking.value = paymentArgument().booking;
  }

  override onInit(): void {
    super.onInit();
    this.readArgument();
    // a web address or a reload (after paying, too) hands no booking: nothing is paid
    this.noBooking.value = !hasBookingId(this.booking.peek());
    void this.payBooking();
  }

  /** Sends the payment once; a repeated call (or a second start) sends nothing, nor does a page without a booking. */
  async payBooking(): Promise<void> {
    if (this.sent || !hasBookingId(this.booking.peek())) return;
    this.sent = true;
    await this.sending.run('pay', async () => {
      const route = this.booking.peek();
      const body = new Booking({ id: route.id ?? undefined, payment: route.payment ?? undefined });
      try {
        const payment = await this.send(body);
        if (payment.id === null || payment.id === '') throw new Error(tr(PAYMENT_NOT_RECORDED));
        this.payment.value = payment;
        this.refreshBookings();
        this.afterPaid();
      } catch (error) {
        Snackbars.ErrorSnackBar(failureText(error));
        this.payment.value = null;
      }
    });
  }

  isDone(): boolean {
    const payment = this.payment.value;
    return payment !== null && payment.id !== null && payment.id !== '';
  }

  isFailed(): boolean {
    return this.payment.value === null;
  }

  refreshBookings(): void {
    showPaidStatus();
  }
}
