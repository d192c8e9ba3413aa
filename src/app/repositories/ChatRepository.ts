import { Uuid } from '../../common/Uuid';
import { logger } from '../../kit/log';
import { tr } from '../../kit/i18n';
import { GeneralException } from '../exceptions/GeneralException';
import { Chat, newChatKey } from '../models/Chat';
import { MessageModel } from '../models/MessageModel';
import { defaultCloudApp, type CloudApp } from '../providers/cloud/CloudApp';
import { checkedPath, type CollectionQuery, type DocumentData, type DocumentSnapshot, type QuerySnapshot } from '../providers/cloud/DocumentStore';
import { errorText } from '../providers/cloud/errorText';
import type { PictureFile } from '../providers/cloud/FileStore';
import { mapStream, type LiveStream } from '../providers/cloud/LiveStream';
import { NotificationRepository } from './NotificationRepository';

const MESSAGES = 'messages';
const CHATS = 'chats';

export const CONVERSATIONS_PAGE_SIZE = 10;

/** A new id is tried this many times before the creation is given up. */
export const CONVERSATION_ID_ATTEMPTS = 10;

export const CONVERSATION_NOT_CREATED_MESSAGE = 'The conversation could not be created, please try again';

export interface ChatRepositoryOptions {
  /** The cloud services; the default cloud app's, looked up when an operation runs. */
  cloud?: () => Pick<CloudApp, 'documents' | 'files'>;
  /** Removes a backend notification (by default through the registered REST client). */
  removeNotify?: (notificationId: string) => Promise<unknown>;
}

function conversationId(message: MessageModel): string {
  const id = message.id;
  if (id === null || id === '') throw new GeneralException('The conversation has no id');
  return id;
}

function isEmpty(data: DocumentData | undefined): boolean {
  return data === undefined || Object.keys(data).length === 0;
}

function conversationsQuery(userId: string): CollectionQuery {
  return {
    collection: [MESSAGES],
    arrayContains: { field: 'visible_to_users', value: userId },
    orderBy: { field: 'time', direction: 'desc' },
    limit: CONVERSATIONS_PAGE_SIZE,
  };
}

/** The conversations and their messages in the cloud document store, pictures in the file store. */
export class ChatRepository {
  // A message sent right after a conversation was started waits for its creation, since
  // the creation may give the conversation another id.
  private readonly creations = new WeakMap<MessageModel, Promise<void>>();

  constructor(private readonly options: ChatRepositoryOptions = {}) {}

  private cloud(): Pick<CloudApp, 'documents' | 'files'> {
    return (this.options.cloud ?? defaultCloudApp)();
  }

  /** The user's ten newest conversations, live. */
  getUserMessages(userId: string): LiveStream<QuerySnapshot> {
    return this.cloud().documents.watch(conversationsQuery(userId));
  }

  /** The ten conversations after the last one of the page before, live. */
  getUserMessagesStartAt(userId: string, lastDocument: DocumentSnapshot): LiveStream<QuerySnapshot> {
    return this.cloud().documents.watch({ ...conversationsQuery(userId), startAfter: lastDocument });
  }

  /** The conversation as stored now; a failed read fails the result. */
  async getMessage(message: MessageModel): Promise<MessageModel> {
    const snapshot = await this.cloud().documents.get([MESSAGES, conversationId(message)]);
    return MessageModel.fromDocumentSnapshot(snapshot);
  }

  /** Marks the conversation read and gives its messages live, newest first. */
  getChats(message: MessageModel, notificationId?: string | null): LiveStream<Chat[]> {
    let messages: LiveStream<QuerySnapshot>;
    try {
      const id = conversationId(message);
      const collection = [MESSAGES, id, CHATS];
      checkedPath(collection, 'collection');
      // opening a conversation again must not list the reader again
      const readers = [...new Set(message.readByUsers)];
      void this.updateMessage(id, { read_by_users: readers }, { notificationId });
      messages = this.cloud().documents.watch({ collection, orderBy: { field: 'time', direction: 'desc' } });
    } catch (error) {
      this.removeNotification(notificationId);
      throw error;
    }
    return mapStream(messages, (answer) => {
      const chats: Chat[] = [];
      for (const document of answer.docs) {
        if (isEmpty(document.data())) this.removeNotification(notificationId);
        else chats.push(Chat.fromDocumentSnapshot(document));
      }
      return chats;
    });
  }

