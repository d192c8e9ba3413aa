// The pages of this module's routes, loaded when one of them first opens.
import type { RouteModule } from '../../../kit/navigation';
import { CustomPagesBinding } from './bindings/CustomPagesBinding';
import { CustomPagesView } from './views/CustomPagesView';

export const customPages: RouteModule = { page: CustomPagesView, binding: CustomPagesBinding };
