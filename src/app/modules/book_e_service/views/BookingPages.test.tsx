/*
 * Renders the booking form and the booking summary against a test backend and checks what the user
 * sees, which controls are enabled and which requests go out. Most tests go through the same
 * order: start the backend and settings, register the controller with its argument and address,
 * then mount the page, because the page picks up what is already registered. Navigation calls are
 * replaced by spies, so a press that would open another page only leaves a recorded call. Later
 * steps in a test build on the controller state left by earlier ones.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { setLocale } from '../../../../kit/i18n';
import * as navigation from '../../../../kit/navigation';
import { put } from '../../../../kit/registry';
import { Rx } from '../../../../kit/Rx';
import { Address } from '../../../models/Address';
import { Setting } from '../../../models/Setting';
import { Routes } from '../../../routes/Routes';
import { SettingsService } from '../../../services/SettingsService';
import { held, startBookingsBackend, type BookingAnswers, type BookingsBackend, quietBookingsBackends } from '../../../../../test/support/bookingsBackend';
import { formArgument, homeAddress, putBookingForm } from '../../../../../test/support/bookingForm';
import { BookEServiceView } from './BookEServiceView';
import { BookingSummaryView } from './BookingSummaryView';
import { BookEServiceController } from '../controllers/BookEServiceController';
import { shownSnackbars } from '../../../../../test/support/snackbarLog';

let backend: BookingsBackend | null = null;
let opened: jest.SpyInstance;

quietBookingsBackends();
// Replaces the navigation call with a no-op before each test, so pressing "Continue" or "New"
// stays on the rendered page and the route is read from the spy.
beforeEach(() => {
  opened = jest.spyOn(navigation, 'toNamed').mockImplementation(() => undefined);
});

/**
 * The first entry has no description, so its chip takes the first ten characters of the address:
 * "1 Tahrir Square, Cairo" becomes "1 Tahrir S". The second is labelled "Home" and has id 4, which
 * the form test expects after its chip is pressed.
 */
const SAVED = [
  { id: '8', description: '', address: '1 Tahrir Square, Cairo', latitude: 30.04, longitude: 31.23 },
  { id: '4', description: 'Home', address: '12 Nile Street, Cairo', latitude: 30.05, longitude: 31.2 },
];

async function start(answers: BookingAnswers): Promise<BookingsBackend> {
  // The test's answers are spread after the default, so a test can replace the address list by
  // giving its own "addresses" entry.
  backend = await startBookingsBackend({ addresses: () => ({ success: true, data: SAVED }), ...answers });
  const setting = Object.assign(new Setting(), { defaultCurrency: '$', currencyRight: false, defaultCurrencyDecimalDigits: 2 });
  // Only the setting field is supplied, hence the double cast. With "$" on the left and two
  // decimals, an amount of 55 reads "$55.00".
  put(SettingsService, { setting: new Rx(setting) } as unknown as SettingsService, { permanent: true });
  return backend;
}

function shown(page: 'form' | 'summary'): void {
  render(<PaperProvider>{page === 'form' ? <BookEServiceView /> : <BookingSummaryView />}</PaperProvider>);
}

function continueEnabled(): boolean {
  // The lookup throws when there is no such button, so a false result means it is present but
  // disabled. A button without an accessibility state counts as enabled.
  return screen.getByRole('button', { name: 'Continue' }).props.accessibilityState?.disabled !== true;
}

