/*
 * Sets up provider page tests on a loopback backend and reads back what the page did.
 * providerAnswers supplies the replies the backend is started with, registerProviderPageServices
 * puts the services in the registry, and renderProviderPage then draws one page without the rest
 * of the app. Afterwards snackbarTexts and loadKinds turn the messages on show and the recorded
 * requests into plain strings to compare.
 */
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';
import { overlays } from '../../src/kit/overlays';
import { put } from '../../src/kit/registry';
import { Rx } from '../../src/kit/Rx';
import { Address } from '../../src/app/models/Address';
import { SettingsService } from '../../src/app/services/SettingsService';
import type { SeenRequest } from './loopbackServer';
import { defaultAnswers, registerCoreServices, type Answers, type ShellBackend } from './shellBackend';

/** The services the provider pages read on the loopback backend; the settings service as a stand-in. */
export async function registerProviderPageServices(backend: ShellBackend): Promise<void> {
  await registerCoreServices(backend);
  // Just address and setting exist on this object, and setting holds null. The cast hides that
  // from the type checker, so a page that reads another member gets undefined.
  put(SettingsService, { address: new Rx<Address>(new Address()), setting: new Rx(null) } as unknown as SettingsService, { permanent: true });
}

export function renderProviderPage(page: ReactElement): ReturnType<typeof render> {
  return render(<PaperProvider>{page}</PaperProvider>);
}

export function snackbarTexts(): string[] {
  // Reads the list as it stands now, so a snackbar that has already left is missing;
  // shownSnackbars keeps those too.
  return overlays.snackbars.map((snackbar) => `${snackbar.kind}: ${snackbar.message}`);
}

/**
 * The failure is in the body alone: the backend still sends status 200, as it keeps 404 for paths
 * without an answer.
 */
export const refused = (message: string) => (): unknown => ({ success: false, message });
export const ok = (data: unknown) => (): unknown => ({ success: true, data });

export function providerJson(id: number, extra: Record<string, unknown> = {}): Record<string, unknown> {
  // Extra fields come last and replace whole values: passing media drops the default picture
  // instead of adding to it.
  return {
    id,
    name: `Salon ${id}`,
    description: `About salon ${id}`,
    is_main_salon: true,
    available: true,
    rate: 4.5,
    work_type: 'in_salon',
    phone_number: '+20100',
    mobile_number: '+20120',
    media: [{ id: 1, url: 'http://127.0.0.1:9/p1.png', thumb: 'http://127.0.0.1:9/p1t.png' }],
    users: [{ id: 31, name: 'Owner', email: 'owner@example.com', media: [{ id: 5, thumb: 'http://127.0.0.1:9/u.png' }] }],
    ...extra,
  };
}

export function serviceJson(id: number, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return { id, name: `Service ${id}`, price: 50, discount_price: 0, price_unit: 'fixed', rate: 4, total_reviews: 2, ...extra };
}

/** Answers of the six loads of the provider page for provider 12. */
export function providerAnswers(): Answers {
  // Answers are looked up by path without the query, so details and reviews of provider 12 share
  // one key and are told apart by the address. The lists below replace the empty defaults.
  return {
    ...defaultAnswers(),
    'e_providers/12': (request: SeenRequest) =>
      request.url.includes('eProviderReviews')
        ? { success: true, data: { e_provider_reviews: [{ id: 1, rate: 4, review: 'Lovely', user: { id: 2, name: 'Hana' } }] } }
        : { success: true, data: providerJson(12) },
    e_services: ok([serviceJson(1, { featured: true })]),
    awards: ok([{ id: 1, title: 'Best salon', description: '<b>2024</b>' }]),
    experiences: ok([{ id: 1, title: 'Ten years', description: 'Since 2014' }]),
    galleries: ok([{ id: 4, description: 'Our chairs', image: { id: 9, url: 'http://127.0.0.1:9/g.png', thumb: 'http://127.0.0.1:9/gt.png' } }]),
  };
}

/** The request paths with the marker of which list of provider 12 they ask for. */
export function loadKinds(backend: ShellBackend): string[] {
  // Start-up requests are dropped by the beginning of their path, so a longer path such as
  // modules/3 goes too. The rest keep the order received.
  return backend.server.requests
    .filter((request) => !/\/api\/(settings|modules|supported_locales|translations)/.test(request.url))
    .map((request) => {
      const path = request.url.split('?')[0]?.replace('/api/', '') ?? '';
      // This must use the same marker as providerAnswers, or a request would be answered as one
      // kind and reported as the other.
      if (path === 'e_providers/12') return request.url.includes('eProviderReviews') ? 'reviews' : 'details';
      return path;
    });
}
