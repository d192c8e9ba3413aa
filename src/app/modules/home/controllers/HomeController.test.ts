/*
 * Runs the home controller against a local test backend and checks the order of its requests, the
 * lists it fills and the messages it shows. The server is started anew for each test with answers
 * for the four loads, and a test replaces an answer on the running server to make a step fail.
 * Registry and overlays are reset afterwards, so services and messages do not leak into the next
 * test.
 */
import { resetOverlays } from '../../../../kit/overlays';
import { resetRegistry } from '../../../../kit/registry';
import { categoryJson, refused, registerCatalogueServices, serviceJson, snackbarTexts } from '../../../../../test/support/catalogueShell';
import { defaultAnswers, startShellBackend, type ShellBackend } from '../../../../../test/support/shellBackend';
import { HomeController } from './HomeController';

let backend: ShellBackend;

beforeEach(async () => {
  backend = await startShellBackend({
    ...defaultAnswers(),
    slides: () => ({ success: true, data: [{ id: 1, text: 'Hello', e_provider_id: 4 }] }),
    // Both category loads reach the same endpoint, so the answer depends on whether the url
    // mentions "featured". Only that answer carries services inside its category.
    categories: (request) =>
      request.url.includes('featured')
        ? { success: true, data: [categoryJson(9, 'Featured', { e_providers: [], featured_e_services: [serviceJson(5, 'Cut')] })] }
        : { success: true, data: [categoryJson(1, 'Hair'), categoryJson(2, 'Nails')] },
    e_services: () => ({ success: true, data: [serviceJson(5, 'Cut')] }),
  });
  await registerCatalogueServices(backend);
});

afterEach(async () => {
  resetRegistry();
  resetOverlays();
  await backend.server.close();
});

// the root controller's own start-up request is not the home page's
function homeRequests(): string[] {
  return backend.server.requests.map((r) => r.url).filter((url) => !url.includes('custom_pages'));
}

/**
 * Cuts the query and the leading "/api/", so "/api/categories?parent=true" becomes "categories".
 */
function homePaths(): string[] {
  return homeRequests().map((url) => (url.split('?')[0] ?? '').replace(/^\/api\//, ''));
}

function controller(refreshNotificationsCount = jest.fn(async () => undefined)): HomeController {
  // made directly: the start-up refresh must not run before the test asks for one
  return new HomeController({ refreshNotificationsCount });
}

describe('refreshHome', () => {
  // The two equal "categories" paths are told apart by their queries: the parents come second and
  // the featured ones third.
  test('loads slides, parent categories, featured categories and 10 recommended services one after another', async () => {
    const count = jest.fn(async () => undefined);
    const home = controller(count);
    await home.refreshHome();
    expect(homePaths()).toEqual(['slides', 'categories', 'categories', 'e_services']);
    const [, parents, featured, recommended] = homeRequests();
    expect(parents).toContain('parent=true');
    expect(featured).toContain('search=featured%3A1');
    expect(recommended).toContain('limit=10');
    // The slide's bare provider id, the number 4, comes out as a provider object whose id is a
    // string.
    expect(home.slider.value.map((s) => s.eProvider?.id)).toEqual(['4']);
    expect(home.categories.value.map((c) => c.name)).toEqual(['Hair', 'Nails']);
    expect(home.featured.value[0]?.eServices?.map((s) => s.name)).toEqual(['Cut']);
    expect(home.eServices.value.map((s) => s.name)).toEqual(['Cut']);
    expect(count).toHaveBeenCalledTimes(1);
    expect(snackbarTexts()).toEqual([]);
  });

  test('a failing step shows its error, keeps its list and lets the later steps run; the success text comes last', async () => {
    const home = controller();
    await home.refreshHome();
    // Refuses the parent categories and answers the featured ones with an empty list. A failed
    // load keeps the old rows, while a successful empty one replaces them, and the checks below
    // show both.
    backend.answers.categories = (request) => (request.url.includes('featured') ? { success: true, data: [] } : refused('categories are down')());
    await home.refreshHome({ showMessage: true });
    // The first refresh made four requests, so the slice leaves those of the second. All four are
    // there although the second step failed.
    expect(homePaths().slice(4)).toEqual(['slides', 'categories', 'categories', 'e_services']);
    expect(home.categories.value.map((c) => c.name)).toEqual(['Hair', 'Nails']);
    expect(home.featured.value).toEqual([]);
    // The success text appears even though one step failed, because the refresh does not collect
    // the results of its steps.
    expect(snackbarTexts()).toEqual(['error: Exception: categories are down', 'success: Home page refreshed successfully']);
  });

  // The counter moves from 0 to 1 with the first list and stays at 1 after the refused load.
  test('every new featured list turns the featured blocks back to their providers; a failed one does not', async () => {
    const home = controller();
    await home.getFeatured();
    expect(home.featuredGeneration.value).toBe(1);
    backend.answers.categories = refused('down');
    await home.getFeatured();
    expect(home.featuredGeneration.value).toBe(1);
  });
});
