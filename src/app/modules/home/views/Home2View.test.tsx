/*
 * Renders the home page against a local backend and checks what its strips show before and after a
 * reload, then tests the "View All" guard and the slide button apart from the page. Each test
 * starts with a new backend and catalogue services registered on it. Afterwards the mocks, the
 * registry and the overlays are reset and the server is closed, so controllers put by one test do
 * not reach the next.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as navigation from '../../../../kit/navigation';
import { resetOverlays } from '../../../../kit/overlays';
import { put, resetRegistry } from '../../../../kit/registry';
import { Slide } from '../../../models/Slide';
import { categoryJson, providerJson, registerCatalogueServices, renderPage, serviceJson } from '../../../../../test/support/catalogueShell';
import { defaultAnswers, startShellBackend, type ShellBackend } from '../../../../../test/support/shellBackend';
import { SearchController } from '../../search/controllers/SearchController';
import { HomeController } from '../controllers/HomeController';
import { HomeEProvidersController } from '../controllers/HomeEProvidersController';
import { openSlide } from '../widgets/SlideItemWidget';
import { EProvidersCarouselWidget } from '../widgets/homeSections';
import { Home2View } from './Home2View';

let backend: ShellBackend;

beforeEach(async () => {
  backend = await startShellBackend({
    ...defaultAnswers(),
    slides: () => ({ success: true, data: [] }),
    // One endpoint serves two queries, told apart by "featured" in the URL. Hair carries a
    // provider and a service while Spa has neither, so a single answer gives the page both a
    // filled block and an empty one.
    categories: (request) =>
      request.url.includes('featured')
        ? {
            success: true,
            data: [
              categoryJson(9, 'Hair', { e_providers: [providerJson(3, 'Glamour')], featured_e_services: [serviceJson(5, 'Balayage')] }),
              categoryJson(10, 'Spa', { e_providers: [], featured_e_services: [] }),
            ],
          }
        : { success: true, data: [categoryJson(1, 'Nails')] },
    e_services: () => ({ success: true, data: [] }),
    // three providers, one of them a main salon
    e_providers: () => ({ success: true, data: [providerJson(1, 'Solo Stylist', { is_main_salon: false }), providerJson(2, 'Main Salon'), providerJson(4, 'Home Pro', { is_main_salon: 0 })] }),
  });
  await registerCatalogueServices(backend);
});

afterEach(async () => {
  jest.restoreAllMocks();
  resetRegistry();
  resetOverlays();
  await backend.server.close();
});

test('the home page: the salons only, featured blocks on providers with fixed Arabic empty texts, back on providers after a reload', async () => {
  // The controllers are put before the page renders, and `home` is kept so that the test can call
  // its reload directly further down.
  const home = put(HomeController, new HomeController());
  put(SearchController, new SearchController());
  put(HomeEProvidersController, new HomeEProvidersController());
  renderPage(<Home2View />);
  expect(screen.getByText('Parvelle')).toBeTruthy();

  // salons strip: one salon of the three providers
  expect(await screen.findByText('Main Salon')).toBeTruthy();
  // The flags false and 0 both keep a provider out of the strip; the provider built without an
  // override stays in.
  expect(screen.queryByText('Solo Stylist')).toBeNull();
  expect(screen.queryByText('Home Pro')).toBeNull();

  // each featured block starts on its providers; the empty one says so in Arabic whatever the language
  expect(await screen.findByText('Glamour')).toBeTruthy();
  // getByText fails on several matches as well as on none, so this also proves that a single
  // block, Spa, shows the empty text.
  expect(screen.getByText('لا يوجد صالونات حالية')).toBeTruthy();
  // The chips come in the order of the featured blocks: index 0 belongs to Hair, index 1 to Spa.
  const servicesChips = screen.getAllByRole('button', { name: 'Services' });
  fireEvent.press(servicesChips[0]!);
  expect(await screen.findByText('Balayage')).toBeTruthy();
  expect(screen.queryByText('Glamour')).toBeNull();
  fireEvent.press(servicesChips[1]!);
  expect(await screen.findByText('لا يوجد خدمات حالية')).toBeTruthy();

  // Awaiting the reload inside act lets its state updates reach the screen before the checks. Hair
  // was left on its services, so seeing Glamour again shows that the reload put the block back on
  // its providers.
  await act(async () => {
    await home.refreshHome();
  });
  await waitFor(() => expect(screen.getByText('Glamour')).toBeTruthy());
  expect(screen.queryByText('Balayage')).toBeNull();
  expect(screen.getByText('لا يوجد صالونات حالية')).toBeTruthy();
});

test('"View All" of the salons does nothing while they load', () => {
  const onViewAll = jest.fn();
  const loading = renderPage(<EProvidersCarouselWidget loading eProviders={[]} width={400} onViewAll={onViewAll} />);
  fireEvent.press(screen.getByRole('button', { name: 'View All EProviders' }));
  expect(onViewAll).not.toHaveBeenCalled();
  loading.unmount();
  // The list is empty in both renders, so the loading flag alone decides whether the press gets
  // through.
  renderPage(<EProvidersCarouselWidget loading={false} eProviders={[]} width={400} onViewAll={onViewAll} />);
  expect(screen.getByText('No e_Providers founded')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'View All EProviders' }));
  expect(onViewAll).toHaveBeenCalledTimes(1);
});

test.each<[string, Record<string, unknown>, [string, Record<string, unknown>] | null]>([
  ['provider and service: the provider', { e_provider_id: 4, e_service_id: 5 }, ['/e_provider', { heroTag: 'e_provider_slide_item', id: '4' }]],
  ['a service only', { e_service_id: 5 }, ['/e_service', { heroTag: 'slide_item', id: '5' }]],
  ['neither: nothing', {}, null],
])('a slide button with %s', (_name, json, expected) => {
  // The spy records the call and replaces the navigation, so no page needs to open.
  const open = jest.spyOn(navigation, 'toNamed').mockImplementation(() => {});
  openSlide(Slide.fromJson({ id: 1, button: 'Go', ...json }));
  if (expected === null) {
    expect(open).not.toHaveBeenCalled();
    return;
  }
  const [route, { heroTag, id }] = expected;
  // The argument holds a provider or a service, never both, so `??` picks the one that is there.
  // For the first row the comparison reads '/e_provider', 'e_provider_slide_item', '4': the
  // numeric id of the JSON comes out as a string.
  const argument = open.mock.calls[0]?.[1] as { heroTag: string; eProvider?: { id: string }; eService?: { id: string } };
  expect([open.mock.calls[0]?.[0], argument.heroTag, (argument.eProvider ?? argument.eService)?.id]).toEqual([route, heroTag, id]);
});
