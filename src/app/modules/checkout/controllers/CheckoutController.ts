import { Controller } from '../../../../kit/Controller';
import { tr } from '../../../../kit/i18n';
import { toNamed } from '../../../../kit/navigation';
import { LatestRequest } from '../../../../kit/requestGuards';
import { routeArgument } from '../../../../kit/routeArgument';
import { Rx, RxList } from '../../../../kit/Rx';
import { failureText } from '../../../../common/failureText';
import { Snackbars } from '../../../../common/Snackbars';
import { Booking } from '../../../models/Booking';
import { roundTo2 } from '../../../models/parents/roundTo2';
import { Payment } from '../../../models/Payment';
import { PaymentMethod } from '../../../models/PaymentMethod';
import type { Wallet } from '../../../models/Wallet';
import { PaymentRepository } from '../../../repositories/PaymentRepository';
import { hasBookingId, isPaymentRoute } from './paymentRoutes';

/** What the checkout asks of the backend. */
export interface CheckoutPayments {
  getMethods(): Promise<PaymentMethod[]>;
  getWallets(options?: { fresh?: boolean }): Promise<Wallet[]>;
}

export interface CheckoutControllerOptions {
  paymentRepository?: CheckoutPayments;
  /** Opens a payment page; the kit's navigation by default. */
  open?: (route: string, argument: unknown) => void;
}

/** Shown when the backend names a payment page the app does not have. */
export const UNKNOWN_PAYMENT_PAGE = 'This payment method is not available in the app';

const WALLET_ROUTE = '/wallet';

/** A wallet entry: the wallet method standing for one wallet, with its balance as description. */
export function walletEntry(method: PaymentMethod, wallet: Wallet): PaymentMethod {
  const entry = new PaymentMethod();
  entry.id = method.id;
  entry.name = wallet.getName();
  entry.description = String(wallet.balance);
  entry.logo = method.logo;
  entry.route = method.route;
  entry.isDefault = method.isDefault;
  entry.wallet = wallet;
  return entry;
}

/** The checkout: the backend's payment methods with one entry per wallet, the choice, and the start of the payment. */
export class CheckoutController extends Controller {
  readonly paymentsList = new RxList<PaymentMethod>([], 'paymentsList');
  walletList: Wallet[] = [];
  readonly isLoading = new Rx<boolean>(true, 'isLoading');
  readonly booking = new Rx<Booking>(new Booking(), 'booking');
  readonly selectedPaymentMethod = new Rx<PaymentMethod>(new PaymentMethod(), 'selectedPaymentMethod');
  /** Opened without a booking to pay (a web address, a reload). */
  readonly noBooking = new Rx<boolean>(false, 'noBooking');

  private readonly options: CheckoutControllerOptions;
  private source: CheckoutPayments | null = null;
  /** A reload started during another drops the older one's answers, so no entry is doubled. */
  private readonly loads = new LatestRequest();

  constructor(options: CheckoutControllerOptions = {}) {
    super();
    this.options = options;
  }

  private get repository(): CheckoutPayments {
    this.source ??= this.options.paymentRepository ?? new PaymentRepository();
    return this.source;
  }

  override onInit(): void {
    super.onInit();
    const argument = routeArgument();
    if (argument instanceof Booking) this.booking.value = argument;
    // a web address or a reload hands no booking: nothing to load or to pay
    this.noBooking.value = !hasBookingId(this.booking.peek());
    if (this.noBooking.peek()) {
      this.isLoading.value = false;
      return;
    }
    void this.reload();
  }

  /** Pull-to-refresh (and the first load): the methods, then the wallet entries. */
  async reload(): Promise<void> {
    const ticket = this.loads.next();
    await this.loadPaymentMethodsList(ticket);
    await this.loadWalletList(ticket);
  }

  async loadPaymentMethodsList(ticket = this.loads.next()): Promise<void> {
    try {
      const methods = await this.repository.getMethods();
      if (this.loads.isCurrent(ticket)) this.paymentsList.assignAll(methods);
    } catch (error) {
      if (this.loads.isCurrent(ticket)) Snackbars.ErrorSnackBar(failureText(error));
    }
  }

