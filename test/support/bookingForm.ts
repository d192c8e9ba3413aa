/*
 * Builds the inputs for tests of the booking form: models parsed from plain JSON, the argument map
 * that carries them, and a controller registered on that map. Data flows from serviceJson through
 * formArgument into putBookingForm, which hands back the controller with the address holder it was
 * given. Defaults are built anew on each call, so changing one test's models does not touch
 * another's.
 */
import { Address } from '../../src/app/models/Address';
import { EProvider } from '../../src/app/models/EProvider';
import { EService } from '../../src/app/models/EService';
import { Option } from '../../src/app/models/Option';
import { Rx } from '../../src/kit/Rx';
import { put } from '../../src/kit/registry';
import { BookEServiceController, type BookEServiceControllerOptions } from '../../src/app/modules/book_e_service/controllers/BookEServiceController';

/**
 * The spread comes last and is shallow: passing e_provider as { id: '9' } replaces the whole
 * nested object, so the name and the 10 percent tax go with it.
 */
export function serviceJson(extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: '3',
    name: 'Haircut',
    price: 50,
    discount_price: 0,
    price_unit: 'fixed',
    quantity_unit: 'person',
    duration: '01:30',
    categories: [{ id: '2', name: 'Hair' }, { id: '5', name: 'Beauty' }],
    e_provider: { id: '9', name: 'Salon Nine', taxes: [{ id: '1', name: 'VAT', type: 'percent', value: 10 }] },
    ...extra,
  };
}

export function extraService(id: string, name: string, price: number, discountPrice: number, qty: string | null): EService {
  const service = EService.fromJson({ id, name, price, discount_price: discountPrice, price_unit: 'fixed', duration: '00:30' });
  // Set on the parsed model rather than through the JSON, so the service holds precisely the
  // string or null the test gave.
  service.qty = qty;
  return service;
}

export function option(id: string, name: string, price: number): Option {
  return Option.fromJson({ id, name, price });
}

export function employee(id = '12'): EProvider {
  return EProvider.fromJson({ id, name: 'Sara' });
}

export interface FormArgument {
  eService: EService;
  options: Option[];
  quantity: number;
  selectedEmployee: EProvider | null;
  additionalServices: EService[];
}

/** The map "Book This Service" hands over, with a plain fixed-price service by default. */
export function formArgument(extra: Partial<FormArgument> = {}): FormArgument {
  return { eService: EService.fromJson(serviceJson()), options: [], quantity: 1, selectedEmployee: null, additionalServices: [], ...extra };
}

export function homeAddress(extra: Record<string, unknown> = {}): Address {
  return Address.fromJson({ id: '4', description: 'Home', address: '12 Nile Street, Cairo', latitude: 30.05, longitude: 31.2, ...extra });
}

/** Registers the form's controller as its binding would, on the given argument and chosen address. */
export function putBookingForm(argument: unknown, address: Address = homeAddress(), options: BookEServiceControllerOptions = {}): {
  controller: BookEServiceController;
  currentAddress: Rx<Address>;
} {
  // The same holder goes to the controller and to the caller, so a test can change the address
  // after the controller is built.
  const currentAddress = new Rx<Address>(address, 'address');
  const controller = put(BookEServiceController, new BookEServiceController({ argument: () => argument, currentAddress, ...options }));
  return { controller, currentAddress };
}
