// The pages of this module's routes, loaded when one of them first opens.
import type { RouteModule } from '../../../kit/navigation';
import { RatingBinding } from './bindings/RatingBinding';
import { RatingView } from './views/RatingView';

export const rating: RouteModule = { page: RatingView, binding: RatingBinding };
