// The pages of this module's routes, loaded when one of them first opens.
import type { RouteModule } from '../../../kit/navigation';
import { placeholderPage } from '../global_widgets/PlaceholderPage';
import { Routes } from '../../routes/Routes';
import { CheckoutBinding } from './bindings/CheckoutBinding';

export const checkout: RouteModule = { page: placeholderPage(Routes.CHECKOUT), binding: CheckoutBinding };
export const confirmation: RouteModule = { page: placeholderPage(Routes.CONFIRMATION), binding: CheckoutBinding };
export const paypal: RouteModule = { page: placeholderPage(Routes.PAYPAL), binding: CheckoutBinding };
export const razorpay: RouteModule = { page: placeholderPage(Routes.RAZORPAY), binding: CheckoutBinding };
export const stripe: RouteModule = { page: placeholderPage(Routes.STRIPE), binding: CheckoutBinding };
export const stripeFpx: RouteModule = { page: placeholderPage(Routes.STRIPE_FPX), binding: CheckoutBinding };
export const paystack: RouteModule = { page: placeholderPage(Routes.PAYSTACK), binding: CheckoutBinding };
export const paymongo: RouteModule = { page: placeholderPage(Routes.PAYMONGO), binding: CheckoutBinding };
export const flutterwave: RouteModule = { page: placeholderPage(Routes.FLUTTERWAVE), binding: CheckoutBinding };
export const cash: RouteModule = { page: placeholderPage(Routes.CASH), binding: CheckoutBinding };
export const wallet: RouteModule = { page: placeholderPage(Routes.WALLET), binding: CheckoutBinding };
