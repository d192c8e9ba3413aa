/*
 * Registers a factory for each of the provider module's controllers. Run in two scopes, as the
 * provider controller's test does, it gives each scope a provider controller of its own.
 */
import type { Binding } from '../../../../kit/navigation';
import { lazyPut } from '../../../../kit/registry';
import { EProviderController } from '../controllers/EProviderController';
import { EmployeeController } from '../controllers/EmployeeController';
import { EServicesController } from '../controllers/EServicesController';

export class EProviderBinding implements Binding {
  dependencies(): void {
    lazyPut(EProviderController, () => new EProviderController());
    lazyPut(EmployeeController, () => new EmployeeController());
    lazyPut(EServicesController, () => new EServicesController());
  }
}
