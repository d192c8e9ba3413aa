/*
 * Hands the registry a factory for the content page's controller instead of a finished instance.
 */
import type { Binding } from '../../../../kit/navigation';
import { lazyPut } from '../../../../kit/registry';
import { CustomPagesController } from '../controllers/CustomPagesController';

export class CustomPagesBinding implements Binding {
  dependencies(): void {
    lazyPut(CustomPagesController, () => new CustomPagesController());
  }
}
