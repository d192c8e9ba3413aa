// The pages of this module's routes, loaded when one of them first opens.
import type { RouteModule } from '../../../kit/navigation';
import { ChatBinding } from './bindings/ChatBinding';
import { ChatsView } from './views/ChatsView';

export const chat: RouteModule = { page: ChatsView, binding: ChatBinding };
