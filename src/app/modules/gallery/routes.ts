// The pages of this module's routes, loaded when one of them first opens.
import type { RouteModule } from '../../../kit/navigation';
import { GalleryBinding } from './bindings/GalleryBinding';
import { GalleryView } from './views/GalleryView';

export const gallery: RouteModule = { page: GalleryView, binding: GalleryBinding };
