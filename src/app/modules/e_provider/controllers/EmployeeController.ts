/*
 * Supplies the repository and the lists that ProviderPageController leaves open; opening, refresh
 * and error handling stay in the base class.
 */
import type { Fresh } from '../../../providers/LaravelApiClient';
import type { EProviderRepository } from '../../../repositories/EProviderRepository';
import { defaultProviderRepository, ProviderPageController } from './ProviderPageController';

export type EmployeeSource = Pick<EProviderRepository, 'get' | 'getFeaturedEServices' | 'getGalleries'>;

/** The employee page: details, then featured services and galleries (loaded, not shown). */
export class EmployeeController extends ProviderPageController<EmployeeSource> {
  protected defaultRepository(): EmployeeSource {
    return defaultProviderRepository();
  }

  /**
   * Called once the details request has settled, even if it failed; both loads start together and
   * report their own errors.
   */
  protected loadLists(options: Fresh): Promise<void>[] {
    return [this.getFeaturedEServices(options), this.getGalleries(options)];
  }
}
