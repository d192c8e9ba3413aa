/*
 * Draws the service page on a loopback backend in three ways: alone, as a second page over the
 * first, or inside the whole app. The JSON builders feed serviceAnswers, which is the default set
 * of replies for the first and the last. Both page-only helpers set the route argument, run the
 * binding in a scope, draw, and then clear the argument, in that order. The second page starts no
 * backend and registers no core services, so it relies on renderServicePage having run before it.
 */
import { render } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { EServiceBinding } from '../../src/app/modules/e_service/bindings/EServiceBinding';
import { EServiceController } from '../../src/app/modules/e_service/controllers/EServiceController';
import { EServiceView } from '../../src/app/modules/e_service/views/EServiceView';
import { AuthService } from '../../src/app/services/AuthService';
import { SettingsService } from '../../src/app/services/SettingsService';
import { TranslationService } from '../../src/app/services/TranslationService';
import { defaultAppTheme } from '../../src/common/AppTheme';
import { find, put, runInScope } from '../../src/kit/registry';
import { clearBuildingArgument, setBuildingArgument } from '../../src/kit/routeArgument';
import { customer, defaultAnswers, pathOf, registerCoreServices, startShellBackend, type Answers, type ShellBackend } from './shellBackend';
import type { SeenRequest } from './loopbackServer';
import { renderShellApp } from './shellApp';

const image = (id: number, name: string) => ({ id, name, url: `http://img.test/${id}.png`, thumb: `http://img.test/${id}-t.png`, icon: '' });

export const provider = {
  id: 10,
  name: 'Glamour Studio',
  description: '<p>A full-service hair and beauty salon in the heart of the city, open daily.</p>',
  available: true,
  rate: 4.5,
  media: [image(100, 'front')],
};

export function serviceJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // Overrides replace top-level fields whole, so a test that changes one provider field must pass
  // a complete e_provider.
  return {
    id: 1,
    name: 'Women Haircut',
    description: '<p>Wash, cut and blow-dry.</p>',
    price: 40,
    discount_price: 35,
    price_unit: 'fixed',
    quantity_unit: '',
    duration: '01:00',
    rate: 4,
    total_reviews: 2,
    enable_booking: true,
    is_favorite: false,
    media: [image(1, 'one'), image(2, 'two'), image(3, 'three')],
    categories: [{ id: 5, name: 'Hair', color: '#6a1b9a' }],
    e_provider: provider,
    e_providers: [
      { id: 11, name: 'Sara Adel', description: 'Stylist' },
      { id: 12, name: 'Lina Samir', description: 'Nails' },
    ],
    ...overrides,
  };
}

export function relatedJson(): Record<string, unknown>[] {
  // The list starts with the shown service itself, id 1, followed by two others of the same
  // provider. Tests that count related services have to allow for it.
  return [
    serviceJson(),
    { id: 2, name: 'Men Haircut', description: 'Cut', price: 20, discount_price: 0, price_unit: 'fixed', quantity_unit: '1', e_provider: provider },
    { id: 3, name: 'Blow-dry', description: 'Dry', price: 15, discount_price: 0, price_unit: 'fixed', quantity_unit: '1', e_provider: provider },
  ];
}

/**
 * The id also sets the price and the picture: option 3 costs 3 and has image 203. Adding 200 keeps
 * these image ids apart from the service's 1 to 3 and the provider's 100.
 */
const option = (id: number, group: number, name: string, service = 1) => ({ id, option_group_id: group, e_service_id: service, name, description: `<p>${name} text</p>`, price: id, image: image(200 + id, name) });

export function optionGroupsJson(): Record<string, unknown>[] {
  // Option 9 sits in the first group but belongs to service 99, so the answer holds one option
  // that is foreign to service 1. The first group allows a single choice, the second several.
  return [
    { id: 1, name: 'Hair Length', allow_multiple: false, options: [option(1, 1, 'Short'), option(2, 1, 'Medium'), option(3, 1, 'Long'), option(9, 1, 'Other service', 99)] },
    { id: 2, name: 'Extras', allow_multiple: true, options: [option(4, 2, 'Mask'), option(5, 2, 'Oil')] },
  ];
}

export function reviewsJson(): Record<string, unknown>[] {
  return [{ id: 1, rate: 5, review: '<b>Great</b> service', user: { id: 3, name: 'Hana Ali', bio: 'Regular' } }];
}

