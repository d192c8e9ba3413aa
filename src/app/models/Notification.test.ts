/*
 * Checks how a notification is read from JSON, how its list title and text are put together, and
 * which body toggles its read flag. `withModelRuntime` runs once before the suite is declared, and
 * the title cases rely on translations registered inside their own test.
 */
import { addTranslations } from '../../kit/i18n';
import { Notification } from './Notification';
import { parseFailure, withModelRuntime } from './parents/withModelRuntime';
import { UserModel } from './UserModel';

withModelRuntime();

const NEW_MESSAGE = 'App\\Notifications\\NewMessage';
const NEW_BOOKING = 'App\\Notifications\\NewBooking';
const STATUS_CHANGED = 'App\\Notifications\\StatusChangedBooking';

describe('Notification', () => {
  test('reads every field', () => {
    const notification = Notification.fromJson({
      id: 'n1',
      type: NEW_BOOKING,
      data: '{"booking_id":12,"booking_status":"Accepted"}',
      read_at: '2024-05-01 10:00:00',
      user: { id: 3 },
      created_at: '2024-05-01T09:00:00Z',
    });
    // `data` arrives as JSON text and is expected as a map, while the `read_at` date is expected
    // as a plain `true`.
    expect(notification).toMatchObject({ id: 'n1', type: NEW_BOOKING, data: { booking_id: 12, booking_status: 'Accepted' }, read: true });
    expect(notification.user).toBeInstanceOf(UserModel);
    // Months count from 0 in `Date.UTC`, so 4 is May; the `Z` in the source makes the expected
    // instant independent of the machine's time zone.
    expect(notification.createdAt).toEqual(new Date(Date.UTC(2024, 4, 1, 9)));
    expect(notification.markReadMap()).toEqual({ id: 'n1', read_at: false });
  });

  test('defaults: empty data, unread, dated now', () => {
    jest.useFakeTimers({ now: new Date(2025, 6, 1, 12) });
    const notification = Notification.fromJson({ id: 2 });
    // Real time can return here because the fallback date was already fixed during parsing.
    jest.useRealTimers();
    expect(notification).toMatchObject({ type: '', data: {}, read: false, user: null });
    expect(notification.createdAt).toEqual(new Date(2025, 6, 1, 12));
    expect(notification.markReadMap()).toEqual({ id: '2', read_at: true });
  });

  // `[1]` is valid JSON but no map, so it has to fail just like broken text.
  test.each([['{not json'], ['[1]'], [42]])('"data" of %j fails the notification', (data) => {
    expect(parseFailure(() => Notification.fromJson({ data }))).toMatch(/^Error while parsing data\[/);
  });

  test.each<[string, Record<string, unknown>, string, string]>([
    [NEW_MESSAGE, { from: 'Mona', text: 'See you' }, 'Mona رسالة جديدة', 'See you'],
    [NEW_MESSAGE, { from: 'Mona' }, 'Mona رسالة جديدة', ''],
    [NEW_MESSAGE, { text: 'See you' }, 'رسالة جديدة', 'See you'],
    [NEW_BOOKING, { booking_id: 12, booking_status: 'Received' }, '#12 حجز جديد', 'Received'],
    [NEW_BOOKING, {}, 'حجز جديد', ''],
    [STATUS_CHANGED, { booking_id: '12', booking_status: 'Done' }, `#12 ${STATUS_CHANGED}`, 'Done'],
    ['App\\Notifications\\Other', { booking_id: 3, booking_status: 'x', text: 'y' }, '#3 App\\Notifications\\Other', ''],
  ])('%s with %j', (type, data, title, text) => {
    // The other two kinds get no translation here, so their cases expect the raw kind in the
    // title.
    addTranslations('en', { [NEW_MESSAGE]: 'رسالة جديدة', [NEW_BOOKING]: 'حجز جديد' });
    const notification = Notification.fromJson({ type, data: JSON.stringify(data) });
    expect(notification.getMessage()).toBe(title);
    expect(notification.getMessageText()).toBe(text);
  });
});
