/*
 * Reads a notification from the backend and derives from it the list title, the text below the
 * title and the request body that flips its read state. The kind in `type` steers both texts, and
 * their variable parts come out of the loose `data` map through `dataText`.
 */
import { tr } from '../../kit/i18n';
import { dateText } from './parents/dateText';
import { Model, type JsonMap } from './parents/Model';
import { textForm } from './parents/textForm';
import { UserModel } from './UserModel';

const NEW_MESSAGE = 'App\\Notifications\\NewMessage';
const NEW_BOOKING = 'App\\Notifications\\NewBooking';
const STATUS_CHANGED_BOOKING = 'App\\Notifications\\StatusChangedBooking';

/** An in-app notification of the backend. */
export class Notification extends Model {
  /** The server's notification kind, also a dictionary key. */
  type: string | null = null;
  data: JsonMap = {};
  /**
   * Filled from the key `read_at`; a date text there counts as read.
   */
  read: boolean | null = null;
  user: UserModel | null = null;
  createdAt: Date | null = null;

  static fromJson(json: JsonMap): Notification {
    return new Notification().fromJson(json);
  }

  override fromJson(json: JsonMap | null | undefined): this {
    super.fromJson(json);
    this.type = Model.stringFromJson(json, 'type');
    this.data = Model.mapFromJson(json, {});
    this.read = Model.boolFromJson(json, 'read_at');
    this.user = Model.objectFromJson(json, 'user', UserModel.fromJson);
    // Without a `created_at` the notification is dated at the moment of reading.
    this.createdAt = Model.dateFromJson(json, 'created_at', new Date());
    return this;
  }

  private dataText(key: string): string | null {
    // Absent and null entries both give null, so callers need one check; a number such as 12
    // becomes text.
    const value = this.data[key];
    return value === null || value === undefined ? null : textForm(value);
  }

  /** The title in the list: the sender or the booking number, then the translated kind. */
  getMessage(): string {
    const kind = tr(this.type ?? '');
    const from = this.dataText('from');
    if (this.type === NEW_MESSAGE && from !== null) return `${from} ${kind}`;
    // A new message without `from` also gets here; with no `booking_id` either, the translated
    // kind stands alone.
    const bookingId = this.dataText('booking_id');
    return bookingId !== null ? `#${bookingId} ${kind}` : kind;
  }

  getMessageText(): string {
    if (this.type === NEW_MESSAGE) return this.dataText('text') ?? '';
    if (this.type === NEW_BOOKING || this.type === STATUS_CHANGED_BOOKING) return this.dataText('booking_status') ?? '';
    return '';
  }

  /** The body that toggles the read flag. */
  markReadMap(): JsonMap {
    // A null flag counts as unread, so the body then sends `true`.
    return { id: this.id, read_at: !(this.read ?? false) };
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      type: this.type,
      data: this.data,
      read_at: this.read,
      user: this.user,
      created_at: this.createdAt === null ? null : dateText(this.createdAt),
    };
  }
}
