/*
 * Runs an EServicesController against a loopback backend that builds each services answer from the
 * request's own limit, offset and filter parameters. Every case opens a controller, moves it with
 * page loads, chip taps or pulls, then compares its state with the requests the server recorded.
 * Cases about overlapping loads swap in a handler that holds the answers, so the order of events
 * is fixed by the test and not by timing. The backend, registry and overlays are set up or cleared
 * around each test, so recorded requests and snackbars do not carry over.
 */
import { waitFor } from '@testing-library/react-native';
import type http from 'http';
import { AddressQuery } from '../../../../kit/navigation';
import { resetRegistry } from '../../../../kit/registry';
import { resetOverlays } from '../../../../kit/overlays';
import { EProvider } from '../../../models/EProvider';
import { json, type SeenRequest } from '../../../../../test/support/loopbackServer';
import { providerJson, registerProviderPageServices, serviceJson, snackbarTexts } from '../../../../../test/support/providerPagesShell';
import { defaultAnswers, startShellBackend, type ShellBackend } from '../../../../../test/support/shellBackend';
import { CategoryFilter } from './CategoryFilter';
import { EServicesController } from './EServicesController';

/**
 * Not a multiple of 20, so ALL gets pages of 20, 20 and 5 rows, and only the fourth request comes
 * back empty.
 */
const TOTAL = 45;
let backend: ShellBackend;

function queryOf(request: SeenRequest): URLSearchParams {
  return new URLSearchParams(request.url.split('?')[1] ?? '');
}

/** The provider's services, sliced by the request's limit and offset; names tell the filter. */
function servicesPage(request: SeenRequest): unknown {
  const query = queryOf(request);
  const limit = Number(query.get('limit'));
  const offset = Number(query.get('offset'));
  // The order matters: availability wins over rating, and rating over the search text. A popular
  // request carries a rating too, so it counts as "rated".
  const kind = query.get('available_e_provider') ? 'available' : query.get('rating') ? 'rated' : (query.get('search') ?? '').includes('featured') ? 'featured' : 'all';
  // With limit 20, offset 40 gives min(20, 5) = 5 rows, and offset 60 gives min(20, -15), raised
  // to 0: a successful but empty page.
  const count = Math.max(0, Math.min(limit, TOTAL - offset));
  return { success: true, data: Array.from({ length: count }, (_, i) => serviceJson(offset + i + 1, { name: `${kind} ${offset + i + 1}` })) };
}

beforeEach(async () => {
  // The services answer comes after the spread, so it replaces any default under the same key.
  backend = await startShellBackend({ ...defaultAnswers(), e_services: servicesPage });
  await registerProviderPageServices(backend);
});

afterEach(async () => {
  resetRegistry();
  resetOverlays();
  await backend.server.close();
});

function serviceRequests(): { limit: string | null; offset: string | null; kind: string }[] {
  return backend.server.requests
    .filter((request) => request.url.startsWith('/api/e_services'))
    .map((request) => {
      const query = queryOf(request);
      const kind = query.get('available_e_provider') ? 'available' : query.get('rating') ? 'rated' : (query.get('search') ?? '').includes('featured') ? 'featured' : 'all';
      return { limit: query.get('limit'), offset: query.get('offset'), kind };
    });
}

/** Holds the answers of the services requests until `release` is called. */
function holdServices(): { release: () => void } {
  const held: (() => void)[] = [];
  // Requests are still recorded while their answers wait, which lets a test count them before it
  // calls `release`.
  backend.server.handle((request: SeenRequest, response: http.ServerResponse) => {
    if (request.url.startsWith('/api/e_services')) held.push(() => json(response, servicesPage(request)));
    else json(response, { success: true, data: [] });
  });
  return {
    release: () => {
      // Taking the answers out of the list first means a second `release` cannot answer the same
      // response twice.
      for (const answer of held.splice(0)) answer();
    },
  };
}

function provider(): EProvider {
  return EProvider.fromJson(providerJson(12));
}

async function opened(argument: unknown = provider()): Promise<EServicesController> {
  // The controller checks whether the key is present, so a null argument is used as given and does
  // not fall back to the route's own.
  const controller = new EServicesController({ argument });
  controller.onInit();
  // Loading starts out true, so this wait ends only once the first page has settled or the
  // argument was refused.
  await waitFor(() => expect(controller.isLoading.peek()).toBe(false));
  return controller;
}

