/*
 * Gives the registry a factory rather than a finished profile controller, built with its default
 * ports.
 */
import type { Binding } from '../../../../kit/navigation';
import { lazyPut } from '../../../../kit/registry';
import { ProfileController } from '../controllers/ProfileController';

export class ProfileBinding implements Binding {
  dependencies(): void {
    lazyPut(ProfileController, () => new ProfileController());
  }
}
