import type { Booking } from '../../../models/Booking';
import type { Payment } from '../../../models/Payment';
import { PaymentRepository } from '../../../repositories/PaymentRepository';
import { PaymentResultController } from './PaymentResultController';

/** What the cash page asks of the backend. */
export interface CashPayments {
  create(booking: Booking): Promise<Payment>;
}

/** The cash payment page: the payment is sent as soon as the page opens. */
export class CashController extends PaymentResultController {
  private readonly repository: CashPayments;

  constructor(options: { paymentRepository?: CashPayments } = {}) {
    super();
    this.repository = options.paymentRepository ?? new PaymentRepository();
  }

  protected send(booking: Booking): Promise<Payment> {
    return this.repository.create(booking);
  }
}