async function nextPage(controller: EServicesController): Promise<void> {
  controller.loadNextPage();
  // An accepted load sets the loading flag before its first await, so this cannot pass early on
  // the previous page's false. A refused load passes at once.
  await waitFor(() => expect(controller.isLoading.peek()).toBe(false));
}

const table: [CategoryFilter, string, number][] = [
  [CategoryFilter.ALL, 'all', 20],
  [CategoryFilter.AVAILABILITY, 'available', 4],
  [CategoryFilter.RATING, 'rated', 4],
  [CategoryFilter.FEATURED, 'featured', 10],
  [CategoryFilter.POPULAR, 'rated', 4],
];

test.each(table)('%s asks pages of its own size with offsets (page - 1) x limit', async (filter, kind, limit) => {
  const controller = await opened();
  if (filter !== CategoryFilter.ALL) {
    controller.selectFilter(filter);
    await waitFor(() => expect(controller.isLoading.peek()).toBe(false));
  }
  await nextPage(controller);
  await nextPage(controller);
  // Opening has already asked for page 1 of ALL. For the other filters that request is cut off;
  // for ALL it is the first of the three pages.
  const asked = serviceRequests().slice(filter === CategoryFilter.ALL ? 0 : 1);
  // For a limit of 4 the expected offsets are 0, 4 and 8.
  expect(asked).toEqual([0, 1, 2].map((page) => ({ limit: String(limit), offset: String(page * limit), kind })));
  // Three pages of ALL could hold 60 rows but stop at 45; FEATURED gives 30.
  expect(controller.eServices.length).toBe(Math.min(TOTAL, 3 * limit));
  // Ids follow the offset, so overlapping pages would repeat some and make the set smaller than
  // the list.
  expect(new Set(controller.eServices.peek().map((service) => service.id)).size).toBe(controller.eServices.length);
  controller.dispose();
});

test('an empty page ends the list: the end asks nothing more', async () => {
  const controller = await opened();
  await nextPage(controller);
  await nextPage(controller);
  // The page before this one brought only 5 rows, yet a short page does not end the list. This
  // request, at offset 60, is the empty one that does.
  await nextPage(controller);
  expect(controller.isDone.peek()).toBe(true);
  const asked = serviceRequests().length;
  controller.loadNextPage();
  expect(serviceRequests().length).toBe(asked);
  expect(controller.eServices.length).toBe(TOTAL);
  controller.dispose();
});

test('a chip tapped twice goes back to ALL from page 1', async () => {
  const controller = await opened();
  controller.selectFilter(CategoryFilter.FEATURED);
  await waitFor(() => expect(controller.isLoading.peek()).toBe(false));
  expect(controller.selected.peek()).toBe(CategoryFilter.FEATURED);
  // Selecting the current filter again resolves to ALL, and the page counter restarts at 0, hence
  // offset 0 in the third request.
  controller.selectFilter(CategoryFilter.FEATURED);
  await waitFor(() => expect(controller.isLoading.peek()).toBe(false));
  expect(controller.selected.peek()).toBe(CategoryFilter.ALL);
  expect(serviceRequests()).toEqual([
    { limit: '20', offset: '0', kind: 'all' },
    { limit: '10', offset: '0', kind: 'featured' },
    { limit: '20', offset: '0', kind: 'all' },
  ]);
  expect(controller.eServices.peek().map((service) => service.name)[0]).toBe('all 1');
  expect(controller.eServices.length).toBe(20);
  controller.dispose();
});

test('the end of the list while a page is in flight asks nothing', async () => {
  const controller = await opened();
  // Held only after opening, so page 1 is already in the list and just page 2 waits.
  const gate = holdServices();
  controller.loadNextPage();
  await waitFor(() => expect(serviceRequests()).toHaveLength(2));
  // Both calls are refused because the loading flag is still set; otherwise offsets 40 and 60
  // would be asked as well.
  controller.loadNextPage();
  controller.loadNextPage();
  gate.release();
  await waitFor(() => expect(controller.isLoading.peek()).toBe(false));
  expect(serviceRequests().map((request) => request.offset)).toEqual(['0', '20']);
  expect(controller.eServices.length).toBe(40);
  controller.dispose();
});