test('the form: address chips by position, the schedule tile, free times of the chosen date, the coupon message and "Continue"', async () => {
  // The answer below closes over this variable and reads it at each request, so reassigning it
  // later changes what the next picked date receives.
  let times: string[] = ['09:30', '11:00'];
  await start({
    'hours-available/90': () => ({ success: true, data: times }),
    // The request succeeds but carries a discount of 0, and the form must still report an invalid
    // code: success alone does not make a coupon usable.
    coupons: () => ({ success: true, data: { code: 'NOPE', discount: 0, discount_type: 'fixed' } }),
  });
  // The starting address has a text but no latitude or longitude, which is what keeps "Continue"
  // disabled below even once free times have arrived.
  const { controller, currentAddress } = putBookingForm(formArgument(), Address.fromJson({ address: 'A place picked without a position' }));
  shown('form');
  // Checked right after mounting, before the saved addresses arrive; any wait placed earlier could
  // let the placeholder disappear.
  expect(screen.getByLabelText('loading-tabs')).toBeTruthy();
  // one without description is labelled with the start of its address
  await screen.findByRole('button', { name: '1 Tahrir S' });
  expect(screen.getByRole('button', { name: 'Home' })).toBeTruthy();
  expect(screen.getByTestId('current-address')).toHaveTextContent('A place picked without a position');
  expect(continueEnabled()).toBe(false);
  expect(screen.queryByTestId('chosen-date')).toBeNull();

  fireEvent.press(screen.getByText('Schedule an Order'));
  expect(controller.scheduled.peek()).toBe(true);
  fireEvent.press(screen.getByRole('button', { name: 'Select a Date' }));
  expect(controller.datePickerVisible.peek()).toBe(true);
  // Months count from zero, so 4 is May. The date goes straight to the controller instead of
  // through the calendar dialog, and act lets the resulting updates render.
  act(() => controller.pickDate(new Date(2030, 4, 6)));
  await waitFor(() => expect(controller.times.peek()).toHaveLength(2));
  await screen.findByRole('button', { name: '11:00' });
  expect(screen.getByText('Requested Service on')).toBeTruthy();
  expect(screen.getByText('Monday, May 6, 2030')).toBeTruthy();
  // times, but the current address has no position yet
  expect(continueEnabled()).toBe(false);
  // Choosing a saved address supplies the missing position. "Continue" becomes enabled before a
  // time button has been pressed, so free times and a position are enough here.
  fireEvent.press(screen.getByRole('button', { name: 'Home' }));
  expect(currentAddress.peek().id).toBe('4');
  expect(continueEnabled()).toBe(true);

  fireEvent.press(screen.getByRole('button', { name: '11:00' }));
  expect(screen.getByRole('button', { name: '11:00' }).props.accessibilityState).toMatchObject({ selected: true });

  // The next date gets no times. The hour pressed earlier is still readable on the page, yet
  // "Continue" has to go back to disabled.
  times = [];
  act(() => controller.pickDate(new Date(2030, 4, 7)));
  await screen.findByText('Requested Service is not available');
  expect(screen.getByText('11:00')).toBeTruthy();
  expect(continueEnabled()).toBe(false);

  fireEvent.changeText(screen.getByLabelText('Coupon Code'), 'NOPE');
  fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
  await screen.findByText('Invalid Coupon Code');

  // Free times on a third date enable the form again; without them the press on "Continue" would
  // not reach the navigation spy.
  times = ['15:00'];
  act(() => controller.pickDate(new Date(2030, 4, 8)));
  await screen.findByRole('button', { name: '15:00' });
  fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
  expect(opened).toHaveBeenLastCalledWith(Routes.BOOKING_SUMMARY);
  fireEvent.press(screen.getByRole('button', { name: 'New' }));
  expect(opened).toHaveBeenLastCalledWith(Routes.SETTINGS_ADDRESS_PICKER);
});

test.each([
  ['a description', { description: 'Office', latitude: 30.04, longitude: 31.23 }, 'Office'],
  ['only its position', { latitude: 30.04, longitude: 31.23 }, '30.04000, 31.23000'],
])('an address without its text (a point picked on the map) is named by %s, never "Loading..."', async (_case, address, line) => {
  await start({});
  putBookingForm(formArgument(), Address.fromJson(address));
  shown('form');
  // Waits for the saved addresses, so the name is checked after loading and not just in the first
  // render.
  await screen.findByRole('button', { name: 'Home' });
  expect(screen.getByTestId('current-address')).toHaveTextContent(line);
  expect(screen.queryByText('Loading...')).toBeNull();
});

test('in Arabic a date without free times reads the fixed Arabic text', async () => {
  await start({ 'hours-available/90': () => ({ success: true, data: [] }) });
  setLocale('ar');
  const { controller } = putBookingForm(formArgument());
  shown('form');
  act(() => controller.toggleScheduled(true));
  // Awaiting the request inside act lets its state updates finish before the date is picked and
  // the text is looked up.
  await act(async () => controller.getTimes('2030-05-06'));
  act(() => controller.pickDate(new Date(2030, 4, 6)));
  await screen.findByText('لا يوجد اوقات متاحة');
});

test('a choice map the form cannot use shows an error page without the developer reason and sends nothing', async () => {
  const server = await start({});
  putBookingForm({ eService: null });
  shown('form');
  expect(screen.getByText('This service cannot be booked')).toBeTruthy();
  // The pattern covers wording a developer message would use, so a leaked internal reason fails
  // the test even if the friendly text is shown too.
  expect(screen.queryByText(/missing|eService/)).toBeNull();
  expect(screen.getByRole('button', { name: 'My Bookings' })).toBeTruthy();
  // An unusable argument must stop the page before its first request, so not even the saved
  // addresses are asked for.
  expect(server.seen()).toEqual([]);
});

