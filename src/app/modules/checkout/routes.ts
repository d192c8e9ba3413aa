// The pages of this module's routes, loaded when one of them first opens.
import type { RouteModule } from '../../../kit/navigation';
import { CheckoutBinding } from './bindings/CheckoutBinding';
import { CashViewWidget } from './views/CashViewWidget';
import { CheckoutView } from './views/CheckoutView';
import { ConfirmationView } from './views/ConfirmationView';
import {
  FlutterWaveViewWidget,
  PayMongoViewWidget,
  PayPalViewWidget,
  PayStackViewWidget,
  RazorPayViewWidget,
  StripeFPXViewWidget,
  StripeViewWidget,
} from './views/GatewayViewWidget';
import { WalletViewWidget } from './views/WalletViewWidget';

/**
 * Each route of the module names the same binding, so its pages get the same set-up whichever of
 * them opens first.
 */
export const checkout: RouteModule = { page: CheckoutView, binding: CheckoutBinding };
/**
 * The binding is given here as well, although the confirmation page reads only its route argument
 * and uses no controller.
 */
export const confirmation: RouteModule = { page: ConfirmationView, binding: CheckoutBinding };
/**
 * The online pages, from here to flutterwave, come from one view module and differ by their
 * gateway.
 */
export const paypal: RouteModule = { page: PayPalViewWidget, binding: CheckoutBinding };
export const razorpay: RouteModule = { page: RazorPayViewWidget, binding: CheckoutBinding };
export const stripe: RouteModule = { page: StripeViewWidget, binding: CheckoutBinding };
export const stripeFpx: RouteModule = { page: StripeFPXViewWidget, binding: CheckoutBinding };
export const paystack: RouteModule = { page: PayStackViewWidget, binding: CheckoutBinding };
export const paymongo: RouteModule = { page: PayMongoViewWidget, binding: CheckoutBinding };
export const flutterwave: RouteModule = { page: FlutterWaveViewWidget, binding: CheckoutBinding };
/**
 * Cash and wallet have views of their own: they send one request to the backend and show its
 * result instead of opening a gateway's page.
 */
export const cash: RouteModule = { page: CashViewWidget, binding: CheckoutBinding };
export const wallet: RouteModule = { page: WalletViewWidget, binding: CheckoutBinding };