export function serviceAnswers(overrides: Answers = {}): Answers {
  // Later entries win: the service answers replace the empty defaults, and a test's overrides
  // replace both. Keys match the exact path, so e_services and e_services/1 are separate answers.
  return {
    ...defaultAnswers(),
    'e_services/1': () => ({ success: true, data: serviceJson() }),
    e_services: () => ({ success: true, data: relatedJson() }),
    e_service_reviews: () => ({ success: true, data: reviewsJson() }),
    option_groups: () => ({ success: true, data: optionGroupsJson() }),
    // The lookup ignores the HTTP method, so adding a favourite and listing them would get this
    // same reply.
    favorites: () => ({ success: true, data: { id: 1 } }),
    'favorites/1': () => ({ success: true, data: true }),
    ...overrides,
  };
}

export interface ServicePage {
  backend: ShellBackend;
  controller: EServiceController;
  /** Requests received from now on. */
  since(): { next: () => SeenRequest[] };
  paths(requests: SeenRequest[]): string[];
}

/** The service page alone (not the whole app) over its binding, on a loopback backend. */
export async function renderServicePage(argument: unknown, answers: Answers = serviceAnswers(), { signedIn = false } = {}): Promise<ServicePage> {
  // This has to come first because it resets the app state, which would undo registrations made
  // earlier.
  const backend = await startShellBackend(answers);
  const auth = await registerCoreServices(backend);
  // The user is set directly, with no login request, and before the page is drawn, so the page's
  // first load already runs signed in.
  if (signedIn) auth.user.value = customer();
  put(SettingsService, await new SettingsService().init(), { permanent: true });
  put(TranslationService, await new TranslationService().init(), { permanent: true });
  // The argument stays set through both the binding and the render, since the page makes its own
  // controller while it is being drawn.
  setBuildingArgument(argument);
  runInScope(SCOPE, () => new EServiceBinding().dependencies());
  // the page makes a controller of its own: the one started while it was drawn
  const started = jest.spyOn(EServiceController.prototype, 'onInit');
  render(
    <PaperProvider theme={defaultAppTheme}>
      <EServiceView />
    </PaperProvider>,
  );
  clearBuildingArgument();
  // The spy still runs the real onInit and records the object it was called on. The last one is
  // the page's controller; if none had started, this would be undefined despite the cast.
  const controller = started.mock.contexts.at(-1) as EServiceController;
  // Restoring also clears the recorded calls, so the controller has to be read first.
  started.mockRestore();
  return {
    backend,
    controller,
    since: () => {
      // Remembers how many requests had arrived: with 8 so far, next returns those from index 8
      // on. Calling next does not move the mark, so a second call returns the earlier ones again
      // along with newer ones.
      const from = backend.server.requests.length;
      return { next: () => backend.server.requests.slice(from) };
    },
    paths: (requests) => requests.map(pathOf),
  };
}

/**
 * Declared below its first use, which works because the functions read it when called, after the
 * module has loaded.
 */
const SCOPE = 'service-page-test';

/** Another service page over the one drawn, as a route of its own (a service opened from that service's provider page). */
export function renderServicePageOnTop(argument: unknown): ReturnType<typeof render> {
  setBuildingArgument(argument);
  // A scope name of its own keeps this binding's registrations apart from those of the page
  // underneath.
  runInScope(`${SCOPE}-on-top`, () => new EServiceBinding().dependencies());
  const page = render(
    <PaperProvider theme={defaultAppTheme}>
      <EServiceView />
    </PaperProvider>,
  );
  clearBuildingArgument();
  return page;
}

/** The whole app on a loopback backend with one service; signed in when asked. */
export async function startServiceApp(answers: Answers = serviceAnswers(), { signedIn = false } = {}): Promise<{ backend: ShellBackend; since(): { next: () => SeenRequest[] }; paths(requests: SeenRequest[]): string[] }> {
  const backend = await startShellBackend(answers);
  await renderShellApp(backend);
  // Here the user is set after the app has been drawn, so start-up runs signed out, unlike in
  // renderServicePage.
  if (signedIn) find(AuthService).user.value = customer();
  return {
    backend,
    since: () => {
      const start = backend.server.requests.length;
      return { next: () => backend.server.requests.slice(start) };
    },
    paths: (requests) => requests.map(pathOf),
  };
}
