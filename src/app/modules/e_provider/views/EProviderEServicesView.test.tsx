/*
 * Renders the services page over a real EServicesController while the test decides when each list
 * answer arrives. Requests for services queue up in `held`, and `release` answers them inside
 * `act`, so the loading state can be checked before the rows appear. `open` must run after the
 * backend and the page services are ready, since it creates the controller the view uses.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type http from 'http';
import { put, resetRegistry } from '../../../../kit/registry';
import { resetOverlays } from '../../../../kit/overlays';
import { clearBuildingArgument, setBuildingArgument } from '../../../../kit/routeArgument';
import { EProvider } from '../../../models/EProvider';
import { json, type SeenRequest } from '../../../../../test/support/loopbackServer';
import { providerJson, registerProviderPageServices, renderProviderPage, serviceJson } from '../../../../../test/support/providerPagesShell';
import { defaultAnswers, startShellBackend, type ShellBackend } from '../../../../../test/support/shellBackend';
import { callsSettled } from '../../../../../test/support/settled';
import { EServicesController } from '../controllers/EServicesController';
import { EProviderEServicesView } from './EProviderEServicesView';

let backend: ShellBackend;
let held: (() => void)[] = [];

/**
 * Only the first row has a discount (45 instead of 60) and only the second is unavailable, so the
 * struck price and the "Offline" label should each show once.
 */
const seven = Array.from({ length: 7 }, (_, i) =>
  serviceJson(i + 1, { name: `Cut ${i + 1}`, price: 60, discount_price: i === 0 ? 45 : 0, e_provider: { id: 12, name: 'Salon 12', available: i !== 1, addresses: [{ id: 1, address: 'Nile St' }] } }),
);

beforeEach(async () => {
  held = [];
  backend = await startShellBackend({ ...defaultAnswers() });
  // the list's requests wait until the test lets them go
  backend.server.handle((request: SeenRequest, response: http.ServerResponse) => {
    if (!request.url.startsWith('/api/e_services')) return json(response, { success: true, data: [] });
    const offset = new URLSearchParams(request.url.split('?')[1]).get('offset');
    // Any offset other than 0 gets an empty page, which ends the list after these seven rows.
    held.push(() => json(response, { success: true, data: offset === '0' ? seven : [] }));
  });
  await registerProviderPageServices(backend);
});

afterEach(async () => {
  jest.restoreAllMocks();
  clearBuildingArgument();
  resetRegistry();
  resetOverlays();
  await backend.server.close();
});

async function release(): Promise<void> {
  await act(async () => {
    // The queue is emptied as it is answered, so a later length of 1 means one new request.
    for (const answer of held.splice(0)) answer();
  });
}

function open(argument: unknown): void {
  // The same argument goes to the route and to the controller, so both describe the same page.
  setBuildingArgument(argument);
  put(EServicesController, new EServicesController({ argument }));
  renderProviderPage(<EProviderEServicesView />);
}

test('loader rows while page 1 loads, then seven rows and a spinner row kept in place; an empty filter shows the empty state', async () => {
  open(EProvider.fromJson(providerJson(12)));
  // The record already carries its name, so the title shows before any answer is released.
  expect(screen.getByRole('header', { name: 'Salon 12' })).toBeTruthy();
  await waitFor(() => expect(held).toHaveLength(1));
  expect(screen.getByTestId('services-loader')).toBeTruthy();
  await release();
  expect(await screen.findByText('Cut 7')).toBeTruthy();
  expect(screen.queryByTestId('services-loader')).toBeNull();
  expect(screen.getByTestId('services-spinner-hidden')).toBeTruthy();
  expect(screen.getAllByText('Offline')).toHaveLength(1);
  expect(screen.getByTestId('price-struck')).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'CategoryFilter.FEATURED' }));
  await waitFor(() => expect(held).toHaveLength(1));
  expect(screen.getByRole('button', { name: 'CategoryFilter.FEATURED' }).props.accessibilityState).toMatchObject({ selected: true });
  expect(backend.server.requests.at(-1)?.url).toContain('limit=10&offset=0');
  // the featured page is left unanswered: the next chip's answer is the one shown
  backend.server.handle((_request, response) => json(response, { success: true, data: [] }));
  // This tap makes the unanswered featured load stale; the new handler replies with an empty list,
  // which brings up the empty state.
  fireEvent.press(screen.getByRole('button', { name: 'CategoryFilter.RATING' }));
  expect(await screen.findByText("You don't have any service inside this filter")).toBeTruthy();
});

test('anything but a provider or an address id says the page was not found and asks nothing', async () => {
  // Spied on the prototype before the controller exists, so a call made during its opening is
  // caught too.
  const loads = jest.spyOn(EServicesController.prototype, 'refreshEServices');
  // A plain map with a valid-looking id is still refused; the id has to come in an address query
  // or a provider record.
  open({ id: '12' });
  expect(await screen.findByText('This page was not found')).toBeTruthy();
  expect(loads).not.toHaveBeenCalled();
  expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
  expect(backend.server.requests.filter((request) => request.url.startsWith('/api/e_'))).toEqual([]);
});
