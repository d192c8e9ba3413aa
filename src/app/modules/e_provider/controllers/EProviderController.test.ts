/*
 * Runs the provider page's controller against a local test backend and checks what it requests,
 * keeps, reports and shares. Most tests build the controller directly through one helper; the last
 * goes through the binding and the registry's scopes. Loads run on after a controller is opened,
 * so the tests wait for a visible result before checking, and the teardown waits for the refreshes
 * to end.
 */
import { waitFor } from '@testing-library/react-native';
import { resetOverlays } from '../../../../kit/overlays';
import { find, findIn, releaseScope, resetRegistry, runInScope } from '../../../../kit/registry';
import { Routes } from '../../../routes/Routes';
import { EProviderBinding } from '../bindings/EProviderBinding';
import { EProvider } from '../../../models/EProvider';
import { LaravelApiClient } from '../../../providers/LaravelApiClient';
import { loadKinds, providerAnswers, providerJson, refused, registerProviderPageServices, snackbarTexts } from '../../../../../test/support/providerPagesShell';
import { startShellBackend, type ShellBackend } from '../../../../../test/support/shellBackend';
import { callsSettled } from '../../../../../test/support/settled';
import { EProviderController } from './EProviderController';
import type { ShortLinkParameters } from './ShortLinkBuilder';
import { cacheAsAfterAPull } from '../../../../../test/support/cacheSet';

let backend: ShellBackend;
let loads: jest.SpiedFunction<EProviderController['refreshEProvider']>;

beforeEach(async () => {
  backend = await startShellBackend(providerAnswers());
  await registerProviderPageServices(backend);
  // The spy still calls the real method. It sits on the prototype before a controller is opened,
  // so refreshes of every instance are recorded and can be waited for.
  loads = jest.spyOn(EProviderController.prototype, 'refreshEProvider');
});

afterEach(async () => {
  // a test may end once what it checks has shown; a list still loading would read its answer after the file ends
  await callsSettled(loads);
  // From here on the things a running load depends on are taken away, the server last, so the wait
  // above has to come first.
  jest.restoreAllMocks();
  resetRegistry();
  resetOverlays();
  await backend.server.close();
});

/**
 * Only the id is set, so a name such as "Salon 12" seen later must have come from the backend's
 * answer.
 */
function idOnly(id: string): EProvider {
  const provider = new EProvider();
  provider.id = id;
  return provider;
}

/**
 * Calls onInit by hand, because no registry creates the controller here. It does not wait for the
 * loads that onInit starts; a test has to do that itself.
 */
async function opened(argument: unknown, options: ConstructorParameters<typeof EProviderController>[0] = {}): Promise<EProviderController> {
  const controller = new EProviderController({ argument, ...options });
  controller.onInit();
  return controller;
}

/**
 * The kinds of request one full load makes: the details and the five lists.
 */
const SIX = ['details', 'e_services', 'awards', 'experiences', 'galleries', 'reviews'];

describe('the route argument', () => {
  const loading: [string, unknown, string][] = [
    ['the map', { eProvider: idOnly('12'), heroTag: 'e_service_details' }, 'e_service_details'],
    ['a link text', 'https://dashboard.example/booking/dashboard/public/api/e_providers?id=12', ''],
    ['a parsed address', new URL('https://dashboard.example/x?id=12'), ''],
    ['the query map of a web address', { id: '12' }, ''],
  ];
  // The hero tag comes with the map form alone; the other forms leave it empty. The details must
  // be requested first, but the five lists have no fixed order among themselves, so the kinds are
  // sorted before they are compared.
  test.each(loading)('%s loads provider 12, then its five lists', async (_name, argument, heroTag) => {
    const controller = await opened(argument);
    expect(controller.heroTag).toBe(heroTag);
    await waitFor(() => expect(controller.reviews.length).toBe(1));
    const kinds = loadKinds(backend);
    expect(kinds[0]).toBe('details');
    expect([...kinds].sort()).toEqual([...SIX].sort());
    expect(controller.eProvider.peek().name).toBe('Salon 12');
    expect(controller.galleries.peek()[0]?.name).toBe('Our chairs');
    controller.dispose();
  });

  // An id becomes part of a request path, as in "e_providers/12". The encoded one reads
  // "12/../users" once %2F is decoded, so using it would lead to another path.
  const refusedArguments: [string, unknown][] = [
    ['no argument', undefined],
    ['a link without id', 'https://dashboard.example/e_providers'],
    ['an id that is no backend id', 'https://dashboard.example/e_providers?id=12%2F..%2Fusers'],
    ['a map whose provider has no id', { eProvider: new EProvider(), heroTag: 'x' }],
    ['a query map with a path in its id', { id: '../users/1' }],
  ];
  test.each(refusedArguments)('%s sends no request', async (_name, argument) => {
    const controller = await opened(argument);
    // That no request was sent can be judged only after any started refresh has ended; checked
    // earlier, the list would be empty in any case.
    await callsSettled(loads);
    expect(loadKinds(backend)).toEqual([]);
    expect(controller.eProvider.peek().id).toBeNull();
    controller.dispose();
  });
});

