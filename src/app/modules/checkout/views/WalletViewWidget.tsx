/*
 * Joins the wallet controller to the result page it shares with the cash payment.
 */
import type { ReactElement } from 'react';
import { useController } from '../../../../kit/useController';
import { Routes } from '../../../routes/Routes';
import { WalletController } from '../controllers/WalletController';
import { PaymentResultView } from './PaymentResultView';

/** "/wallet": the payment from the chosen wallet and its outcome. */
export function WalletViewWidget(): ReactElement {
  const controller = useController(WalletController);
  // doneText is passed as a dictionary key, because PaymentResultView translates it.
  return <PaymentResultView route={Routes.WALLET} controller={controller} doneText="Payment successful" />;
}
