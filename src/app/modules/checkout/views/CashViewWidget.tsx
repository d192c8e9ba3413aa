import type { ReactElement } from 'react';
import { usePageController } from '../../../../kit/plainPages';
import { Routes } from '../../../routes/Routes';
import { CashController } from '../controllers/CashController';
import { PaymentResultView } from './PaymentResultView';

/** "/cash": the cash payment and its outcome. */
export function CashViewWidget(): ReactElement {
  // one controller per opening, released with the page: the next visit sends its own payment
  const controller = usePageController(CashController, () => new CashController());
  return <PaymentResultView route={Routes.CASH} controller={controller} doneText="Your payment is pending confirmation from the Service Provider" />;
}
