import type { ImagePickerOptions } from 'expo-image-picker';
import { failureText } from '../../../../common/failureText';
import { Snackbars } from '../../../../common/Snackbars';
import { Controller } from '../../../../kit/Controller';
import { tr } from '../../../../kit/i18n';
import { logger } from '../../../../kit/log';
import { find } from '../../../../kit/registry';
import { LatestRequest } from '../../../../kit/requestGuards';
import { Rx, RxList } from '../../../../kit/Rx';
import { Chat, isPictureData, newChatKey } from '../../../models/Chat';
import { MessageModel } from '../../../models/MessageModel';
import type { UserModel } from '../../../models/UserModel';
import type { DocumentSnapshot, QuerySnapshot } from '../../../providers/cloud/DocumentStore';
import type { PictureFile } from '../../../providers/cloud/FileStore';
import type { Unsubscribe } from '../../../providers/cloud/LiveStream';
import { ChatRepository } from '../../../repositories/ChatRepository';
import { NotificationRepository } from '../../../repositories/NotificationRepository';
import { AuthService } from '../../../services/AuthService';
import { notificationEvents } from '../../notifications/notificationEvents';

/** What the controller uses of the chat store. */
export type ChatStore = Pick<
  ChatRepository,
  'getUserMessages' | 'getUserMessagesStartAt' | 'getMessage' | 'getChats' | 'addMessage' | 'createMessage' | 'deleteMessage' | 'uploadFile'
>;

/** What the controller uses of the backend's notifications. */
export type ChatNotifier = Pick<NotificationRepository, 'sendNotification' | 'removeNotify'>;

export type ImageSource = 'camera' | 'gallery';

/** Lets the user pick one picture; null when none was picked. */
export type ChatImagePicker = (source: ImageSource) => Promise<PictureFile | null>;

export interface MessagesControllerOptions {
  chatRepository?: ChatStore;
  notificationRepository?: ChatNotifier;
  pickImage?: ChatImagePicker;
  /** The signed-in user (the session's record itself). */
  currentUser?: () => UserModel;
}

/** The composer is cleared this long after a send. */
export const COMPOSER_CLEAR_MS = 100;

async function pickWithImagePicker(source: ImageSource): Promise<PictureFile | null> {
  // loaded when first used: the chats tab comes with the root page
  const ImagePicker = await import('expo-image-picker');
  const options: ImagePickerOptions = { mediaTypes: ['images'], quality: 0.8 };
  const result = source === 'camera' ? await ImagePicker.launchCameraAsync(options) : await ImagePicker.launchImageLibraryAsync(options);
  if (result.canceled) return null;
  const asset = result.assets[0];
  return asset === undefined ? null : { uri: asset.uri, mimeType: asset.mimeType ?? null };
}

interface ConversationPage {
  close: Unsubscribe;
  docs: readonly DocumentSnapshot[];
}

function isSameUser(a: UserModel, b: UserModel): boolean {
  return a === b || (a.id !== null && a.id === b.id);
}

/** The chats tab and the conversation page: the user's conversations, one open conversation, sending. */
export class MessagesController extends Controller {
  readonly message = new Rx<MessageModel>(new MessageModel(), 'message');
  readonly conversations = new RxList<MessageModel>([], 'conversations');
  readonly chats = new RxList<Chat>([], 'chats');
  readonly lastDocument = new Rx<DocumentSnapshot | null>(null, 'lastDocument');
  readonly isLoading = new Rx<boolean>(true, 'isLoading');
  readonly isDone = new Rx<boolean>(false, 'isDone');
  readonly uploading = new Rx<boolean>(false, 'uploading');
  /** The composer's text. */
  readonly chatText = new Rx<string>('', 'chatText');
  imageFile: PictureFile | null = null;
  notificationId: string | null = null;

  private readonly chatRepository: ChatStore;
  private readonly notificationRepository: ChatNotifier;
  private readonly pickImage: ChatImagePicker;
  private readonly currentUser: () => UserModel;

  // Each page of the list is a live query of its own; the shown list is made from their latest answers.
  private pages: ConversationPage[] = [];
  private readonly requestedCursors = new Set<string>();
  private listGeneration = 0;
  private chatSubscription: Unsubscribe | null = null;
  /** Whether the conversation page is showing; a late creation opens nothing after it has gone. */
  private pageOpen = false;
  private readonly openRequests = new LatestRequest();

  constructor(options: MessagesControllerOptions = {}) {
    super();
    this.chatRepository = options.chatRepository ?? new ChatRepository();
    this.notificationRepository = options.notificationRepository ?? new NotificationRepository();
    this.pickImage = options.pickImage ?? pickWithImagePicker;
    this.currentUser = options.currentUser ?? (() => find(AuthService).user.peek());
  }

  private userId(): string {
    return this.currentUser().id ?? '';
  }

