import { find, maybeFind, type Token } from '../../kit/registry';
import { defaultCloudApp } from '../providers/cloud/CloudApp';
import { FirebaseProvider } from '../providers/FirebaseProvider';
import { LaravelApiClient, type LaravelApiClientPorts } from '../providers/LaravelApiClient';
import { AuthService } from './AuthService';
import { GlobalService } from './GlobalService';
import { SettingsService } from './SettingsService';
import { TranslationService } from './TranslationService';

/** One long-lived service of start-up: built, initialised, then registered. */
export interface ServiceStep {
  name: string;
  token: Token<unknown>;
  create(): Promise<unknown>;
}

/** What the REST client reads of the services registered before it; the position is read when asked. */
export function laravelApiClientPorts(): LaravelApiClientPorts {
  const global = find(GlobalService);
  return {
    baseUrl: global.global.peek().laravelBaseUrl ?? '',
    paths: global,
    session: find(AuthService),
    position: () => maybeFind(SettingsService)?.address.peek(),
  };
}

/** The six services in their fixed order: each one uses those before it. */
export function startupServices(): ServiceStep[] {
  return [
    { name: 'GlobalService', token: GlobalService, create: () => new GlobalService().init() },
    { name: 'AuthService', token: AuthService, create: () => new AuthService().init() },
    { name: 'LaravelApiClient', token: LaravelApiClient, create: () => new LaravelApiClient(laravelApiClientPorts()).init() },
    {
      name: 'FirebaseProvider',
      token: FirebaseProvider,
      create: () => new FirebaseProvider(defaultCloudApp().auth, () => find(AuthService).user.peek()).init(),
    },
    { name: 'SettingsService', token: SettingsService, create: () => new SettingsService().init() },
    { name: 'TranslationService', token: TranslationService, create: () => new TranslationService().init() },
  ];
}
