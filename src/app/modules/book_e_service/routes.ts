// The pages of this module's routes, loaded when one of them first opens.
import type { RouteModule } from '../../../kit/navigation';
import { placeholderPage } from '../global_widgets/PlaceholderPage';
import { Routes } from '../../routes/Routes';
import { BookEServiceBinding } from './bindings/BookEServiceBinding';
import { BookEServiceView } from './views/BookEServiceView';

export const bookEService: RouteModule = { page: BookEServiceView, binding: BookEServiceBinding };
export const bookingSummary: RouteModule = { page: placeholderPage(Routes.BOOKING_SUMMARY), binding: BookEServiceBinding };
