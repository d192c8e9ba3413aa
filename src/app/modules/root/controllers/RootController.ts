import { Controller } from '../../../../kit/Controller';
import { Rx } from '../../../../kit/Rx';

/** Stands in until the root page is built: the current page and the unread count. */
export class RootController extends Controller {
  readonly currentIndex = new Rx<number>(0, 'currentIndex');
  readonly notificationsCount = new Rx<number>(0, 'notificationsCount');

  async changePage(index: number): Promise<void> {
    this.currentIndex.value = index;
  }
}
