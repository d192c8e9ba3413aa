/*
 * Connects the cash controller to the shared result view, which shows the payment's state.
 */
import type { ReactElement } from 'react';
import { useController } from '../../../../kit/useController';
import { Routes } from '../../../routes/Routes';
import { CashController } from '../controllers/CashController';
import { PaymentResultView } from './PaymentResultView';

/** "/cash": the cash payment and its outcome. */
export function CashViewWidget(): ReactElement {
  const controller = useController(CashController);
  // Done means that the backend recorded the payment, so the text speaks of a pending
  // confirmation.
  return <PaymentResultView route={Routes.CASH} controller={controller} doneText="Your payment is pending confirmation from the Service Provider" />;
}
