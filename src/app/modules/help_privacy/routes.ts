// The pages of this module's routes, loaded when one of them first opens.
import type { RouteModule } from '../../../kit/navigation';
import { HelpPrivacyBinding } from './bindings/HelpPrivacyBinding';
import { HelpView } from './views/HelpView';
import { PrivacyView } from './views/PrivacyView';

export const privacy: RouteModule = { page: PrivacyView, binding: HelpPrivacyBinding };
export const help: RouteModule = { page: HelpView, binding: HelpPrivacyBinding };
