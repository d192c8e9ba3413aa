/*
 * Fetches the home slides through the LaravelApiClient found at construction, returning its
 * promise unchanged and passing `options` on.
 */
import { find } from '../../kit/registry';
import type { Slide } from '../models/Slide';
import { LaravelApiClient, type Fresh } from '../providers/LaravelApiClient';

/** The slides of the home carousel. */
export class SliderRepository {
  private readonly apiClient: LaravelApiClient;

  constructor() {
    this.apiClient = find(LaravelApiClient);
  }

  getHomeSlider(options: Fresh = {}): Promise<Slide[]> {
    return this.apiClient.getHomeSlider(options);
  }
}
