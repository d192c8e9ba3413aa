import type { Booking } from '../../../models/Booking';
import { Routes } from '../../../routes/Routes';

/** The seven page addresses of the payment repository. */
export interface GatewayAddresses {
  getPayPalUrl(booking: Booking): string;
  getRazorPayUrl(booking: Booking): string;
  getStripeUrl(booking: Booking): string;
  getStripeFPXUrl(booking: Booking): string;
  getPayStackUrl(booking: Booking): string;
  getPayMongoUrl(booking: Booking): string;
  getFlutterWaveUrl(booking: Booking): string;
}

/** What tells one online payment page from another. */
export interface Gateway {
  route: string;
  title: string;
  /** The backend's page that ends a successful payment: "payments/" + segment. */
  segment: string;
  /** The page has its own back arrow instead of the automatic one. */
  ownBackButton: boolean;
  checkoutUrl(addresses: GatewayAddresses, booking: Booking): string;
}

export const GATEWAYS = {
  payPal: { route: Routes.PAYPAL, title: 'PayPal Payment', segment: 'paypal', ownBackButton: false, checkoutUrl: (a, b) => a.getPayPalUrl(b) },
  razorPay: { route: Routes.RAZORPAY, title: 'RazorPay Payment', segment: 'razorpay', ownBackButton: false, checkoutUrl: (a, b) => a.getRazorPayUrl(b) },
  stripe: { route: Routes.STRIPE, title: 'Stripe Payment', segment: 'stripe', ownBackButton: false, checkoutUrl: (a, b) => a.getStripeUrl(b) },
  stripeFpx: { route: Routes.STRIPE_FPX, title: 'Stripe FPX Payment', segment: 'stripe-fpx', ownBackButton: false, checkoutUrl: (a, b) => a.getStripeFPXUrl(b) },
  payStack: { route: Routes.PAYSTACK, title: 'PayStack Payment', segment: 'paystack', ownBackButton: false, checkoutUrl: (a, b) => a.getPayStackUrl(b) },
  payMongo: { route: Routes.PAYMONGO, title: 'PayMongo Payment', segment: 'paymongo', ownBackButton: true, checkoutUrl: (a, b) => a.getPayMongoUrl(b) },
  flutterWave: { route: Routes.FLUTTERWAVE, title: 'FlutterWave Payment', segment: 'flutterwave', ownBackButton: false, checkoutUrl: (a, b) => a.getFlutterWaveUrl(b) },
} as const satisfies Record<string, Gateway>;
