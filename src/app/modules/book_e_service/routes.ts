// The pages of this module's routes, loaded when one of them first opens.
import type { RouteModule } from '../../../kit/navigation';
import { BookEServiceBinding, BookingSummaryBinding } from './bindings/BookEServiceBinding';
import { BookEServiceView } from './views/BookEServiceView';
import { BookingSummaryView } from './views/BookingSummaryView';

export const bookEService: RouteModule = { page: BookEServiceView, binding: BookEServiceBinding };
export const bookingSummary: RouteModule = { page: BookingSummaryView, binding: BookingSummaryBinding };
// for the pages that reach the booking form's controller only when a form stands
export { BookEServiceController } from './controllers/BookEServiceController';
