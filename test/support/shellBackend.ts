import type http from 'http';

import { put } from '../../src/kit/registry';
import { UserModel } from '../../src/app/models/UserModel';
import { LaravelApiClient } from '../../src/app/providers/LaravelApiClient';
import { AuthService } from '../../src/app/services/AuthService';
import { GlobalService } from '../../src/app/services/GlobalService';
import { laravelApiClientPorts } from '../../src/app/services/startupServices';
import { resetAppState } from './resetAppState';
import { json, startLoopbackServer, type LoopbackServer, type SeenRequest } from './loopbackServer';

/** An answer by request path (after "/api/"); a missing one answers 404. */
export type Answers = Record<string, (request: SeenRequest) => unknown>;

export const defaultSettings = {
  app_name: 'Salon Services',
  main_color: '#ff4e00',
  second_color: '#043832',
  accent_color: '#8c98a8',
  main_dark_color: '#ffa07a',
  second_dark_color: '#ccccdd',
  accent_dark_color: '#9999aa',
  mobile_language: 'en',
  default_theme: 'light',
};

export function defaultAnswers(): Answers {
  return {
    settings: () => ({ success: true, data: defaultSettings }),
    modules: () => ({ success: true, data: [] }),
    supported_locales: () => ({ success: true, data: ['en', 'ar'] }),
    translations: (request) => ({ success: true, data: request.url.includes('locale=ar') ? { Home: 'الرئيسية' } : { Home: 'Home' } }),
    addresses: () => ({ success: true, data: [] }),
    custom_pages: () => ({ success: true, data: [] }),
    // the bookings tab loads them when the root page opens
    booking_statuses: () => ({ success: true, data: [] }),
    'notifications/count': () => ({ success: true, data: 0 }),
    // what the home page asks when the root page shows: empty catalogue lists
    slides: () => ({ success: true, data: [] }),
    categories: () => ({ success: true, data: [] }),
    e_services: () => ({ success: true, data: [] }),
    e_providers: () => ({ success: true, data: [] }),
  };
}

export function pathOf(request: SeenRequest): string {
  const path = request.url.split('?')[0] ?? '';
  return path.replace(/^\/api\//, '');
}

export interface ShellBackend {
  server: LoopbackServer;
  answers: Answers;
  /** Request paths after "/api/", in the order received. */
  paths(): string[];
}

function route(answers: Answers) {
  return (request: SeenRequest, response: http.ServerResponse): void => {
    const answer = answers[pathOf(request)];
    if (answer === undefined) json(response, { success: false, message: 'not found' }, 404);
    else json(response, answer(request));
  };
}

/** A loopback backend and the services that reach it: configuration, session and REST client. */
export async function startShellBackend(answers: Answers = defaultAnswers()): Promise<ShellBackend> {
  await resetAppState();
  const server = await startLoopbackServer(route(answers));
  return { server, answers, paths: () => server.requests.map(pathOf) };
}

/** Registers the three services that come before the settings service at start-up. */
export async function registerCoreServices(backend: ShellBackend): Promise<AuthService> {
  const global = await new GlobalService(async () => ({ laravel_base_url: backend.server.url, api_path: 'api/' }), undefined).init();
  put(GlobalService, global, { permanent: true });
  const auth = await new AuthService().init();
  put(AuthService, auth, { permanent: true });
  put(LaravelApiClient, await new LaravelApiClient(laravelApiClientPorts()).init(), { permanent: true });
  return auth;
}

export function customer(): UserModel {
  return UserModel.fromJson({ id: '7', name: 'Mona', email: 'mona@example.com', api_token: 'TOKEN-7', auth: true });
}