test('one failing loader among six shows one snackbar and keeps that list', async () => {
  const controller = await opened({ eProvider: idOnly('12'), heroTag: '' });
  await waitFor(() => expect(controller.reviews.length).toBe(1));
  // The first load has already filled the awards, so the refusal hits the second load and shows
  // that the old list survives.
  backend.answers.awards = refused('awards are down');
  await controller.refreshEProvider(true);
  // The list's error comes first and the success text still follows: one failing list does not
  // turn the whole refresh into a failure.
  expect(snackbarTexts()).toEqual(['error: Exception: awards are down', 'success: Salon 12 page refreshed successfully']);
  expect(controller.awards.peek().map((award) => award.title)).toEqual(['Best salon']);
  expect(controller.experiences.length).toBe(1);
  controller.dispose();
});

test('a failing details request keeps the record it was opened with; the lists still load', async () => {
  backend.answers['e_providers/12'] = refused('gone');
  const shown = EProvider.fromJson(providerJson(12, { name: 'Opened with' }));
  const controller = await opened({ eProvider: shown, heroTag: '' });
  // the reviews share the details' path, so they fail too
  await waitFor(() => expect(snackbarTexts()).toEqual(['error: Exception: gone', 'error: Exception: gone']));
  // The lists need only the id, which the argument already supplied, so the awards arrive without
  // the details.
  expect(controller.awards.length).toBe(1);
  expect(controller.eProvider.peek().name).toBe('Opened with');
  controller.dispose();
});

test('a pull sends every list to the network, also those the cache had answered', async () => {
  const api = find(LaravelApiClient);
  cacheAsAfterAPull(api);
  const controller = await opened({ eProvider: idOnly('12'), heroTag: '' });
  await waitFor(() => expect(controller.reviews.length).toBe(1));
  // a second load within the cache window is answered from the cache for the cache-set lists
  const before = backend.server.requests.length;
  // This refresh is not a fresh one: featured services, galleries and reviews come from the cache,
  // and the other three kinds reach the server.
  await controller.refreshEProvider();
  // Takes the newest entries by counting the requests added since the mark: three new ones give
  // slice(-3). With none added it would be slice(-0), which is the whole list.
  const cachedRound = loadKinds(backend).slice(-(backend.server.requests.length - before));
  expect(cachedRound.sort()).toEqual(['awards', 'details', 'experiences']);
  const beforePull = backend.server.requests.length;
  await controller.pullToRefresh();
  const pulled = loadKinds(backend).slice(-(backend.server.requests.length - beforePull));
  expect([...pulled].sort()).toEqual([...SIX].sort());
  // The pull must not leave caching switched off in the client's options, which outlive this one
  // refresh.
  expect(api.optionsCache.cache).not.toBe(false);
  controller.dispose();
});

