import { find } from '../../kit/registry';
import type { CustomPage } from '../models/CustomPage';
import { LaravelApiClient } from '../providers/LaravelApiClient';

/** The published custom pages and one page. */
export class CustomPageRepository {
  private readonly apiClient: LaravelApiClient;

  constructor() {
    this.apiClient = find(LaravelApiClient);
  }

  all(): Promise<CustomPage[]> {
    return this.apiClient.getCustomPages();
  }

  get(id: string): Promise<CustomPage> {
    return this.apiClient.getCustomPageById(id);
  }
}
