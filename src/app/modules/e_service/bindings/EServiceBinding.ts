/*
 * Hands the registry a factory for the service page's controller instead of building one here.
 */
import type { Binding } from '../../../../kit/navigation';
import { lazyPut } from '../../../../kit/registry';
import { EServiceController } from '../controllers/EServiceController';

export class EServiceBinding implements Binding {
  dependencies(): void {
    lazyPut(EServiceController, () => new EServiceController());
  }
}
