/*
 * Drives the search controller against a local test backend and checks the search texts it sends,
 * the lists it fills and how it behaves when a request fails. The controller is built directly
 * rather than through the registry, while the services it relies on are registered before each
 * test. Most expectations read the backend's recorded requests, so they cover the repositories'
 * query building as well as the controller.
 */
import { overlays, resetOverlays } from '../../../../kit/overlays';
import { resetRegistry } from '../../../../kit/registry';
import { Category } from '../../../models/Category';
import { categoryJson, providerJson, refused, registerCatalogueServices, serviceJson, snackbarTexts } from '../../../../../test/support/catalogueShell';
import { defaultAnswers, startShellBackend, type ShellBackend } from '../../../../../test/support/shellBackend';
import { SearchController } from './SearchController';

let backend: ShellBackend;

beforeEach(async () => {
  backend = await startShellBackend({
    ...defaultAnswers(),
    // Two parent categories, so a search with nothing ticked is recognisable by the ids 1,2.
    categories: () => ({ success: true, data: [categoryJson(1, 'Hair'), categoryJson(2, 'Nails')] }),
    e_services: () => ({ success: true, data: [serviceJson(5, 'Cut')] }),
    e_providers: () => ({ success: true, data: [providerJson(3, 'Glamour')] }),
  });
  await registerCatalogueServices(backend);
});

afterEach(async () => {
  resetRegistry();
  resetOverlays();
  await backend.server.close();
});

/**
 * Gives the decoded search parameter of each request to a path, oldest first. Recorded urls are
 * relative, so URL needs a base, and its host does not matter.
 */
function searchValues(path: string): string[] {
  return backend.server.requests
    .filter((request) => request.url.startsWith(`/api/${path}?`))
    .map((request) => new URL(request.url, 'http://x').searchParams.get('search') ?? '');
}

async function startedSearch(): Promise<SearchController> {
  const controller = new SearchController();
  // Awaited directly, because onInit starts the same work without giving a promise to wait for.
  await controller.refreshSearch();
  return controller;
}

test('at start: the parent categories, then a search with empty keywords over all of them', async () => {
  const controller = await startedSearch();
  // The order matters: the ids in the service search come from the categories loaded first.
  expect(backend.paths()).toEqual(['categories', 'e_services', 'e_providers']);
  expect(searchValues('e_services')).toEqual(['categories.id:1,2;name:;']);
  expect(searchValues('e_providers')).toEqual(['name:;users.name:']);
  expect([controller.eServices.value.map((s) => s.name), controller.eProviders.value.map((p) => p.name)]).toEqual([['Cut'], ['Glamour']]);
  expect(overlays.loadings).toEqual([]);
});

// Each row gives the name, the ticked ids, the keywords, and the service and provider searches
// expected. The provider search carries no category ids, so ticking changes only the service
// search.
test.each<[string, string[] | null, string | undefined, string, string]>([
  ['no ticked category: all parents', null, 'cut', 'categories.id:1,2;name:cut;', 'name:cut;users.name:cut'],
  ['ticked categories in their order', ['2', '1'], 'cut', 'categories.id:2,1;name:cut;', 'name:cut;users.name:cut'],
  ['";" and ":" never add clauses', ['2'], 'cut;price:1', 'categories.id:2;name:cutprice1;', 'name:cutprice1;users.name:cutprice1'],
  ['an absent keyword is an empty text', null, undefined, 'categories.id:1,2;name:;', 'name:;users.name:'],
])('%s', async (_name, ticked, keywords, services, providers) => {
  const controller = await startedSearch();
  // An id is enough, since toggleCategory reads nothing else from the category.
  for (const id of ticked ?? []) controller.toggleCategory(true, Category.fromJson({ id }));
  await controller.searchEServices(keywords === undefined ? {} : { keywords });
  // The start has already sent one search of each kind, so only the last request belongs to this
  // case.
  expect([searchValues('e_services').at(-1), searchValues('e_providers').at(-1)]).toEqual([services, providers]);
});

test('unticking the last category searches all parents again; ticking twice keeps one id', async () => {
  const controller = await startedSearch();
  const hair = Category.fromJson({ id: 1 });
  controller.toggleCategory(true, hair);
  controller.toggleCategory(true, hair);
  // The model turns the numeric id 1 into the text '1', which is the form compared and stored.
  expect(controller.selectedCategories.value).toEqual(['1']);
  controller.toggleCategory(false, hair);
  await controller.searchEServices({ keywords: 'x' });
  expect(searchValues('e_services').at(-1)).toBe('categories.id:1,2;name:x;');
});

test('a failed provider search keeps the earlier providers, shows the error and removes the overlay', async () => {
  const controller = await startedSearch();
  backend.answers.e_services = () => ({ success: true, data: [serviceJson(6, 'Color')] });
  backend.answers.e_providers = refused('providers are down');
  await controller.searchEServices({ keywords: 'co' });
  // The services were replaced before the provider request failed, so the new Color stands beside
  // the old Glamour.
  expect([controller.eServices.value.map((s) => s.name), controller.eProviders.value.map((p) => p.name)]).toEqual([['Color'], ['Glamour']]);
  expect(snackbarTexts()).toEqual(['error: Exception: providers are down']);
  expect(overlays.loadings).toEqual([]);
});
