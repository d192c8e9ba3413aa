// The pages of this module's routes, loaded when one of them first opens.
import type { RouteModule } from '../../../kit/navigation';
import { BookingBinding } from './bindings/BookingBinding';
import { BookingView } from './views/BookingView';

export const booking: RouteModule = { page: BookingView, binding: BookingBinding };
