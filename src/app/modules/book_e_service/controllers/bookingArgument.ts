/*
 * Turns the untyped route argument into start values the booking form can rely on. The
 * controller's start calls readBookingArgument once: the entries are checked first, then the
 * service's duration text is turned into minutes, then the counts of the additional services. The
 * first failed check ends the read with a reason that the controller logs and keeps as
 * argumentError. Nothing is thrown for bad input and no state is held here.
 */
import { EProvider } from '../../../models/EProvider';
import { EService } from '../../../models/EService';
import { Option } from '../../../models/Option';

/** The five entries "Book This Service" hands to the booking form. */
export interface BookingArgument {
  eService: EService;
  options: Option[];
  quantity: number;
  /**
   * Null means no employee was chosen; the controller then asks for the free times of the
   * booking's own provider.
   */
  selectedEmployee: EProvider | null;
  additionalServices: EService[];
}

/** The form's start values, or the reason the argument cannot be booked. */
export type ReadArgument = { ok: true; argument: BookingArgument; durationMinutes: number } | { ok: false; reason: string };

const KEYS = ['eService', 'options', 'quantity', 'selectedEmployee', 'additionalServices'] as const;

/** "HH:MM" (further parts such as seconds are ignored) as minutes, or null. */
export function durationMinutesOf(text: string | null): number | null {
  // Null text splits into a single part and so gives null. "01:30:00" gives 1 * 60 + 30 = 90.
  // Minutes have no upper limit, so "01:75" gives 135.
  const parts = (text ?? '').split(':');
  const [hours, minutes] = parts;
  if (parts.length < 2 || hours === undefined || minutes === undefined) return null;
  if (!/^\d+$/.test(hours.trim()) || !/^\d+$/.test(minutes.trim())) return null;
  return Number(hours) * 60 + Number(minutes);
}

/** Checks every entry before anything is built, so a bad argument never half-starts the form. */
export function readBookingArgument(value: unknown): ReadArgument {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return { ok: false, reason: 'no booking choices were given' };
  const map = value as Record<string, unknown>;
  // The test is for the key, not its value: selectedEmployee set to undefined passes and becomes
  // null in the result, while leaving the key out is refused.
  const missing = KEYS.filter((key) => !(key in map));
  if (missing.length > 0) return { ok: false, reason: `missing ${missing.join(', ')}` };
  const { eService, options, quantity, selectedEmployee, additionalServices } = map;
  if (!(eService instanceof EService)) return { ok: false, reason: 'eService is not a service' };
  if (!Array.isArray(options) || !options.every((option) => option instanceof Option)) return { ok: false, reason: 'options is not a list of options' };
  if (typeof quantity !== 'number' || !Number.isInteger(quantity) || quantity < 1 || quantity > 1000) return { ok: false, reason: 'quantity is not a whole number from 1 to 1000' };
  if (selectedEmployee !== null && selectedEmployee !== undefined && !(selectedEmployee instanceof EProvider)) return { ok: false, reason: 'selectedEmployee is not a provider' };
  if (!Array.isArray(additionalServices) || !additionalServices.every((service) => service instanceof EService)) {
    return { ok: false, reason: 'additionalServices is not a list of services' };
  }
  // Safe to read only after the instanceof check above; the controller divides these minutes by 60
  // for the booking's duration in hours.
  const durationMinutes = durationMinutesOf(eService.duration);
  if (durationMinutes === null) return { ok: false, reason: `the duration "${eService.duration ?? ''}" is not hours:minutes` };
  for (const service of additionalServices as EService[]) {
    // an empty count counts 1; other text the backend would refuse
    const qty = (service.qty ?? '').trim();
    if (qty !== '' && EService.wholeCount(qty) === null) return { ok: false, reason: `the count "${service.qty ?? ''}" of ${service.name ?? ''} is not a whole number` };
  }
  return {
    ok: true,
    argument: {
      eService,
      options: options as Option[],
      quantity,
      selectedEmployee: (selectedEmployee as EProvider | null | undefined) ?? null,
      additionalServices: additionalServices as EService[],
    },
    durationMinutes,
  };
}
