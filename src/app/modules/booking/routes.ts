// The pages of this module's routes, loaded when one of them first opens.
import type { RouteModule } from '../../../kit/navigation';
import { BookingBinding } from './bindings/BookingBinding';
import { BookingView } from './views/BookingView';

export const booking: RouteModule = { page: BookingView, binding: BookingBinding };

// the push wiring refreshes a booking page's controller without a chunk of its own
export { BookingController } from './controllers/BookingController';