  /**
   * Sets the fields on an existing conversation. Reports nothing: the returned promise
   * never fails and callers need not wait for it.
   */
  updateMessage(id: string, fields: DocumentData, options: { notificationId?: string | null } = {}): Promise<void> {
    return (async () => {
      const documents = this.cloud().documents;
      let snapshot: DocumentSnapshot;
      try {
        snapshot = await documents.get([MESSAGES, id]);
      } catch (error) {
        logger.debug(String(error));
        this.removeNotification(options.notificationId);
        return;
      }
      if (!snapshot.exists) return;
      if (isEmpty(snapshot.data())) {
        logger.debug('Document is empty!');
        this.removeNotification(options.notificationId);
        return;
      }
      logger.debug('Document is not empty!');
      try {
        await documents.update([MESSAGES, id], fields);
      } catch (error) {
        logger.debug(String(error));
      }
    })().catch((error: unknown) => logger.debug(String(error)));
  }

  /**
   * Adds the message to the conversation, then sets the conversation's summary (the caller
   * has set its last message, time and readers). A failed write fails with a general
   * exception and leaves the summary as it was.
   */
  async addMessage(message: MessageModel, chat: Chat): Promise<void> {
    const first = message.users[0];
    logger.debug(`messageAvatar=> ${String(first?.avatar?.thumb)}, messageMedia=> ${String(first?.images?.[0]?.thumb)}`);
    logger.debug(`chatAvatar=> ${String(chat.user?.avatar?.thumb)}, chatMedia=> ${String(chat.user?.images?.[0]?.thumb)}`);
    try {
      await this.creations.get(message);
      const id = conversationId(message);
      await this.cloud().documents.add([MESSAGES, id, CHATS], chat.toJson());
    } catch (error) {
      logger.debug(String(error));
      throw error instanceof GeneralException ? error : new GeneralException(errorText(error));
    }
    let summary: DocumentData;
    try {
      summary = message.toUpdatedMap();
    } catch (error) {
      logger.debug(String(error));
      return;
    }
    void this.updateMessage(conversationId(message), summary);
  }

  /**
   * Writes a new conversation document. The document is written only when no document has
   * the conversation's id; otherwise the conversation is given a fresh id and tried again.
   * A failure fails with a general exception.
   */
  createMessage(message: MessageModel): Promise<void> {
    const creation = this.create(message).catch((error: unknown) => {
      // no document holds the id: the next send starts the conversation again
      message.id = null;
      throw error;
    });
    this.creations.set(message, creation);
    return creation;
  }

  private async create(message: MessageModel): Promise<void> {
    const documents = this.cloud().documents;
    for (let attempt = 1; attempt <= CONVERSATION_ID_ATTEMPTS; attempt++) {
      let created: boolean;
      try {
        created = await documents.create([MESSAGES, conversationId(message)], message.toJson());
      } catch (error) {
        logger.debug(String(error));
        throw error instanceof GeneralException ? error : new GeneralException(errorText(error));
      }
      if (created) return;
      logger.debug(`conversation id ${String(message.id)} is taken`);
      message.id = newChatKey();
    }
    throw new GeneralException(tr(CONVERSATION_NOT_CREATED_MESSAGE));
  }

  /** Deletes the conversation document; its messages stay. A failure is only logged. */
  async deleteMessage(message: MessageModel): Promise<void> {
    try {
      await this.cloud().documents.delete([MESSAGES, conversationId(message)]);
    } catch (error) {
      logger.debug(String(error));
    }
  }

  /** Stores the picture under a unique name and gives its download address. */
  async uploadFile(file: PictureFile): Promise<string> {
    const files = this.cloud().files;
    // time plus a random id: pictures sent in the same millisecond must not overwrite each other
    const name = `${Date.now()}-${new Uuid().generateV4()}`;
    try {
      await files.upload(name, file);
      return await files.downloadUrl(name);
    } catch (error) {
      throw new GeneralException(errorText(error));
    }
  }

  private removeNotification(notificationId: string | null | undefined): void {
    if (notificationId === null || notificationId === undefined || notificationId === '') return;
    const remove = this.options.removeNotify ?? ((id: string) => new NotificationRepository().removeNotify(id));
    // neither awaited nor reported, a guest's refusal included
    Promise.resolve()
      .then(() => remove(notificationId))
      .catch((error: unknown) => logger.debug(String(error)));
  }
}
