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

/** What the customer owes for a booking: the app's total, never below 0, plus the extra services booked with it. */
export function bookingAmount(input: BookingPriceInput): number {
  const options = input.optionPrices.reduce((sum, price) => sum + price, 0);
  let subtotal: number;
  if (input.service.price_unit === 'fixed') {
    const count = Math.max(1, input.quantity);
    subtotal = unitPrice(input.service) * count + options * count;
  } else {
    subtotal = unitPrice(input.service) * input.duration + options;
  }
  const taxes = input.taxes.reduce((sum, tax) => sum + (tax.type === 'percent' ? (subtotal * tax.value) / 100 : tax.value), 0);
  const discount = input.coupon === null ? 0 : input.coupon.discount_type === 'percent' ? (subtotal * input.coupon.discount) / 100 : input.coupon.discount;
  const total = Math.max(0, subtotal + taxes - discount);
  const extras = input.extras.reduce((sum, extra) => {
    const count = /^[0-9]+$/.test(extra.qty) ? Number(extra.qty) : 0;
    return sum + unitPrice(extra) * count;
  }, 0);
  return money(total + extras);
}