  /** Starts again from the first page of the user's conversations. */
  async refreshMessages(): Promise<void> {
    this.stopListening();
    this.conversations.clear();
    this.lastDocument.value = null;
    await this.listenForMessages();
  }

  /** Whether a page of the list is followed live. */
  get isListening(): boolean {
    return this.pages.length > 0;
  }

  /** Ends the list's live queries (the tab is left or the list starts again). */
  stopListening(): void {
    this.listGeneration += 1;
    for (const page of this.pages) page.close();
    this.pages = [];
    this.requestedCursors.clear();
  }

  /** Reads the next page of conversations, the first one when nothing is shown yet. */
  async listenForMessages(): Promise<void> {
    const cursor = this.lastDocument.peek();
    const cursorKey = cursor === null ? '' : cursor.id;
    // a page already asked for is followed live; asking again would list it twice
    if (this.requestedCursors.has(cursorKey)) return;
    this.requestedCursors.add(cursorKey);
    this.isLoading.value = true;
    this.isDone.value = false;
    const userId = this.userId();
    const stream = cursor === null ? this.chatRepository.getUserMessages(userId) : this.chatRepository.getUserMessagesStartAt(userId, cursor);
    const generation = this.listGeneration;
    const page: ConversationPage = { close: () => undefined, docs: [] };
    this.pages.push(page);
    page.close = stream.listen(
      (answer) => {
        if (generation !== this.listGeneration) return;
        this.onPageAnswer(page, answer);
      },
      (error) => {
        logger.debug(String(error));
        if (generation === this.listGeneration) this.isLoading.value = false;
      },
    );
  }

  /** Loads the next page at the end of the list, unless the last page came back empty. */
  onListEnd(): void {
    if (this.isDone.peek()) return;
    void this.listenForMessages();
  }

  private onPageAnswer(page: ConversationPage, answer: QuerySnapshot): void {
    page.docs = answer.docs;
    if (answer.docs.length === 0 && page === this.pages[this.pages.length - 1]) this.isDone.value = true;
    // each conversation once, newest first, whichever page brought it
    const byId = new Map<string, { doc: DocumentSnapshot; conversation: MessageModel }>();
    for (const current of this.pages) {
      for (const doc of current.docs) {
        if (!byId.has(doc.id)) byId.set(doc.id, { doc, conversation: MessageModel.fromDocumentSnapshot(doc) });
      }
    }
    const rows = [...byId.values()].sort((a, b) => (b.conversation.time ?? 0) - (a.conversation.time ?? 0));
    this.conversations.assignAll(rows.map((row) => row.conversation));
    const last = rows[rows.length - 1];
    if (last !== undefined) this.lastDocument.value = last.doc;
    this.isLoading.value = false;
  }

  /** Opens the conversation handed to the chat page. */
  openConversation(conversation: MessageModel): void {
    this.pageOpen = true;
    this.message.value = conversation;
    this.notificationId = conversation.notificationId ?? '';
    // the composer and the spinner belong to the conversation they were used in
    this.chatText.value = '';
    this.uploading.value = false;
    this.closeConversation();
    this.chats.clear();
    if (conversation.id === null || conversation.id === '') return;
    this.listenForChats().catch((error: unknown) => logger.debug(String(error)));
  }

  /** The conversation page is left: its live messages end. */
  leaveConversation(): void {
    this.pageOpen = false;
    this.closeConversation();
  }

  /** Ends the open conversation's live messages (the page is left or another one opens). */
  closeConversation(): void {
    this.openRequests.invalidate();
    this.chatSubscription?.();
    this.chatSubscription = null;
  }

  /** Reloads the open conversation, marks it read and follows its messages. */
  async listenForChats(): Promise<void> {
    this.closeConversation();
    const ticket = this.openRequests.next();
    const message = await this.chatRepository.getMessage(this.message.peek());
    if (!this.openRequests.isCurrent(ticket) || this.isClosed) return;
    message.readByUsers.push(this.userId());
    this.message.value = message;
    const notificationId = this.notificationId;
    const stream = this.chatRepository.getChats(message, notificationId);
    this.chatSubscription = stream.listen(
      (chats) => {
        if (!this.openRequests.isCurrent(ticket)) return;
        if (chats.length > 0) this.chats.assignAll(chats);
        else if (notificationId !== null && notificationId !== '') void this.removeNotificationOf(notificationId);
      },
      (error) => logger.debug(String(error)),
    );
  }

  private async removeNotificationOf(notificationId: string): Promise<void> {
    try {
      await this.notificationRepository.removeNotify(notificationId);
    } catch (error) {
      logger.debug(String(error));
      return;
    }
    notificationEvents.removed(notificationId);
  }

