import type { ReactElement } from 'react';
import { usePageController } from '../../../../kit/plainPages';
import { Routes } from '../../../routes/Routes';
import { WalletController } from '../controllers/WalletController';
import { PaymentResultView } from './PaymentResultView';

/** "/wallet": the payment from the chosen wallet and its outcome. */
export function WalletViewWidget(): ReactElement {
  // one controller per opening, released with the page: the next visit sends its own payment
  const controller = usePageController(WalletController, () => new WalletController());
  return <PaymentResultView route={Routes.WALLET} controller={controller} doneText="Payment successful" />;
}
