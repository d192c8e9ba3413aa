/*
 * Renders the price list for hand-built bookings and compares its rows, subtotal and total with
 * amounts worked out beforehand. Settings are registered afresh before each test because the
 * displayed prices depend on the currency format. A table covers services, options, extras, taxes
 * and coupons, and a separate test covers a coupon check without a result.
 */
import { render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { put } from '../../../../kit/registry';
import { Rx } from '../../../../kit/Rx';
import { Booking } from '../../../models/Booking';
import { Coupon } from '../../../models/Coupon';
import { EService } from '../../../models/EService';
import { Setting } from '../../../models/Setting';
import { Tax } from '../../../models/Tax';
import { SettingsService } from '../../../services/SettingsService';
import { extraService, option } from '../../../../../test/support/bookingForm';
import { resetAppState } from '../../../../../test/support/resetAppState';
import { PaymentDetailsWidget } from './PaymentDetailsWidget';

beforeEach(async () => {
  // The reset has to finish before the settings are registered, otherwise it could run over what
  // this setup has just put in place.
  await resetAppState();
  const setting = Object.assign(new Setting(), { defaultCurrency: '$', currencyRight: false, defaultCurrencyDecimalDigits: 2 });
  put(SettingsService, { setting: new Rx(setting) } as unknown as SettingsService);
});

/**
 * The default name depends on the type, so a percent tax appears as "VAT" and other types as "Fee"
 * unless a name is given.
 */
function tax(type: string, value: number, name = type === 'percent' ? 'VAT' : 'Fee'): Tax {
  return Object.assign(new Tax(), { id: name, name, type, value });
}

function coupon(discountType: string, discount: number): Coupon {
  return Object.assign(new Coupon(), { id: '2', code: 'C', discount, discountType });
}

/**
 * A fixed price is multiplied by the quantity and brings a quantity row. A discount price of 0
 * means no discount, so 50 remains the unit price.
 */
const fixed = EService.fromJson({ id: '3', name: 'Haircut', price: 50, discount_price: 0, price_unit: 'fixed', quantity_unit: 'person' });
/**
 * An hourly price is multiplied by the duration instead: 20 for 1.5 hours gives 30, and no
 * quantity row appears.
 */
const hourly = EService.fromJson({ id: '4', name: 'Cleaning', price: 20, discount_price: 0, price_unit: 'hourly' });

interface Case {
  name: string;
  booking: Booking;
  extras?: EService[];
  /**
   * Texts that must appear at least once; neither their order nor the absence of further rows is
   * checked.
   */
  rows: string[];
  subtotal: string;
  total: string;
  /**
   * Leaving this out is itself an expectation: the list must then have no coupon row.
   */
  couponRow?: string;
}

/**
 * Options count per unit: (50 + 5) x 2 = 110, plus 10% is 121. Extras add 10 x 2 + 15 + 8 = 43,
 * giving 153, a tax of 15.30 and 168.30 in total. A 10% coupon takes 5 off 50. A fixed coupon of 5
 * comes off after tax: 50 + 5 - 5 = 50. A coupon of 500 exceeds the total, which then reads "-".
 */
const CASES: Case[] = [
  {
    name: 'fixed service, quantity 2, an option, a percent tax',
    booking: new Booking({ eService: fixed, quantity: 2, duration: 1, options: [option('31', 'Wash', 5)], taxes: [tax('percent', 10)], coupon: new Coupon() }),
    rows: ['Haircut', 'Wash', 'Quantity', 'x2 person', 'VAT', '10.0%', 'Tax Amount'],
    subtotal: '$110.00',
    total: '$121.00',
  },
  {
    name: 'the same with additional services of 43 (one without a count counts 1): they join the subtotal that the taxes apply to',
    booking: new Booking({
      eService: fixed,
      quantity: 2,
      duration: 1,
      options: [option('31', 'Wash', 5)],
      taxes: [tax('percent', 10)],
      coupon: new Coupon(),
      additionalServices: [extraService('20', 'Nails', 10, 0, '2'), extraService('21', 'Brows', 20, 15, '1'), extraService('22', 'Wax', 8, 0, '')],
    }),
    rows: ['Nails', '  x2 person', 'Brows', 'Wax', '$15.30'],
    subtotal: '$153.00',
    total: '$168.30',
  },
  {
    name: 'an hourly service of 1.5 hours and a fixed tax: no quantity row',
    booking: new Booking({ eService: hourly, quantity: 1, duration: 1.5, taxes: [tax('fixed', 2.5)] }),
    rows: ['Cleaning', 'Fee', 'Tax Amount'],
    subtotal: '$30.00',
    total: '$32.50',
  },
  {
    name: 'a percent coupon: the nominal discount with "%", the total less 10% of the booking subtotal',
    booking: new Booking({ eService: fixed, quantity: 1, duration: 1, coupon: coupon('percent', 10) }),
    rows: ['Coupon'],
    couponRow: ' - $10.00 %',
    subtotal: '$50.00',
    total: '$45.00',
  },
  {
    name: 'a fixed coupon',
    booking: new Booking({ eService: fixed, quantity: 1, duration: 1, taxes: [tax('percent', 10)], coupon: coupon('fixed', 5) }),
    rows: ['Coupon'],
    couponRow: ' - $5.00',
    subtotal: '$50.00',
    total: '$50.00',
  },
  {
    name: 'a coupon larger than the total never makes it negative',
    booking: new Booking({ eService: fixed, quantity: 1, duration: 1, coupon: coupon('fixed', 500) }),
    rows: ['Coupon'],
    couponRow: ' - $500.00',
    subtotal: '$50.00',
    total: '-',
  },
];

test.each(CASES)('$name', ({ booking, rows, subtotal, total, couponRow }) => {
  render(
    <PaperProvider>
      <PaymentDetailsWidget booking={booking} />
    </PaperProvider>,
  );
  // Accepts repeated matches, since a text may legitimately occur in more than one row.
  for (const row of rows) expect(screen.getAllByText(row).length).toBeGreaterThan(0);
  expect(screen.getByTestId('summary-subtotal')).toHaveTextContent(subtotal);
  expect(screen.getByTestId('summary-total')).toHaveTextContent(total);
  if (couponRow === undefined) expect(screen.queryByText('Coupon')).toBeNull();
  else expect(screen.getByTestId('summary-coupon')).toHaveTextContent(couponRow);
});

test('a coupon check that found nothing adds no coupon row', () => {
  // The coupon object exists and has a code, so this shows that the row depends on the discount
  // being above 0 and not on the coupon being present.
  const none = Object.assign(new Coupon(), { id: '', code: 'NOPE', discount: 0 });
  render(
    <PaperProvider>
      <PaymentDetailsWidget booking={new Booking({ eService: fixed, quantity: 1, duration: 1, coupon: none })} />
    </PaperProvider>,
  );
  expect(screen.queryByText('Coupon')).toBeNull();
  expect(screen.getByTestId('summary-total')).toHaveTextContent('$50.00');
});
