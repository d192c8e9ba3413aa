/*
 * Hands the registry a factory for FavoritesController; the controller requests its list as it
 * initialises.
 */
import type { Binding } from '../../../../kit/navigation';
import { lazyPut } from '../../../../kit/registry';
import { FavoritesController } from '../controllers/FavoritesController';

export class FavoritesBinding implements Binding {
  dependencies(): void {
    lazyPut(FavoritesController, () => new FavoritesController());
  }
}
