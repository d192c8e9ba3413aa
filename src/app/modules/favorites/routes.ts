// The pages of this module's routes, loaded when one of them first opens.
import type { RouteModule } from '../../../kit/navigation';
import { FavoritesBinding } from './bindings/FavoritesBinding';
import { FavoritesView } from './views/FavoritesView';

export const favorites: RouteModule = { page: FavoritesView, binding: FavoritesBinding };
