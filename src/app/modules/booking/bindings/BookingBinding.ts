import type { Binding } from '../../../../kit/navigation';
import { lazyPut, remove } from '../../../../kit/registry';
import { RootBinding } from '../../root/bindings/RootBinding';
import { BookingController } from '../controllers/BookingController';

/** The root page's controllers, and a booking controller of this page's own. */
export class BookingBinding implements Binding {
  dependencies(): void {
    new RootBinding().dependencies();
    // the root page registers one lazily that would otherwise outlive this page and keep its booking
    remove(BookingController);
    lazyPut(BookingController, () => new BookingController());
  }
}
