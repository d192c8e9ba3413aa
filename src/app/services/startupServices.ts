import type { Token } from '../../kit/registry';
import { SettingsService } from './SettingsService';
import { TranslationService } from './TranslationService';

/** One long-lived service of start-up: built, initialised, then registered. */
export interface ServiceStep {
  name: string;
  token: Token<unknown>;
  create(): Promise<unknown>;
}

/** Stands for a service whose own work lands later; its `init` just completes. */
function placeholder(name: string): ServiceStep {
  const token = { [name]: class {} }[name] as Token<unknown>;
  return { name, token, create: async () => new (token as new () => unknown)() };
}

/** The six services in their fixed order: each one uses those before it. */
export function startupServices(): ServiceStep[] {
  return [
    placeholder('GlobalService'),
    placeholder('AuthService'),
    placeholder('LaravelApiClient'),
    placeholder('FirebaseProvider'),
    { name: 'SettingsService', token: SettingsService, create: () => new SettingsService().init() },
    { name: 'TranslationService', token: TranslationService, create: () => new TranslationService().init() },
  ];
}
