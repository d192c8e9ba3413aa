// The pages of this module's routes, loaded when one of them first opens.
import type { RouteModule } from '../../../kit/navigation';
import { placeholderPage } from '../global_widgets/PlaceholderPage';
import { Routes } from '../../routes/Routes';
import { RootBinding } from '../root/bindings/RootBinding';

export const chat: RouteModule = { page: placeholderPage(Routes.CHAT), binding: RootBinding };
