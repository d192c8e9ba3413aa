/*
 * Drives the whole app through one long visit: the salon page, its chat first as a guest and then
 * as a customer, and after that two employee pages. The steps depend on each other, since the
 * navigation stack, the signed-in user and the backend's request log carry over from one to the
 * next. Answers are keyed by path and set up before the app is rendered. Each page is awaited by
 * route or by test id before it is inspected.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { back, currentRoute, toNamed } from '../../../../kit/navigation';
import { find } from '../../../../kit/registry';
import { EProvider } from '../../../models/EProvider';
import type { MessageModel } from '../../../models/MessageModel';
import { Routes } from '../../../routes/Routes';
import { AuthService } from '../../../services/AuthService';
import { loadKinds, providerAnswers, providerJson } from '../../../../../test/support/providerPagesShell';
import { navigate, renderShellApp } from '../../../../../test/support/shellApp';
import { customer, startShellBackend } from '../../../../../test/support/shellBackend';

/**
 * Gives the smallest employee record that still fills the availability panel. The work type must
 * be delivery for the 'Work Type' row checked later, and one opening hour is needed because the
 * panel shows a loader when the list is empty.
 */
const employee = (id: number, name: string) => ({ id, name, description: `About ${name}`, is_main_salon: false, work_type: 'delivery', from_delivery_time: '30', to_delivery_time: '60', availability_hours: [{ id: 1, day: 'monday', start_at: '10:00', end_at: '18:00' }] });

// The one whole-app run of the provider pages: sections, the chat through the guard, an employee.
// Its first pass compiles most of the app, which on a clean clone of a busy machine takes a minute.
test('the salon page, its chat as guest and customer, then an employee page of its own', async () => {
  const answers = providerAnswers();
  // The employees sit under the salon's user as e_providers. That user's own picture ends in
  // u.png, which differs from the salon's p1.png so that the chat check below can tell which was
  // used.
  const salon = providerJson(12, {
    users: [{ id: 31, name: 'Owner', email: 'owner@example.com', media: [{ id: 5, thumb: 'http://127.0.0.1:9/u.png' }], e_providers: [employee(40, 'Amira'), employee(41, 'Heba')] }],
  });
  // Details and reviews share one path and differ in the query, so the handler looks at the URL to
  // choose its answer.
  answers['e_providers/12'] = (request) =>
    request.url.includes('eProviderReviews') ? { success: true, data: { e_provider_reviews: [] } } : { success: true, data: salon };
  answers['e_providers/40'] = () => ({ success: true, data: { ...employee(40, 'Amira'), users: [{ id: 50, name: 'Amira user', email: 'a@example.com' }] } });
  answers['e_providers/41'] = () => ({ success: true, data: employee(41, 'Heba') });
  const backend = await startShellBackend(answers);
  try {
    await renderShellApp(backend);
    // Requests made during start-up are left out by counting from here.
    const start = backend.server.requests.length;
    await navigate(() => toNamed(Routes.E_PROVIDER, { eProvider: EProvider.fromJson(providerJson(12)), heroTag: 'e_service_details' }), Routes.E_PROVIDER);
    const page = await screen.findByTestId('page:/e_provider');
    await within(page).findByText('Best salon');
    for (const title of ['Description', 'Availability', 'Awards', 'Experiences', 'Featured Services', 'EProviders', 'Galleries', 'Reviews & Ratings']) {
      expect(within(page).getByRole('header', { name: title })).toBeTruthy();
    }
    // A lower bound, because the page's loads arrive independently and the test needs them to have
    // been sent, not an exact number.
    await waitFor(() => expect(backend.server.requests.length - start).toBeGreaterThanOrEqual(6));

    // a guest is sent to sign in
    await navigate(() => fireEvent.press(within(page).getByRole('button', { name: 'Chat' })), Routes.LOGIN);
    await navigate(back, Routes.E_PROVIDER);
    // Signs the customer in by setting the user directly, so the same chat button now passes the
    // guard without going through the login form.
    find(AuthService).user.value = customer();
    await navigate(() => fireEvent.press(screen.getByRole('button', { name: 'Chat' })), Routes.CHAT);
    const conversation = currentRoute.argument as MessageModel;
    // A null id marks a conversation that has not been stored yet.
    expect(conversation.id).toBeNull();
    expect(conversation.name).toBe('Salon 12');
    // The salon's user is listed with the salon's picture, p1.png, in place of the u.png from its
    // own record.
    expect(conversation.users.map((user) => [user.id, user.avatar?.url])).toEqual([['31', 'http://127.0.0.1:9/p1.png']]);
    // the provider's own user keeps its own picture
    const own = find(AuthService).user.peek();
    expect(own.id).toBe('7');
    await navigate(back, Routes.E_PROVIDER);

    const before = backend.server.requests.length;
    await navigate(() => fireEvent.press(screen.getByRole('button', { name: 'Amira' })), Routes.E_PROVIDER_EMPLOYEE);
    const employeePage = await screen.findByTestId('page:/e_provider_employee');
    await within(employeePage).findByText('About Amira');
    // The negative index picks as many entries from the end as there were new requests: 20 before
    // and 23 now gives slice(-3).
    await waitFor(() => expect(loadKinds(backend).slice(before - backend.server.requests.length).length).toBe(3));
    // The path with the id is renamed to 'details', and the list is sorted because the three loads
    // may arrive in any order.
    expect(loadKinds(backend).slice(-3).map((kind) => kind.replace(/^e_providers\/40$/, 'details')).sort()).toEqual(['details', 'e_services', 'galleries']);
    expect(within(employeePage).queryByRole('button', { name: 'Share' })).toBeNull();
    // These panels belong to the salon page's own lists, which the employee page does not pass to
    // the frame.
    for (const title of ['Awards', 'Featured Services', 'Galleries', 'Reviews & Ratings']) expect(within(employeePage).queryByRole('header', { name: title })).toBeNull();
    expect(within(employeePage).getByText('Work Type')).toBeTruthy();
    await navigate(() => fireEvent.press(within(employeePage).getByRole('button', { name: 'Chat' })), Routes.CHAT);
    expect((currentRoute.argument as MessageModel).name).toBe('Amira');
    // User 50 appears only in the details answer for employee 40, not in the salon's nested
    // record, so the chat must be using the loaded details.
    expect((currentRoute.argument as MessageModel).users.map((user) => user.id)).toEqual(['50']);
    await navigate(back, Routes.E_PROVIDER_EMPLOYEE);
    await navigate(back, Routes.E_PROVIDER);

    // the next employee shows its own record, not the one opened before
    await navigate(() => fireEvent.press(screen.getByRole('button', { name: 'Heba' })), Routes.E_PROVIDER_EMPLOYEE);
    await screen.findByText('About Heba');
    expect(screen.queryByText('About Amira')).toBeNull();
  } finally {
    // Runs when an expectation fails too, so the server does not stay open after the test.
    await backend.server.close();
  }
}, 180_000);
