import type { Binding } from '../../../../kit/navigation';
import { lazyPut, share } from '../../../../kit/registry';
import { Routes } from '../../../routes/Routes';
import { BookEServiceController } from '../../book_e_service/controllers/BookEServiceController';
import { AddressPickerController } from '../controllers/AddressPickerController';

/** The picker's own controller; opened from a booking form, it reloads that form's addresses. */
export class AddressPickerBinding implements Binding {
  dependencies(): void {
    share(BookEServiceController, Routes.BOOK_E_SERVICE);
    lazyPut(AddressPickerController, () => new AddressPickerController());
  }
}
