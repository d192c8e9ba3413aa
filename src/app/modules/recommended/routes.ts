// The pages of this module's routes, loaded when one of them first opens.
import type { RouteModule } from '../../../kit/navigation';
import { RecommendedBinding } from './bindings/RecommendedBinding';
import { RecommendedEServicesView } from './views/RecommendedEServicesView';

export const recommended: RouteModule = { page: RecommendedEServicesView, binding: RecommendedBinding };
