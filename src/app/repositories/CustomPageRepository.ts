/*
 * Hands the reads of custom pages to the `LaravelApiClient` looked up once, at construction. The
 * client's promises are returned unchanged, so a rejection reaches the caller as it is.
 */
import { find } from '../../kit/registry';
import type { CustomPage } from '../models/CustomPage';
import { LaravelApiClient, type Fresh } from '../providers/LaravelApiClient';

/** The published custom pages and one page. */
export class CustomPageRepository {
  private readonly apiClient: LaravelApiClient;

  constructor() {
    this.apiClient = find(LaravelApiClient);
  }

  all(options: Fresh = {}): Promise<CustomPage[]> {
    return this.apiClient.getCustomPages(options);
  }

  get(id: string, options: Fresh = {}): Promise<CustomPage> {
    return this.apiClient.getCustomPageById(id, options);
  }
}