describe('sharing', () => {
  test('the builder gets the long link and every parameter; the sheet gets its text alone', async () => {
    // The fake builder below records its parameters and then returns a fixed short address, so the
    // share sheet's text can be told apart from the long link.
    const seen: ShortLinkParameters[] = [];
    const shared: string[] = [];
    const controller = await opened(
      { eProvider: idOnly('12'), heroTag: '' },
      {
        shortLinks: { buildShortLink: async (parameters) => (seen.push(parameters), 'https://short.example/abc') },
        share: async (text) => void shared.push(text),
      },
    );
    await waitFor(() => expect(controller.eProvider.peek().name).toBe('Salon 12'));
    await controller.shareProvider();
    expect(shared).toEqual(['https://short.example/abc']);
    expect(seen).toHaveLength(1);
    const parameters = seen[0];
    // Only the end of the link is pinned, so the test does not depend on the host.
    expect(parameters?.link).toMatch(/\/booking\/dashboard\/public\/api\/e_providers\?id=12$/);
    expect(parameters).toMatchObject({
      androidPackageName: 'com.quintaro.parvelle',
      androidMinimumVersion: 1,
      iosBundleId: 'com.quintaro.parvelle',
      iosMinimumVersion: '1',
      previewTitle: 'Salon 12',
      previewDescription: 'About salon 12',
      previewImageUrl: 'http://127.0.0.1:9/p1.png',
    });
    expect(parameters?.domainUriPrefix).toMatch(/^https:\/\//);
    controller.dispose();
  });

  test('a provider without image or description previews empty texts', async () => {
    const seen: ShortLinkParameters[] = [];
    const controller = await opened({ eProvider: idOnly('12'), heroTag: '' }, { shortLinks: { buildShortLink: async (p) => (seen.push(p), p.link) }, share: async () => undefined });
    await waitFor(() => expect(controller.eProvider.peek().name).toBe('Salon 12'));
    // The loaded record is changed in place. shareProvider reads it when called and does not load
    // it again, so the builder sees these gaps.
    controller.eProvider.peek().description = null;
    controller.eProvider.peek().images = [];
    await controller.shareProvider();
    expect(seen[0]?.previewImageUrl).toBe('');
    expect(seen[0]?.previewDescription).toBe('');
    controller.dispose();
  });

  test('a failing builder shares nothing, closes the overlay and shows the error', async () => {
    const shared: string[] = [];
    const controller = await opened(
      { eProvider: idOnly('12'), heroTag: '' },
      { shortLinks: { buildShortLink: async () => Promise.reject(new Error('no link service')) }, share: async (text) => void shared.push(text) },
    );
    await waitFor(() => expect(controller.eProvider.peek().name).toBe('Salon 12'));
    const { overlays } = await import('../../../../kit/overlays');
    await controller.shareProvider();
    expect(shared).toEqual([]);
    // The builder fails before the step that removes all overlays, so only the close in the
    // finally block can have emptied this list.
    expect(overlays.loadings).toEqual([]);
    expect(snackbarTexts()).toContain('error: no link service');
    controller.dispose();
  });
});

test('two openings of the provider route through its binding each load and keep their own provider', async () => {
  // Details and reviews of provider 14 share this answer key, so the address decides which body
  // goes back; the reviews are an empty list.
  backend.answers['e_providers/14'] = (request) =>
    request.url.includes('eProviderReviews') ? { success: true, data: { e_provider_reviews: [] } } : { success: true, data: providerJson(14) };
  // Each scope carries its own route argument, which is how the same binding yields controllers
  // for different providers.
  runInScope('provider-12', () => new EProviderBinding().dependencies(), { name: Routes.E_PROVIDER, argument: { eProvider: idOnly('12'), heroTag: '' } });
  runInScope('provider-14', () => new EProviderBinding().dependencies(), { name: Routes.E_PROVIDER, argument: { eProvider: idOnly('14'), heroTag: 'e_service_details' } });
  const first = findIn('provider-12', EProviderController);
  const second = findIn('provider-14', EProviderController);
  await waitFor(() => expect([first.eProvider.peek().name, second.eProvider.peek().name]).toEqual(['Salon 12', 'Salon 14']));
  expect([first.heroTag, second.heroTag]).toEqual(['', 'e_service_details']);
  // Releasing one scope closes its own controller and must leave the other opening of the same
  // route alone.
  releaseScope('provider-14');
  expect(second.isClosed).toBe(true);
  expect(first.isClosed).toBe(false);
});
