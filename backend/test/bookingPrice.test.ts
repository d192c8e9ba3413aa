import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import type { Row } from '../src/store/AppDatabase.ts';
import { extraCount } from '../src/domain/bookingPrice.ts';
import { amountOfBooking } from '../src/domain/payBooking.ts';

interface PriceCase {
  name: string;
  booking: Record<string, unknown> & { quantity: number; duration: number; coupon?: unknown };
  total: number;
}

// the app's record test reads the same table: what is shown is what is charged
const table = JSON.parse(fs.readFileSync(new URL('../../test/support/bookingTotals.json', import.meta.url), 'utf8')) as { cases: PriceCase[] };

/** A stored booking row: the snapshots are JSON texts, as the booking write keeps them. */
function storedRow(booking: PriceCase['booking']): Row {
  const json = (key: string): string => JSON.stringify(booking[key] ?? []);
  return {
    e_service: JSON.stringify(booking['e_service']),
    options: json('options'),
    taxes: json('taxes'),
    additional_e_services: json('additional_e_services'),
    coupon: booking.coupon === undefined ? null : JSON.stringify(booking.coupon),
    quantity: booking.quantity,
    duration: booking.duration,
  };
}

describe('the amount charged for a booking', () => {
  for (const row of table.cases) {
    test(row.name, () => {
      assert.equal(amountOfBooking(storedRow(row.booking)), row.total);
    });
  }

  test('an additional service counts at least once', () => {
    assert.deepEqual(['3', ' 2 ', '', '0', 'two', '1000'].map(extraCount), [3, 2, 1, 1, 1, 1000]);
  });
});
