// The pages of this module's routes, loaded when one of them first opens.
import type { RouteModule } from '../../../kit/navigation';
import { EServiceBinding } from './bindings/EServiceBinding';
import { EServiceView } from './views/EServiceView';

export const eService: RouteModule = { page: EServiceView, binding: EServiceBinding };
