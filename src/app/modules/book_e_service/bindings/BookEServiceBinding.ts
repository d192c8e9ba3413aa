import type { Binding } from '../../../../kit/navigation';
import { lazyPut } from '../../../../kit/registry';
import { Routes } from '../../../routes/Routes';
import { BookEServiceController } from '../controllers/BookEServiceController';

/** Each booking form has its own controller. */
export class BookEServiceBinding implements Binding {
  dependencies(): void {
    lazyPut(BookEServiceController, () => new BookEServiceController());
  }
}

/** The summary shows the choices of the form below it; opened without one, it has its own. */
export class BookingSummaryBinding implements Binding {
  dependencies(): void {
    lazyPut(BookEServiceController, () => new BookEServiceController(), { owner: Routes.BOOK_E_SERVICE });
  }
}
