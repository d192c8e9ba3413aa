import { logger } from '../../kit/log';
import { documentField, type DocumentLike } from './parents/DocumentLike';
import { Model, type JsonMap } from './parents/Model';
import { textForm } from './parents/textForm';
import type { UserModel } from './UserModel';

// A whole text that is a web address: optional scheme, a host ending in a 2-6 letter name, ports, path segments.
const ADDRESS = /^((ftp|ftps|http|https):\/\/)?[a-zA-Z0-9.-]+\.[a-zA-Z]{2,6}(:[0-9]{1,5})*(\/[a-zA-Z0-9\-._~:/?#[\]@!$&'()*+,;=%]*)*$/i;

// A picture kept in the message itself, as the local cloud stand-in stores it.
const PICTURE_DATA = /^data:image\/(jpeg|png|gif|webp);base64,[A-Za-z0-9+/]+=*$/;

/** Whether a message's text is a picture kept in the message itself (a `data:` address). */
export function isPictureData(text: string): boolean {
  return PICTURE_DATA.test(text);
}

/** Whether a message is shown as a picture. */
export function isImageAddress(text: string): boolean {
  return ADDRESS.test(text) || isPictureData(text);
}

const issuedKeys = new Set<string>();

/** A fresh "[#xxxxx]" key (five lower-case hex digits), not yet given out by this run of the app. */
export function newChatKey(): string {
  for (;;) {
    const key = `[#${Math.floor(Math.random() * 0x100000)
      .toString(16)
      .padStart(5, '0')}]`;
    if (!issuedKeys.has(key) || issuedKeys.size >= 0x100000) {
      issuedKeys.add(key);
      return key;
    }
  }
}

/** One message of a conversation. */
export class Chat extends Model {
  text: string | null = null;
  /** Milliseconds since the epoch. */
  time: number | null = null;
  /** The sender's id. */
  userId: string | null = null;
  /** The sender; memory only. */
  user: UserModel | null = null;

  constructor(text?: string | null, time?: number | null, userId?: string | null, user?: UserModel | null) {
    super();
    this.id = newChatKey();
    this.text = text ?? null;
    this.time = time ?? null;
    this.userId = userId ?? null;
    this.user = user ?? null;
  }

  /** Never fails: an unreadable document gives an empty message and a log line. */
  static fromDocumentSnapshot(document: DocumentLike): Chat {
    const chat = new Chat();
    chat.id = null;
    try {
      const fields = document.data();
      chat.id = document.id;
      const text = documentField(fields, 'text');
      chat.text = text === null ? '' : textForm(text);
      const time = documentField(fields, 'time');
      if (time !== null && (typeof time !== 'number' || !Number.isInteger(time))) {
        throw new TypeError(`'${typeof time}' is not a subtype of 'int'`);
      }
      chat.time = time === null ? 0 : time;
      const sender = documentField(fields, 'user');
      chat.userId = sender === null ? null : textForm(sender);
    } catch (error) {
      logger.debug(String(error));
      chat.id = null;
      chat.text = '';
      chat.time = 0;
      chat.userId = null;
      chat.user = null;
    }
    return chat;
  }

  toJson(): JsonMap {
    return { id: this.id, text: this.text, time: this.time, user: this.userId };
  }

  protected override compared(): readonly unknown[] {
    return [this.text, this.time, this.userId];
  }
}