test('a filter switch while a page is in flight drops the late page', async () => {
  const controller = await opened();
  const gate = holdServices();
  controller.loadNextPage();
  await waitFor(() => expect(serviceRequests()).toHaveLength(2));
  controller.selectFilter(CategoryFilter.AVAILABILITY);
  await waitFor(() => expect(serviceRequests()).toHaveLength(3));
  // Both the old ALL page 2 and the new availability page are answered here. The first holds an
  // outdated ticket, so its 20 rows must not join the 4 available ones.
  gate.release();
  await waitFor(() => expect(controller.isLoading.peek()).toBe(false));
  expect(controller.eServices.peek().map((service) => service.name)).toEqual(['available 1', 'available 2', 'available 3', 'available 4']);
  expect(controller.page.peek()).toBe(1);
  controller.dispose();
});

test('a failed third page keeps pages 1 and 2, shows one error and stops paging', async () => {
  const controller = await opened();
  await nextPage(controller);
  // Changed after two good pages, so only the request at offset 40 fails.
  backend.answers.e_services = () => ({ success: false, message: 'page three is down' });
  await nextPage(controller);
  expect(controller.eServices.length).toBe(40);
  // A failure marks the list done, so reaching the end again does not repeat the failing request.
  expect(controller.isDone.peek()).toBe(true);
  expect(snackbarTexts()).toEqual(['error: Exception: page three is down']);
  const asked = serviceRequests().length;
  controller.loadNextPage();
  expect(serviceRequests().length).toBe(asked);
  controller.dispose();
});

test('a pull is refused while a page is in flight; otherwise it reloads ALL on the network', async () => {
  const controller = await opened();
  controller.selectFilter(CategoryFilter.RATING);
  await waitFor(() => expect(controller.isLoading.peek()).toBe(false));
  const gate = holdServices();
  controller.loadNextPage();
  await waitFor(() => expect(controller.isRequestRunning).toBe(true));
  await controller.pullToRefresh();
  // The three are ALL page 1, rated page 1 and the held rated page 2; the refused pull added none.
  expect(serviceRequests()).toHaveLength(3);
  gate.release();
  await waitFor(() => expect(controller.isLoading.peek()).toBe(false));
  // The holding handler has to go first, or the awaited pull below would never get its answer.
  backend.server.handle((request, response) => json(response, request.url.startsWith('/api/e_services') ? servicesPage(request) : { success: true, data: [] }));
  await controller.pullToRefresh();
  expect(controller.selected.peek()).toBe(CategoryFilter.ALL);
  expect(serviceRequests().at(-1)).toEqual({ limit: '20', offset: '0', kind: 'all' });
  expect(snackbarTexts()).toContain('success: List of services refreshed successfully');
  controller.dispose();
});

// Each argument yields no usable provider record. The map form that readProviderArgument accepts
// for the provider pages is refused here.
test.each([
  ['no argument', null],
  ['a map', { eProvider: provider() }],
  ['a provider without id', new EProvider()],
  ['an address id that is no backend id', new AddressQuery({ id: '12;drop' })],
])('%s is not found and sends no request', async (_name, argument) => {
  const controller = await opened(argument);
  expect(serviceRequests()).toEqual([]);
  expect(backend.server.requests.filter((request) => request.url.startsWith('/api/e_providers'))).toEqual([]);
  expect(controller.notFound.peek()).toBe(true);
  expect(controller.isDone.peek()).toBe(true);
  controller.dispose();
});

test('opened by its address, the list loads the provider by id for its name and lists its services', async () => {
  backend.server.handle((request: SeenRequest, response: http.ServerResponse) => {
    if (request.url.startsWith('/api/e_providers/12')) return json(response, { success: true, data: providerJson(12) });
    return json(response, servicesPage(request));
  });
  const controller = await opened(new AddressQuery({ id: '12' }));
  // The name comes from a separate request that runs beside the list's, so a finished list does
  // not mean the name has arrived.
  await waitFor(() => expect(controller.eProvider.peek().name).toBe('Salon 12'));
  expect(controller.notFound.peek()).toBe(false);
  expect(controller.eServices.peek().length).toBeGreaterThan(0);
  expect(serviceRequests()[0]).toMatchObject({ kind: 'all', offset: '0' });
  controller.dispose();
});
