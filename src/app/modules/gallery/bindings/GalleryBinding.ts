/*
 * Hands the registry a factory for the gallery's controller, which the gallery route names as its
 * binding.
 */
import type { Binding } from '../../../../kit/navigation';
import { lazyPut } from '../../../../kit/registry';
import { GalleryController } from '../controllers/GalleryController';

export class GalleryBinding implements Binding {
  dependencies(): void {
    lazyPut(GalleryController, () => new GalleryController());
  }
}