// a reload or a typed address brings no choices: the address holds at most the service's id
test.each([
  { page: 'form', argument: new navigation.AddressQuery({ id: '3' }), way: 'Open the service' },
  { page: 'form', argument: new navigation.AddressQuery({ id: '3/../1' }), way: 'My Bookings' },
  { page: 'summary', argument: new navigation.AddressQuery(), way: 'My Bookings' },
  { page: 'summary', argument: undefined, way: 'My Bookings' },
] as const)('the $page opened without its choices ($argument) says so, sends nothing and leads on by "$way"', async ({ page, argument, way }) => {
  const server = await start({});
  const replaced = jest.spyOn(navigation, 'offNamed').mockImplementation(() => undefined);
  // The spy sits on the prototype and is set before the controller is registered, so a load
  // started while the controller is being set up is counted as well.
  const loads = jest.spyOn(BookEServiceController.prototype, 'getAddresses');
  putBookingForm(argument);
  shown(page);
  expect(screen.getByText('The choices of this booking are gone, please choose the service again')).toBeTruthy();
  expect(loads).not.toHaveBeenCalled();
  expect(screen.queryByRole('button', { name: 'Continue' })).toBeNull();
  expect(screen.queryByRole('button', { name: 'Confirm & Booking Now' })).toBeNull();
  const button = screen.getByRole('button', { name: way });
  // Only the plain id "3" leads back to a service; "3/../1" is not accepted as an id and ends at
  // "My Bookings" like an empty query.
  if (way === 'Open the service') {
    fireEvent.press(button);
    // The fallback to an empty list turns a missing navigation call into a failed expectation on
    // the route instead of a destructuring error.
    const [route, given] = replaced.mock.calls[0] ?? [];
    expect(route).toBe(Routes.E_SERVICE);
    expect((given as { eService: { id: string } }).eService.id).toBe('3');
  }
  expect(server.seen()).toEqual([]);
});

test('the summary: when, where, the hint and prices; "Confirm & Booking Now" is disabled while the booking is sent, so a double tap books once', async () => {
  // The booking request stays unanswered until release is called, which gives the test time to
  // look at the page while sending is in progress.
  const answer = held();
  const server = await start({ 'hours-available/90': () => ({ success: true, data: ['09:30'] }), 'POST bookings': answer.answer });
  const { controller } = putBookingForm(formArgument(), homeAddress());
  // The date and its times have to be in the controller before the summary is mounted, since the
  // summary only displays them.
  await act(async () => {
    controller.pickDate(new Date(2024, 4, 6));
    await waitFor(() => expect(controller.times.peek()).toEqual(['09:30']));
  });
  controller.setHint('Ring twice');
  shown('summary');
  // Date and hour are two separate text elements, and their contents are joined without a space:
  // "2024" followed by "09:30".
  expect(screen.getByTestId('summary-booking-at')).toHaveTextContent('Monday, May 6, 202409:30');
  expect(screen.getByText('Home')).toBeTruthy();
  expect(screen.getByText('12 Nile Street, Cairo')).toBeTruthy();
  expect(screen.getByText('Ring twice')).toBeTruthy();
  expect(screen.getByTestId('summary-total')).toHaveTextContent('$55.00');

  const confirm = (): ReturnType<typeof screen.getByRole> => screen.getByRole('button', { name: 'Confirm & Booking Now' });
  // The second press follows before the test has confirmed that the request arrived; a third comes
  // once the button reports itself disabled. All three together may produce one POST.
  fireEvent.press(confirm());
  fireEvent.press(confirm());
  await answer.asked;
  await waitFor(() => expect(confirm().props.accessibilityState?.disabled).toBe(true));
  fireEvent.press(confirm());
  await act(async () => {
    answer.release({ success: false, message: 'This service cannot be booked now' });
    await waitFor(() => expect(shownSnackbars().map((s) => s.message)).toContain('This service cannot be booked now'));
  });
  // A refused booking has to release the button again so that the user can retry.
  await waitFor(() => expect(confirm().props.accessibilityState?.disabled).not.toBe(true));
  // Filtered by method because loading the free times also leaves a request in the log.
  expect(server.server.requests.filter((r) => r.method === 'POST')).toHaveLength(1);
  expect(opened).not.toHaveBeenCalledWith(Routes.CONFIRMATION);
});
