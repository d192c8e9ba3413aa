/*
 * Runs the favourites page against a local HTTP server, covering a guest, a customer and a failed
 * reload. Each test registers the controller itself, because its onInit sends the request at once
 * and the user has to be in place before that.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { resetOverlays } from '../../../../kit/overlays';
import { find, put, resetRegistry } from '../../../../kit/registry';
import { AuthService } from '../../../services/AuthService';
import { json } from '../../../../../test/support/loopbackServer';
import { providerJson, registerCatalogueServices, renderPage, serviceJson, snackbarTexts } from '../../../../../test/support/catalogueShell';
import { customer, defaultAnswers, pathOf, startShellBackend, type ShellBackend } from '../../../../../test/support/shellBackend';
import { SearchController } from '../../search/controllers/SearchController';
import { FavoritesController } from '../controllers/FavoritesController';
import { FavoritesView } from './FavoritesView';

let backend: ShellBackend;

/**
 * The ids 31 and 5 differ so that both can be recognised in the hero tag checked below.
 */
const favourite = {
  id: 31,
  user_id: 7,
  e_service: serviceJson(5, 'Balayage', { price: 120, discount_price: 99, e_provider: providerJson(3, 'Glamour') }),
  options: [
    { id: 1, name: 'Toner' },
    { id: 2, name: 'Gloss' },
  ],
};

beforeEach(async () => {
  backend = await startShellBackend({
    ...defaultAnswers(),
    categories: () => ({ success: true, data: [] }),
    e_services: () => ({ success: true, data: [] }),
    e_providers: () => ({ success: true, data: [] }),
    favorites: () => ({ success: true, data: [favourite] }),
  });
  // Needs the running backend, so it comes after the server start and before any controller is
  // created.
  await registerCatalogueServices(backend);
  put(SearchController, new SearchController());
});

afterEach(async () => {
  // Clears the registered controllers and services, so the next test starts without this one's
  // user or list.
  resetRegistry();
  resetOverlays();
  await backend.server.close();
});

test('a guest: no request, the guard message and the empty state', async () => {
  put(FavoritesController, new FavoritesController());
  renderPage(<FavoritesView />);
  expect(await screen.findByText("You don't have any service inside this filter")).toBeTruthy();
  // The refusal arrives as a thrown error; getFavorites catches it, shows it and leaves the list
  // at its initial empty state.
  expect(snackbarTexts()).toEqual(["error: Exception: You don't have the permission to access to this area![ getFavoritesEServices() ]"]);
  expect(backend.paths()).not.toContain('favorites');
});

test('a customer: the loader while the request runs, then the rows with their options and the hero tag', async () => {
  find(AuthService).user.value = customer();
  // the favourites answer waits until the loader has been seen
  let release: () => void = () => undefined;
  // The executor runs synchronously, so release is already the real resolver when the handler
  // below is installed.
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Only the favourites answer is held back; other known paths reply at once, and unknown ones get
  // a 404.
  backend.server.handle((request, response) => {
    const answer = backend.answers[pathOf(request)];
    if (pathOf(request) === 'favorites') void held.then(() => json(response, answer?.(request)));
    else json(response, answer === undefined ? { success: false } : answer(request), answer === undefined ? 404 : 200);
  });
  put(FavoritesController, new FavoritesController());
  renderPage(<FavoritesView />);
  expect(await screen.findByTestId('services-list-loader')).toBeTruthy();
  release();
  expect(await screen.findByText('Balayage')).toBeTruthy();
  // The loader goes once the running count drops from 1 back to 0.
  expect(screen.queryByTestId('services-list-loader')).toBeNull();
  expect(screen.getByText('Glamour')).toBeTruthy();
  expect(screen.getAllByText(/Toner|Gloss/).map((node) => node.props.children)).toEqual(['Toner', 'Gloss']);
  // The tag ends in the favourite's id 31 followed by the service's id 5.
  expect(screen.getByTestId('favorite_list_item_carousel315')).toBeTruthy();
  const request = backend.server.requests.find((r) => r.url.startsWith('/api/favorites'));
  // %3A is an encoded colon, so the filter reads user_id:7.
  expect(request?.url).toContain('search=user_id%3A7');
  await waitFor(() => expect(snackbarTexts()).toEqual([]));
});

test('a failed reload keeps the list shown', async () => {
  find(AuthService).user.value = customer();
  const controller = put(FavoritesController, new FavoritesController());
  renderPage(<FavoritesView />);
  await screen.findByText('Balayage');
  // Replaced after the first load has been shown, so only the reload meets the failure.
  backend.answers.favorites = () => ({ success: false, message: 'favourites are down' });
  // Resolves despite the failure, since getFavorites swallows the error; assignAll is never
  // reached and the old rows remain.
  await controller.refreshFavorites();
  expect(snackbarTexts()).toEqual(['error: Exception: favourites are down']);
  expect(await screen.findByText('Balayage')).toBeTruthy();
});
