import { money } from '../records/RecordViews.ts';

export interface PricedService {
  price: number;
  discount_price: number;
  price_unit: string;
}

export interface PricedTax {
  value: number;
  type: string;
}

export interface PricedCoupon {
  discount: number;
  discount_type: string;
}

export interface PricedExtra extends PricedService {
  /** The count as text; empty or missing counts 1. */
  qty: string;
}

export interface BookingPriceInput {
  service: PricedService;
  quantity: number;
  duration: number;
  optionPrices: number[];
  taxes: PricedTax[];
  coupon: PricedCoupon | null;
  extras: PricedExtra[];
}

function unitPrice(service: PricedService): number {
  return service.discount_price > 0 ? service.discount_price : service.price;
}

/** An additional service counts at least once: an empty, missing or unreadable count is 1. */
export function extraCount(qty: string): number {
  const trimmed = qty.trim();
  return /^[0-9]+$/.test(trimmed) ? Math.max(1, Number(trimmed)) : 1;
}

/**
 * What the customer owes for a booking, the total the app shows: the service with its options
 * (times the quantity for a fixed price, the hours otherwise) plus the additional services; then
 * the taxes and the coupon on that subtotal, the coupon never taking more than subtotal and taxes.
 * The same operations in the same order as the app, so both round the same amount.
 */
export function bookingAmount(input: BookingPriceInput): number {
  let service: number;
  if (input.service.price_unit === 'fixed') {
    const count = input.quantity < 1 ? 1 : input.quantity;
    service = input.optionPrices.reduce((sum, price) => sum + price * count, unitPrice(input.service) * count);
  } else {
    service = input.optionPrices.reduce((sum, price) => sum + price, unitPrice(input.service) * input.duration);
  }
  const extras = input.extras.reduce((sum, extra) => sum + unitPrice(extra) * extraCount(extra.qty), 0);
  const subtotal = service + extras;
  const taxes = input.taxes.reduce((sum, tax) => sum + (tax.type === 'percent' ? (subtotal * tax.value) / 100 : tax.value), 0);
  let coupon = 0;
  if (input.coupon !== null) {
    const value = input.coupon.discount_type === 'percent' ? -((subtotal * input.coupon.discount) / 100) : -input.coupon.discount;
    coupon = Math.max(value, -Math.max(0, subtotal + taxes));
  }
  return money(subtotal + taxes + coupon);
}
