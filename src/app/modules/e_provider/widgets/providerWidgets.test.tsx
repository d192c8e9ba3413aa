/*
 * Renders the availability panel, the title bar and the employees strip with providers parsed from
 * JSON and compares the texts they draw. The language comes in through the arabic prop, so both
 * languages run side by side without switching the app's locale. Each case starts from the same
 * provider fixture and overrides only the fields it is about, and delivery rows are read back as
 * joined strings so that label and value are checked together.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { EProvider } from '../../../models/EProvider';
import { renderProviderPage } from '../../../../../test/support/providerPagesShell';
import { AvailabilityPanelWidget } from './AvailabilityPanelWidget';
import { EProviderEmployeesList } from './EProviderEmployeesList';
import { EProviderTitleBarWidget } from './EProviderTitleBarWidget';

/**
 * Monday comes twice so that grouping by day shows, and the Friday period has no data, which
 * covers a period without a note.
 */
const hours = [
  { id: 1, day: 'monday', start_at: '09:00', end_at: '13:00', data: 'Morning' },
  { id: 2, day: 'monday', start_at: '14:00', end_at: '21:00', data: 'Evening' },
  { id: 3, day: 'friday', start_at: '10:00', end_at: '18:00' },
];

/**
 * extra is spread last, so a case can replace a default as well as add a field:
 * availability_hours: [] wins over the shared hours.
 */
function provider(extra: Record<string, unknown>): EProvider {
  return EProvider.fromJson({ id: 3, name: 'Glamour', description: 'd', available: true, from_delivery_time: '30', to_delivery_time: '60', availability_hours: hours, ...extra });
}

/**
 * Each row with the test ID becomes one string, its texts joined by "|" in drawing order: label
 * "From" and value "30" give "From|30". A text must have a single child, since an array of
 * children would be turned into a string with commas. getAllByTestId throws when no row exists, so
 * an absent row needs queryByTestId instead.
 */
function rowText(testID: string): string[] {
  return screen.getAllByTestId(testID).map((row) => within(row).queryAllByText(/.*/).map((node) => String(node.props.children)).join('|'));
}

describe('availability by work type and language', () => {
  // A null typeRow means that the work-type row must be absent: "both" draws the from and to rows
  // under a delivery heading instead.
  test.each([
    ['delivery', false, ['Work Type|Delivery'], ['From|30'], ['To|60']],
    ['delivery', true, ['حالة العمل:|بالمنزل'], ['من|30'], ['إلي|60']],
    ['both', false, null, ['From|30'], ['To|60']],
    ['both', true, null, ['من|30'], ['إلي|60']],
  ] as const)('%s, Arabic %s', (workType, arabic, typeRow, fromRow, toRow) => {
    renderProviderPage(<AvailabilityPanelWidget provider={provider({ work_type: workType })} arabic={arabic} />);
    if (typeRow) expect(rowText('delivery-work-type')).toEqual(typeRow);
    else expect(screen.queryByTestId('delivery-work-type')).toBeNull();
    expect(rowText('delivery-from')).toEqual(fromRow);
    expect(rowText('delivery-to')).toEqual(toRow);
    if (workType === 'both') expect(screen.getByText(arabic ? 'بالمنزل' : 'Delivery')).toBeTruthy();
  });

  // getByText throws on more than one match, so finding "monday" proves that its two periods share
  // one row.
  test('in the salon: one row per day in order, with its periods and notes', () => {
    renderProviderPage(<AvailabilityPanelWidget provider={provider({ work_type: 'in_salon' })} arabic={false} />);
    expect(screen.getByText('monday')).toBeTruthy();
    expect(screen.getByText('09:00 - 13:00')).toBeTruthy();
    expect(screen.getByText('14:00 - 21:00')).toBeTruthy();
    expect(screen.getByText('Evening')).toBeTruthy();
    expect(screen.getByText('10:00 - 18:00')).toBeTruthy();
    expect(screen.queryByTestId('delivery-from')).toBeNull();
    expect(screen.getByText('Available')).toBeTruthy();
  });

  test('no hours: the placeholder; an unknown work type: nothing under the title but the chip', () => {
    const { unmount } = renderProviderPage(<AvailabilityPanelWidget provider={provider({ work_type: 'in_salon', availability_hours: [], available: false })} arabic={false} />);
    expect(screen.getByLabelText('loading')).toBeTruthy();
    expect(screen.getByText('Offline')).toBeTruthy();
    unmount();
    // The shared hours are still present here, so the work type alone keeps both the days and the
    // loading placeholder away.
    renderProviderPage(<AvailabilityPanelWidget provider={provider({ work_type: 'mobile' })} arabic={false} />);
    expect(screen.queryByText('monday')).toBeNull();
    expect(screen.queryByLabelText('loading')).toBeNull();
    expect(screen.getByText('Available')).toBeTruthy();
  });
});

// English shows the work type as it is stored, "in_salon", while Arabic shows its translation. The
// bookings count and the type name "Salon" are expected unchanged in both cases.
test.each([
  [false, 'Work Type:', 'in_salon'],
  [true, 'حالة العمل:', 'بالصالون'],
])('the title bar, Arabic %s, shows the work-type row and the bookings count', (arabic, label, value) => {
  renderProviderPage(<EProviderTitleBarWidget provider={provider({ work_type: 'in_salon', bookings_in_progress: 7, e_provider_type: { id: 1, name: { en: 'Salon', ar: 'صالون' } } })} arabic={arabic} />);
  const row = screen.getByTestId('work-type-row');
  expect(within(row).getByText(`${label} `)).toBeTruthy();
  expect(within(row).getByText(value)).toBeTruthy();
  expect(screen.getByText('Bookings (7)')).toBeTruthy();
  expect(screen.getByText('Salon')).toBeTruthy();
});

describe('the employees strip', () => {
  const employee = (id: number, main: boolean) => ({ id, name: `Employee ${id}`, description: 'x', is_main_salon: main });

  test('the providers of the first user, main salons drawn as nothing; a tap opens the employee', () => {
    const opened: (string | null)[] = [];
    // Employee 3 drops out as a main salon and employee 10 because it belongs to the second user,
    // which leaves 8 and 9.
    const salon = provider({ is_main_salon: true, users: [{ id: 1, name: 'Owner', e_providers: [employee(3, true), employee(8, false), employee(9, false)] }, { id: 2, e_providers: [employee(10, false)] }] });
    renderProviderPage(<EProviderEmployeesList provider={salon} arabic={false} onOpen={(e) => opened.push(e.id)} />);
    expect(screen.queryByText('Employee 3')).toBeNull();
    expect(screen.getByText('Employee 8')).toBeTruthy();
    expect(screen.queryByText('Employee 10')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Employee 9' }));
    // The JSON id is the number 9, but the model hands it on as the string "9".
    expect(opened).toEqual(['9']);
  });

  // An empty users list and a first user without e_providers are separate paths to the same empty
  // state; one runs in English and the other in Arabic, so both texts are covered.
  test.each([
    ['no users', { users: [] }, false, 'No providers founded'],
    ['a first user without providers', { users: [{ id: 1, name: 'Owner' }] }, true, 'لا يوجد مقدمي خدمات حاليا'],
  ])('%s shows the empty text', (_name, extra, arabic, text) => {
    renderProviderPage(<EProviderEmployeesList provider={provider(extra)} arabic={arabic} onOpen={() => undefined} />);
    expect(screen.getByText(text)).toBeTruthy();
  });
});
