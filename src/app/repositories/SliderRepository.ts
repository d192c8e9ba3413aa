import { find } from '../../kit/registry';
import type { Slide } from '../models/Slide';
import { LaravelApiClient } from '../providers/LaravelApiClient';

/** The slides of the home carousel. */
export class SliderRepository {
  private readonly apiClient: LaravelApiClient;

  constructor() {
    this.apiClient = find(LaravelApiClient);
  }

  getHomeSlider(): Promise<Slide[]> {
    return this.apiClient.getHomeSlider();
  }
}