  /** Replaces the wallet method by one entry per wallet, each inserted at the method's place. */
  async loadWalletList(ticket = this.loads.next()): Promise<void> {
    try {
      const list = [...this.paymentsList.peek()];
      const position = list.findIndex((method) => (method.route ?? '').toLowerCase() === WALLET_ROUTE);
      if (position < 0) return;
      const [walletMethod] = list.splice(position, 1);
      this.paymentsList.assignAll(list);
      if (walletMethod === undefined) return;
      // balances decide what may pay: never read them from the response cache
      const wallets = await this.repository.getWallets({ fresh: true });
      if (!this.loads.isCurrent(ticket)) return;
      this.walletList = wallets;
      this._insertWalletsPaymentMethod(list, position, walletMethod, wallets);
      this.paymentsList.assignAll(list);
    } catch (error) {
      if (this.loads.isCurrent(ticket)) Snackbars.ErrorSnackBar(failureText(error));
    } finally {
      if (this.loads.isCurrent(ticket)) this.endFirstLoad();
    }
  }

  /** Every entry goes to the same place, so the last wallet received stands first. */
  _insertWalletsPaymentMethod(list: PaymentMethod[], position: number, method: PaymentMethod, wallets: readonly Wallet[]): void {
    for (const wallet of wallets) list.splice(position, 0, walletEntry(method, wallet));
  }

  // the first load to end (a refresh may overtake it) preselects; later ones keep the choice
  private endFirstLoad(): void {
    if (!this.isLoading.peek()) return;
    this.preselect();
    this.isLoading.value = false;
  }

  /** The first default entry that may pay this booking; else nothing is chosen. */
  private preselect(): void {
    const chosen = this.paymentsList.peek().find((method) => method.isDefault && this.canPayWith(method));
    if (chosen !== undefined) this.selectedPaymentMethod.value = chosen;
  }

  /** The booking's one total (additional services included): what the wallet test compares and the backend charges. */
  total(): number {
    try {
      return this.booking.value.getTotal();
    } catch {
      // a booking without its service has no price, so no wallet can be shown to cover it
      return Number.NaN;
    }
  }

  /** A wallet entry pays only when its balance covers the total; other entries always may. */
  canPayWith(method: PaymentMethod): boolean {
    const wallet = method.wallet;
    if (wallet === null) return true;
    const balance = wallet.balance;
    const total = this.total();
    if (balance === null || !Number.isFinite(balance) || !Number.isFinite(total)) return false;
    return roundTo2(balance) >= roundTo2(total);
  }

  isSelected(method: PaymentMethod): boolean {
    return method.equals(this.selectedPaymentMethod.value);
  }

  selectPaymentMethod(method: PaymentMethod): void {
    this.selectedPaymentMethod.value = method;
  }

  /** The tile's radio change: a wallet that cannot pay is not chosen. */
  onTap(method: PaymentMethod): void {
    if (this.canPayWith(method)) this.selectPaymentMethod(method);
  }

  /** Opens the chosen method's page with a new booking holding only the id and the new payment. */
  payBooking(booking: Booking = this.booking.peek()): void {
    if (!hasBookingId(booking)) return;
    try {
      const method = this.selectedPaymentMethod.peek();
      if (method.route === null) return;
      const route = method.route.toLowerCase();
      if (!isPaymentRoute(route)) {
        Snackbars.ErrorSnackBar(tr(UNKNOWN_PAYMENT_PAGE));
        return;
      }
      const payment = new Payment();
      payment.paymentMethod = method;
      // the caller's record stays as it was: the page pays the copy
      const paid = new Booking({ id: booking.id ?? undefined, payment });
      (this.options.open ?? toNamed)(route, { booking: paid, wallet: method.wallet });
    } catch (error) {
      Snackbars.ErrorSnackBar(failureText(error));
    }
  }
}
