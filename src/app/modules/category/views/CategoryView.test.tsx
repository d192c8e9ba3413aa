/*
 * Drives the category page against a test backend and checks the requests it receives, the rows on
 * screen and the snackbar texts. Before each test the backend starts with default answers, then
 * the catalogue services and a search controller are registered; afterwards the shared registry
 * and overlays are reset and the server is closed. A test that needs another reply replaces an
 * entry of `backend.answers` before the load that should receive it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AddressQuery } from '../../../../kit/navigation';
import { resetOverlays } from '../../../../kit/overlays';
import { put, resetRegistry } from '../../../../kit/registry';
import { Category } from '../../../models/Category';
import { categoryJson, providerJson, refused, registerCatalogueServices, renderPage, serviceJson, snackbarTexts } from '../../../../../test/support/catalogueShell';
import { defaultAnswers, startShellBackend, type ShellBackend } from '../../../../../test/support/shellBackend';
import { SearchController } from '../../search/controllers/SearchController';
import { onRoute } from '../../../../../test/support/routePage';
import { CategoryBinding } from '../bindings/CategoryBinding';
import { CategoryView } from './CategoryView';
import { CategoryController } from '../controllers/CategoryController';

let backend: ShellBackend;

beforeEach(async () => {
  backend = await startShellBackend({
    ...defaultAnswers(),
    categories: () => ({ success: true, data: [] }),
    'categories/7': () => ({ success: true, data: categoryJson(7, 'Hair', { e_services: [serviceJson(5, 'Balayage')], e_providers: [] }) }),
    e_services: () => ({ success: true, data: [] }),
    e_providers: () => ({ success: true, data: [] }),
  });
  await registerCatalogueServices(backend);
  put(SearchController, new SearchController());
});

afterEach(async () => {
  // The registry and the overlays outlive a rendered page, so they are emptied here; a snackbar
  // left over would upset the next test's exact check of the messages.
  resetRegistry();
  resetOverlays();
  await backend.server.close();
});

function categoryRequests(): string[] {
  // The trailing slash in the prefix counts loads of one category, such as
  // `/api/categories/7?...`, and leaves out the plain list at `/api/categories`.
  return backend.server.requests.map((r) => r.url).filter((url) => url.startsWith('/api/categories/'));
}

async function openCategory(): Promise<void> {
  await openWith(Category.fromJson(categoryJson(7, 'Hair')));
}

/**
 * The argument is `unknown` because the page is opened with a `Category`, an `AddressQuery` or
 * nothing at all.
 */
async function openWith(argument: unknown): Promise<void> {
  renderPage(onRoute(<CategoryView />, { binding: new CategoryBinding(), argument }));
}

test('one request for the services and providers; the switch sends nothing', async () => {
  await openCategory();
  expect(await screen.findByText('Balayage')).toBeTruthy();
  expect(categoryRequests()).toHaveLength(1);
  expect(categoryRequests()[0]).toContain('search=featured%3A1&searchFields=featured%3A%3D');

  fireEvent.press(screen.getByRole('tab', { name: 'Providers' }));
  // Category 7 is answered with an empty `e_providers`, so the switch shows the empty text
  // straight from the answer already held.
  expect(await screen.findByText("You don't have any providers inside this filter")).toBeTruthy();
  fireEvent.press(screen.getByRole('tab', { name: 'Services' }));
  // `getByText` does not wait: the service must be back at once, because no new request stands
  // between the press and the rows.
  expect(screen.getByText('Balayage')).toBeTruthy();
  expect(categoryRequests()).toHaveLength(1);
});

test('a refresh keeps the providers chosen; a failed reload keeps the answer shown and says why', async () => {
  await openCategory();
  await screen.findByText('Balayage');
  fireEvent.press(screen.getByRole('tab', { name: 'Providers' }));
  // The new answer has no services and one provider, so seeing "Glamour" proves both that the
  // reload arrived and that the Providers tab stayed chosen.
  backend.answers['categories/7'] = () => ({ success: true, data: categoryJson(7, 'Hair', { e_services: [], e_providers: [providerJson(3, 'Glamour')] }) });
  const list = screen.getByTestId('page:/category');
  await act(async () => {
    // the pull of the page's list
    const scroll = list.findAll((node) => typeof node.props.onRefresh === 'function')[0];
    scroll?.props.onRefresh();
  });
  expect(await screen.findByText('Glamour')).toBeTruthy();
  expect(screen.getByRole('tab', { name: 'Providers' }).props.accessibilityState).toEqual({ selected: true });

  backend.answers['categories/7'] = refused('category is down');
  await act(async () => {
    list.findAll((node) => typeof node.props.onRefresh === 'function')[0]?.props.onRefresh();
  });
  await waitFor(() => expect(snackbarTexts()).toContain('error: Exception: category is down'));
  expect(screen.getByText('Glamour')).toBeTruthy();
});

test('a failed first load ends the loader, shows the error and an empty list', async () => {
  backend.answers['categories/7'] = refused('no such category');
  await openCategory();
  // `toEqual` with one entry also requires that the failure is reported a single time.
  await waitFor(() => expect(snackbarTexts()).toEqual(['error: Exception: no such category']));
  expect(await screen.findByText("You don't have any service inside this filter")).toBeTruthy();
  expect(screen.queryByTestId('services-list-loader')).toBeNull();
});

test('opened by its address, the page loads the category by id and shows its name and services', async () => {
  await openWith(new AddressQuery({ id: '7' }));
  expect(await screen.findByText('Balayage')).toBeTruthy();
  // The address carries just the id, so the name "Hair" can come from nowhere but the loaded
  // answer.
  expect(screen.getByText('Hair')).toBeTruthy();
  expect(categoryRequests()).toHaveLength(1);
});

test.each([
  ['an address id the backend does not issue', new AddressQuery({ id: '7 OR 1=1' })],
  ['an address without id', new AddressQuery()],
  ['no argument', undefined],
])('%s: the page was not found, nothing is asked', async (_case, argument) => {
  // The spy goes on the prototype before the page is rendered, so it also covers a controller
  // created during that render.
  const loads = jest.spyOn(CategoryController.prototype, 'refreshEServices');
  await openWith(argument);
  expect(screen.getByText('This page was not found')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
  expect(loads).not.toHaveBeenCalled();
  expect(categoryRequests()).toEqual([]);
  expect(snackbarTexts()).toEqual([]);
});
