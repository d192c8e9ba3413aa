import { find } from '../../kit/registry';
import type { Address } from '../models/Address';
import type { Setting } from '../models/Setting';
import { LaravelApiClient } from '../providers/LaravelApiClient';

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

  getSupportedLocales(): Promise<string[]> {
    return this.apiClient.getSupportedLocales();
  }

  getTranslations(locale: string): Promise<Record<string, string>> {
    return this.apiClient.getTranslations(locale);
  }

  getAddresses(): Promise<Address[]> {
    return this.apiClient.getAddresses();
  }
}
