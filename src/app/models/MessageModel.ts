/*
 * Converts conversations between objects and stored documents. A new one is built from its
 * participants and written whole by toJson; after each message, toUpdatedMap supplies just the
 * changing fields. Reading goes through fromDocumentSnapshot, where helpers throw on a value of
 * the wrong kind and a single catch turns that into the fallback conversation.
 */
import { logger } from '../../kit/log';
import { documentField, textList, type DocumentLike } from './parents/DocumentLike';
import { isJsonMap, Model, type JsonMap } from './parents/Model';
import { textForm } from './parents/textForm';
import { UserModel } from './UserModel';

/**
 * Refuses text, fractions, NaN and infinities: 1714560000000 passes, while "5" and 1.5 throw and
 * send the reader to its fallback.
 */
function wholeNumber(value: unknown): number {
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new TypeError(`'${typeof value}' is not a subtype of 'int'`);
  return value;
}

/** A conversation of the document store: participants, last message, time and readers. */
export class MessageModel extends Model {
  name: string | null = null;
  users: UserModel[] = [];
  visibleToUsers: string[] | null = null;
  readByUsers: string[] = [];
  message: string | null = null;
  /** Milliseconds since the epoch. */
  time: number | null = null;
  /** The backend notification tied to the conversation; memory only. */
  notificationId: string | null = null;

  constructor(users: UserModel[] = [], options: { id?: string; name?: string; notificationId?: string } = {}) {
    super();
    this.users = users;
    this.id = options.id ?? null;
    this.name = options.name ?? '';
    this.notificationId = options.notificationId ?? '';
    // Computed once from the given users, so later changes to the list are not followed. Repeated
    // ids are kept here and dropped when toJson writes them.
    this.visibleToUsers = users.map((user) => user.id ?? '');
    this.readByUsers = [];
  }

  /** Never fails: an unreadable document gives an empty conversation with the id "". */
  static fromDocumentSnapshot(document: DocumentLike): MessageModel {
    const conversation = new MessageModel();
    // Clears what the constructor set, so that null remains if reading fails before the visible
    // ids are reached.
    conversation.visibleToUsers = null;
    conversation.notificationId = null;
    try {
      const fields = document.data();
      conversation.id = document.id;
      const name = documentField(fields, 'name');
      conversation.name = name === null ? '' : textForm(name);
      const readBy = documentField(fields, 'read_by_users');
      conversation.readByUsers = readBy === null ? [] : textList(readBy);
      // Read before time and users on purpose of order: once assigned, this list survives a later
      // failure, because the catch below does not reset it.
      const visibleTo = documentField(fields, 'visible_to_users');
      conversation.visibleToUsers = visibleTo === null ? [] : textList(visibleTo);
      const message = documentField(fields, 'message');
      conversation.message = message === null ? '' : textForm(message);
      const time = documentField(fields, 'time');
      conversation.time = time === null ? 0 : wholeNumber(time);
      const users = documentField(fields, 'users');
      conversation.users =
        users === null
          ? []
          : participantList(users).map((participant) =>
              // the stored thumb becomes the participant's avatar
              UserModel.fromJson({ ...participant, media: [{ thumb: participant.thumb }] }),
            );
    } catch (error) {
      logger.debug(String(error));
      // Undoes whatever was read before the failure, so no half-filled conversation is returned.
      // An empty id tells the caller that the document was unreadable.
      conversation.id = '';
      conversation.name = '';
      conversation.readByUsers = [];
      conversation.users = [];
      conversation.message = '';
      conversation.notificationId = '';
      conversation.time = 0;
    }
    return conversation;
  }

  /**
   * Shared by both written forms, so participants have the same reduced shape on creation and on
   * update.
   */
  private participantMaps(): JsonMap[] {
    return this.users.map((user) => user.toRestrictMap());
  }

  /** The whole document, written when the conversation is created. */
  toJson(): JsonMap {
    // The visible ids are derived from the current participants, not from the visibleToUsers
    // field, and the Set keeps the first of repeated ids.
    return {
      id: this.id,
      name: this.name,
      users: this.participantMaps(),
      visible_to_users: [...new Set(this.users.map((user) => user.id))],
      read_by_users: this.readByUsers,
      message: this.message,
      time: this.time,
    };
  }

  /** The fields set on the conversation after each new message. */
  toUpdatedMap(): JsonMap {
    return {
      message: this.message,
      time: this.time,
      read_by_users: this.readByUsers,
      users: this.participantMaps(),
    };
  }

  /**
   * The three lists are compared by identity, so separately read copies differ. The notification
   * id is left out because it is not stored.
   */
  protected override compared(): readonly unknown[] {
    return [this.name, this.message, this.time, this.readByUsers, this.visibleToUsers, this.users];
  }
}

/**
 * One participant that is not a map rejects the whole list, which makes the entire conversation
 * fall back instead of silently losing a member.
 */
function participantList(value: unknown): JsonMap[] {
  if (!Array.isArray(value)) throw new TypeError('expected a list of participants');
  return (value as unknown[]).map((item) => {
    if (!isJsonMap(item)) throw new TypeError('a participant must be a map');
    return item;
  });
}
