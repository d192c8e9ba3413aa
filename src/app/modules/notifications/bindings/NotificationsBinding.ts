/*
 * Hands the registry a factory for NotificationsController without options, so the controller runs
 * on its default repository, conversation check and counter.
 */
import type { Binding } from '../../../../kit/navigation';
import { lazyPut } from '../../../../kit/registry';
import { NotificationsController } from '../controllers/NotificationsController';

export class NotificationsBinding implements Binding {
  dependencies(): void {
    lazyPut(NotificationsController, () => new NotificationsController());
  }
}
