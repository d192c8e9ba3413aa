import type { Binding } from '../../../../kit/navigation';
import { lazyPut } from '../../../../kit/registry';
import { AddressPickerController } from '../controllers/AddressPickerController';

/** The picker's own controller; opened from a booking form, it reloads that form's addresses. */
export class AddressPickerBinding implements Binding {
  dependencies(): void {
    lazyPut(AddressPickerController, () => new AddressPickerController());
  }
}
