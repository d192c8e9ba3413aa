import type { Booking } from '../../../models/Booking';
import { ApiValues } from '../../../providers/ApiValues';
import { Routes } from '../../../routes/Routes';

/** The app's payment pages that a payment method may name. */
export const PAYMENT_ROUTES: readonly string[] = [
  Routes.CASH,
  Routes.WALLET,
  Routes.PAYPAL,
  Routes.RAZORPAY,
  Routes.STRIPE,
  Routes.STRIPE_FPX,
  Routes.PAYSTACK,
  Routes.PAYMONGO,
  Routes.FLUTTERWAVE,
];

/** Whether a (lower-cased) route names one of the payment pages. */
export function isPaymentRoute(route: string): boolean {
  return PAYMENT_ROUTES.includes(route);
}

/** A payment is asked only for a booking of the backend: a page without one pays nothing. */
export function hasBookingId(booking: Booking): boolean {
  return ApiValues.isId(booking.id);
}
