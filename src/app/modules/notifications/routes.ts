// The pages of this module's routes, loaded when one of them first opens.
import type { RouteModule } from '../../../kit/navigation';
import { NotificationsBinding } from './bindings/NotificationsBinding';
import { NotificationsView } from './views/NotificationsView';

export const notifications: RouteModule = { page: NotificationsView, binding: NotificationsBinding };
