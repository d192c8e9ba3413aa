import type { Binding } from '../../../../kit/navigation';
import { lazyPut } from '../../../../kit/registry';
import { AddressPickerController } from '../controllers/AddressPickerController';

export class AddressPickerBinding implements Binding {
  dependencies(): void {
    lazyPut(AddressPickerController, () => new AddressPickerController());
  }
}
