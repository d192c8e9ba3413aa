/*
 * Hands the registry a factory for the rating controller instead of a ready-built one.
 */
import type { Binding } from '../../../../kit/navigation';
import { lazyPut } from '../../../../kit/registry';
import { RatingController } from '../controllers/RatingController';

export class RatingBinding implements Binding {
  dependencies(): void {
    lazyPut(RatingController, () => new RatingController());
  }
}
