import type { Binding } from '../../../../kit/navigation';
import { lazyPut } from '../../../../kit/registry';
import { BookEServiceController } from '../controllers/BookEServiceController';

export class BookEServiceBinding implements Binding {
  dependencies(): void {
    lazyPut(BookEServiceController, () => new BookEServiceController());
  }
}
