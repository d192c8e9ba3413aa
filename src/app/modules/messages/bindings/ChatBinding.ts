import type { Binding } from '../../../../kit/navigation';
import { lazyPut } from '../../../../kit/registry';
import { Routes } from '../../../routes/Routes';
import { MessagesController } from '../controllers/MessagesController';

/** A conversation uses the chats tab's controller; opened without the root page, its own. */
export class ChatBinding implements Binding {
  dependencies(): void {
    lazyPut(MessagesController, () => new MessagesController(), { owner: Routes.ROOT });
  }
}
