// The pages of this module's routes, loaded when one of them first opens.
import type { RouteModule } from '../../../kit/navigation';
import { placeholderPage } from '../global_widgets/PlaceholderPage';
import { Routes } from '../../routes/Routes';
import { RecommendedBinding } from './bindings/RecommendedBinding';

export const recommended: RouteModule = { page: placeholderPage(Routes.RECOMMENDED), binding: RecommendedBinding };
