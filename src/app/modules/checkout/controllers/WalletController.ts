import { Rx } from '../../../../kit/Rx';
import type { Booking } from '../../../models/Booking';
import type { Payment } from '../../../models/Payment';
import { Wallet } from '../../../models/Wallet';
import { PaymentRepository } from '../../../repositories/PaymentRepository';
import { paymentArgument, PaymentResultController } from './PaymentResultController';

/** What the wallet page asks of the backend. */
export interface WalletPayments {
  createWalletPayment(booking: Booking, wallet: Wallet): Promise<Payment>;
  getWallets(options?: { fresh?: boolean }): Promise<Wallet[]>;
}

/** The wallet payment page: the payment from the chosen wallet is sent as soon as the page opens. */
export class WalletController extends PaymentResultController {
  readonly wallet = new Rx<Wallet>(new Wallet(), 'wallet');
  private readonly repository: WalletPayments;

  constructor(options: { paymentRepository?: WalletPayments } = {}) {
    super();
    this.repository = options.paymentRepository ?? new PaymentRepository();
  }

  protected override readArgument(): void {
    const { booking, wallet } = paymentArgument();
    this.booking.value = booking;
    this.wallet.value = wallet;
  }

  protected send(booking: Booking): Promise<Payment> {
    return this.repository.createWalletPayment(booking, this.wallet.peek());
  }

  /** The balance changed: a network read replaces any stored wallets answer with an expired one. */
  protected override afterPaid(): void {
    this.repository.getWallets({ fresh: true }).catch(() => undefined);
  }
}
