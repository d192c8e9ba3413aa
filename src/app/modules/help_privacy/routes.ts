// The pages of this module's routes, loaded when one of them first opens.
import type { RouteModule } from '../../../kit/navigation';
import { placeholderPage } from '../global_widgets/PlaceholderPage';
import { Routes } from '../../routes/Routes';
import { HelpPrivacyBinding } from './bindings/HelpPrivacyBinding';

export const privacy: RouteModule = { page: placeholderPage(Routes.PRIVACY), binding: HelpPrivacyBinding };
export const help: RouteModule = { page: placeholderPage(Routes.HELP), binding: HelpPrivacyBinding };
