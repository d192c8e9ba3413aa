import { Controller } from '../../../../kit/Controller';
import { RxList } from '../../../../kit/Rx';
import type { MessageModel } from '../../../models/MessageModel';

/** The conversations list and chat controller; its listening comes with the chat pages. */
export class MessagesController extends Controller {
  readonly messages = new RxList<MessageModel>([], 'messages');

  /** Starts again from the first page of the user's conversations. */
  async refreshMessages(): Promise<void> {
    this.messages.clear();
  }
}
