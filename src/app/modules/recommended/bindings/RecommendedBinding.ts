/*
 * Gives the registry a way to build the recommended services controller, with its default
 * repository, rather than an instance.
 */
import type { Binding } from '../../../../kit/navigation';
import { lazyPut } from '../../../../kit/registry';
import { RecommendedEServicesController } from '../controllers/RecommendedEServicesController';

export class RecommendedBinding implements Binding {
  dependencies(): void {
    lazyPut(RecommendedEServicesController, () => new RecommendedEServicesController());
  }
}
