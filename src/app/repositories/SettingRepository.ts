/*
 * Forwards reads of backend configuration and addresses to the LaravelApiClient found at
 * construction, returning its promises unchanged.
 */
import { find } from '../../kit/registry';
import type { Address } from '../models/Address';
import type { Setting } from '../models/Setting';
import { LaravelApiClient, type Fresh } from '../providers/LaravelApiClient';

/** Backend settings, modules, languages, dictionaries and the signed-in user's addresses. */
export class SettingRepository {
  private readonly apiClient: LaravelApiClient;

  constructor() {
    this.apiClient = find(LaravelApiClient);
  }

  get(): Promise<Setting> {
    return this.apiClient.getSettings();
  }

  getModules(): Promise<unknown[]> {
    return this.apiClient.getModules();
  }

  getSupportedLocales(options: Fresh = {}): Promise<string[]> {
    return this.apiClient.getSupportedLocales(options);
  }

  /**
   * Gives a whole dictionary or rejects: a single value that is not a text, such as Count: 3,
   * fails the call with a TypeError, so callers need no check per entry.
   */
  getTranslations(locale: string, options: Fresh = {}): Promise<Record<string, string>> {
    return this.apiClient.getTranslations(locale, options);
  }

  getAddresses(options: Fresh = {}): Promise<Address[]> {
    return this.apiClient.getAddresses(options);
  }
}