  /**
   * Sends one message (a text or a picture's address), creating the conversation first when it
   * has none. Answers whether it was stored; a failure shows the error snackbar.
   */
  async addMessage(conversation: MessageModel, text: string): Promise<boolean> {
    const user = this.currentUser();
    const chat = new Chat(text, Date.now(), user.id, user);
    let creation: Promise<void> | null = null;
    if (conversation.id === null || conversation.id === '') {
      conversation.id = newChatKey();
      creation = this.createMessage(conversation);
    }
    this.giveAvatar(conversation, user);
    conversation.message = text;
    conversation.time = chat.time;
    conversation.readByUsers = [this.userId()];
    this.uploading.value = false;
    try {
      if (creation !== null) await creation;
      await this.chatRepository.addMessage(conversation, chat);
    } catch (error) {
      Snackbars.ErrorSnackBar(failureText(error));
      return false;
    }
    this.notifyOthers(conversation, user, text);
    return true;
  }

  // The customer's avatar and pictures go to the customer's own participant entry, never to a provider's.
  private giveAvatar(conversation: MessageModel, user: UserModel): void {
    const media = user.images ?? [];
    const avatar = media[0] ?? user.avatar;
    user.avatar = avatar;
    const own = conversation.users.find((participant) => isSameUser(participant, user));
    if (own === undefined) return;
    own.images = media;
    own.avatar = avatar;
  }

  private notifyOthers(conversation: MessageModel, user: UserModel, text: string): void {
    const receivers = conversation.users.filter((participant) => !isSameUser(participant, user));
    // a picture kept in the message itself is far too long for a notification's text
    const notice = isPictureData(text) ? tr('Picture') : text;
    this.notificationRepository
      .sendNotification(receivers, user, notice, conversation.id)
      .catch((error: unknown) => logger.debug(`sendNotification: ${failureText(error)}`));
  }

  /** Writes a new conversation with the user first among its participants, then opens it; a failure reaches the sender. */
  async createMessage(conversation: MessageModel): Promise<void> {
    const user = this.currentUser();
    if (conversation.users[0] === undefined || !isSameUser(conversation.users[0], user)) conversation.users = [user, ...conversation.users];
    conversation.time = Date.now();
    conversation.readByUsers = [this.userId()];
    // a picture sent after its page moved on does not take the page over
    if (!this.pageOpen || this.message.peek() === conversation) this.message.value = conversation;
    await this.chatRepository.createMessage(conversation);
    // the page may have moved on to another conversation meanwhile
    if (this.pageOpen && this.message.peek().id === conversation.id) void this.listenForChats().catch((error: unknown) => logger.debug(String(error)));
  }

  /** Picks and uploads a picture. Gives its address, null when the upload failed, undefined when nothing was picked. */
  async getImage(source: ImageSource): Promise<string | null | undefined> {
    let file: PictureFile | null;
    try {
      file = await this.pickImage(source);
    } catch (error) {
      Snackbars.ErrorSnackBar(failureText(error));
      return null;
    }
    if (file === null) return undefined;
    this.imageFile = file;
    this.uploading.value = true;
    try {
      return await this.chatRepository.uploadFile(file);
    } catch (error) {
      this.uploading.value = false;
      Snackbars.ErrorSnackBar(failureText(error));
      return null;
    }
  }

  /** Sends the composer's text; it is cleared shortly after, and put back when the send fails. */
  sendText(schedule: (clear: () => void) => void): void {
    const text = this.chatText.peek();
    if (text.length === 0) return;
    const conversation = this.message.peek();
    void this.addMessage(conversation, text).then((sent) => {
      if (!sent && this.chatText.peek() === '' && this.isShown(conversation)) this.chatText.value = text;
    });
    schedule(() => {
      this.chatText.value = '';
    });
  }

  /**
   * Sends a picked picture; the composer is cleared shortly after a successful upload. A picture
   * whose page was left during the upload still goes to the conversation it was picked in.
   */
  async sendImage(source: ImageSource, schedule: (clear: () => void) => void): Promise<void> {
    const picked = this.message.peek();
    const url = await this.getImage(source);
    if (url === undefined || url === null) return;
    const shown = this.isShown(picked);
    if (url.trim() !== '') await this.addMessage(shown ? this.message.peek() : picked, url);
    if (!shown) return;
    schedule(() => {
      this.chatText.value = '';
    });
  }

  /** Whether the page still shows this conversation (reloading it replaces the record, not the id). */
  private isShown(conversation: MessageModel): boolean {
    const open = this.message.peek();
    return this.pageOpen && (open === conversation || (open.id !== null && open.id !== '' && open.id === conversation.id));
  }

  /** Leaves the conversation page by its back arrow: an empty conversation and a fresh list. */
  async resetConversation(): Promise<void> {
    this.closeConversation();
    this.message.value = new MessageModel();
    this.chats.clear();
    await this.refreshMessages();
  }

  /** Removes the conversation from the list at once, then deletes its document for everyone. */
  async deleteMessage(conversation: MessageModel): Promise<void> {
    this.conversations.removeWhere((row) => row === conversation);
    await this.chatRepository.deleteMessage(conversation);
  }

  override onClose(): void {
    this.stopListening();
    this.leaveConversation();
  }
}
