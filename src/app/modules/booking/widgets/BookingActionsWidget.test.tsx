/*
 * Checks which actions a booking offers and how the bar turns taps into callbacks. The table calls
 * bookingActions directly with bookings built from backend JSON, so the rules are tested without
 * rendering. The widget tests then render the bar and press its buttons by role and label.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { Booking } from '../../../models/Booking';
import { ORDERS, bookingJson } from '../../../../../test/support/bookingsBackend';
import { BookingActionsWidget, bookingActions, type BookingAction } from './BookingActionsWidget';

/**
 * Builds booking 5 at the given status order. Paid adds a payment record, otherwise payment is
 * null, which is the difference bookingActions looks at.
 */
const booking = (order: number, { paid = false, cancel = false } = {}): Booking =>
  Booking.fromJson(bookingJson(5, order, { cancel, payment: paid ? { id: '1', amount: 20, payment_status: { id: '2', status: 'Paid', order: 2 } } : null }));

// toEqual also compares order, so each list is the full set in bar order. Order 60 with a payment
// still offers the review, because that rule takes orders from done upwards.
test.each<[string, number, { paid?: boolean; cancel?: boolean }, BookingAction[]]>([
  ['received', 1, {}, ['cancel']],
  ['received, cancelled', 1, { cancel: true }, []],
  ['accepted', 10, {}, ['cancel']],
  ['on the way', 20, {}, []],
  ['ready', 30, {}, ['start']],
  ['in progress', 40, {}, ['finish']],
  ['done, not paid', 50, {}, ['checkout']],
  ['done, paid', 50, { paid: true }, ['review']],
  ['failed, cancelled', 60, { cancel: true }, []],
  ['failed, paid', 60, { paid: true }, ['review']],
])('%s offers %p', (_name, order, flags, actions) => {
  expect(bookingActions(booking(order, flags), ORDERS)).toEqual(actions);
});

/**
 * Returns the callback so a test can inspect it; PaperProvider supplies the theme for the Paper
 * button.
 */
function renderBar(value: Booking, onAction = jest.fn(), isRunning?: (action: BookingAction) => boolean): jest.Mock {
  render(
    <PaperProvider>
      <BookingActionsWidget booking={value} orders={ORDERS} onAction={onAction} isRunning={isRunning} />
    </PaperProvider>,
  );
  return onAction;
}

describe('BookingActionsWidget', () => {
  test('a booking without status or on the way shows no bar at all, not even Cancel', () => {
    renderBar(new Booking({ id: '5' }));
    expect(screen.queryByTestId('booking-actions')).toBeNull();
    // The first bar has to go before the second render, or the next query would not speak for the
    // second booking alone.
    screen.unmount();
    renderBar(booking(20));
    expect(screen.queryByTestId('booking-actions')).toBeNull();
  });

  test('each button reports its action; a button whose request runs ignores taps', () => {
    const onAction = renderBar(booking(30));
    fireEvent.press(screen.getByRole('button', { name: 'Start' }));
    expect(onAction).toHaveBeenCalledWith('start');
    screen.unmount();
    // Order 1 offers just Cancel, and isRunning reports it as busy, so the press reaches an empty
    // handler.
    const busy = renderBar(booking(1), jest.fn(), (action) => action === 'cancel');
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(busy).not.toHaveBeenCalled();
  });
});
