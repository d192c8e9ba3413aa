import { failureText } from '../../../../common/failureText';
import { Snackbars } from '../../../../common/Snackbars';
import { Controller } from '../../../../kit/Controller';
import { tr } from '../../../../kit/i18n';
import { logger } from '../../../../kit/log';
import { toNamed } from '../../../../kit/navigation';
import { maybeFind } from '../../../../kit/registry';
import { InFlight, LatestRequest } from '../../../../kit/requestGuards';
import { RxList } from '../../../../kit/Rx';
import { Booking } from '../../../models/Booking';
import { MessageModel } from '../../../models/MessageModel';
import type { Notification } from '../../../models/Notification';
import { defaultCloudApp } from '../../../providers/cloud/CloudApp';
import { NotificationRepository } from '../../../repositories/NotificationRepository';
import { Routes } from '../../../routes/Routes';
import { RootController } from '../../root/controllers/RootController';
import { notificationEvents } from '../notificationEvents';

/** What the page uses of the backend's notifications. */
export type NotificationsStore = Pick<NotificationRepository, 'getAll' | 'markAsRead' | 'remove'>;

/** The bell's unread count, kept by the root page. */
export interface UnreadCounter {
  reload(): Promise<void>;
  countDown(): void;
}

export interface NotificationsControllerOptions {
  notificationRepository?: NotificationsStore;
  /** Whether the conversation document of that id exists. */
  conversationExists?: (id: string) => Promise<boolean>;
  counter?: UnreadCounter;
}

export type NotificationKind = 'message' | 'booking' | 'plain';

function has(notification: Notification, key: string): boolean {
  const value = notification.data[key];
  return value !== undefined && value !== null;
}

/** A row's kind follows from its data: a conversation id first, then a booking id. */
export function notificationKind(notification: Notification): NotificationKind {
  if (has(notification, 'message_id')) return 'message';
  if (has(notification, 'booking_id')) return 'booking';
  return 'plain';
}

function dataText(notification: Notification, key: string): string {
  const value = notification.data[key];
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

async function conversationDocumentExists(id: string): Promise<boolean> {
  return (await defaultCloudApp().documents.get(['messages', id])).exists;
}

const rootCounter: UnreadCounter = {
  reload: async () => {
    await maybeFind(RootController)?.getNotificationsCount();
  },
  countDown: () => {
    const root = maybeFind(RootController);
    if (root !== undefined) root.notificationsCount.value = root.notificationsCount.peek() - 1;
  },
};

/** "/notifications": the newest notifications; marks read, removes, opens their booking or conversation. */
export class NotificationsController extends Controller {
  readonly notifications = new RxList<Notification>([], 'notifications');
  readonly requests = new InFlight();

  private readonly repository: NotificationsStore;
  private readonly conversationExists: (id: string) => Promise<boolean>;
  private readonly counter: UnreadCounter;
  private readonly loads = new LatestRequest();
  private stopEvents: (() => void) | null = null;

  constructor(options: NotificationsControllerOptions = {}) {
    super();
    this.repository = options.notificationRepository ?? new NotificationRepository();
    this.conversationExists = options.conversationExists ?? conversationDocumentExists;
    this.counter = options.counter ?? rootCounter;
  }

  override onInit(): void {
    super.onInit();
    // the chat page removes the notification of a conversation that is gone
    this.stopEvents = notificationEvents.onRemoved((id) => {
      this.notifications.removeWhere((row) => row.id === id);
      void this.getNotifications();
    });
    void this.refreshNotifications();
  }

  override onClose(): void {
    this.stopEvents?.();
    this.stopEvents = null;
    this.loads.invalidate();
  }

  async refreshNotifications({ showMessage = false }: { showMessage?: boolean } = {}): Promise<void> {
    await this.getNotifications();
    this.counter.reload().catch((error: unknown) => logger.debug(String(error)));
    if (showMessage) Snackbars.SuccessSnackBar(tr('List of notifications refreshed successfully'));
  }

  /**
   * Loads the list: other notifications at once in the backend's order, each message notification
   * once its conversation is found. One whose conversation is gone is removed, so the bell never
   * counts what the list cannot show. A later load drops the checks of this one.
   */
  async getNotifications(): Promise<void> {
    const ticket = this.loads.next();
    let loaded: Notification[];
    try {
      loaded = await this.repository.getAll();
    } catch (error) {
      Snackbars.ErrorSnackBar(failureText(error));
      return;
    }
    if (!this.loads.isCurrent(ticket)) return;
    this.notifications.assignAll(loaded.filter((notification) => notificationKind(notification) !== 'message'));
    const checks = loaded
      .filter((notification) => notificationKind(notification) === 'message')
      .map(async (notification) => {
        const state = await this.conversationState(dataText(notification, 'message_id'));
        if (!this.loads.isCurrent(ticket)) return;
        if (state === 'exists') this.notifications.add(notification);
        // a check that failed keeps it at the backend for the next load
        else if (state === 'missing') await this.removeNotification(notification, { quiet: true });
      });
    await Promise.all(checks);
  }

  /** Whether the conversation still exists; a failed check answers false. */
  async checkDocument(id: string): Promise<boolean> {
    return (await this.conversationState(id)) === 'exists';
  }

  private async conversationState(id: string): Promise<'exists' | 'missing' | 'failed'> {
    let exists: boolean;
    try {
      exists = id !== '' && (await this.conversationExists(id));
    } catch (error) {
      logger.debug(String(error));
      return 'failed';
    }
    logger.debug(exists ? `Document with ID ${id} exists!` : `Document with ID ${id} does not exist.`);
    return exists ? 'exists' : 'missing';
  }

  /** Marks an unread notification read, once even when tapped again meanwhile. */
  async markAsReadNotification(notification: Notification): Promise<void> {
    if (notification.read === true) return;
    await this.requests.run(`read:${notification.id ?? ''}`, async () => {
      try {
        await this.repository.markAsRead(notification);
      } catch (error) {
        Snackbars.ErrorSnackBar(failureText(error));
        return;
      }
      notification.read = true;
      this.counter.countDown();
      this.notifications.assignAll(this.notifications.peek());
    });
  }

  /**
   * Takes the row out at once and removes it at the backend; only a confirmed removal says so
   * (`announce`) and counts an unread one down. A refused one puts the row back; a `quiet` one
   * (a clean-up the customer did not ask for) only logs the refusal.
   */
  async removeNotification(notification: Notification, { announce = false, quiet = false }: { announce?: boolean; quiet?: boolean } = {}): Promise<void> {
    await this.requests.run(`remove:${notification.id ?? ''}`, async () => {
      const rows = this.notifications.peek();
      const at = rows.indexOf(notification);
      if (at >= 0) this.notifications.removeAt(at);
      try {
        await this.repository.remove(notification);
      } catch (error) {
        if (at >= 0 && !this.notifications.peek().includes(notification)) {
          const now = [...this.notifications.peek()];
          now.splice(Math.min(at, now.length), 0, notification);
          this.notifications.assignAll(now);
        }
        if (quiet) logger.debug(`removeNotification: ${failureText(error)}`);
        else Snackbars.ErrorSnackBar(failureText(error));
        return;
      }
      if (notification.read !== true) this.counter.countDown();
      if (announce) Snackbars.SuccessSnackBar(tr('The notification is deleted'));
    });
  }

  /** A booking notification opens its booking, then counts as read. */
  async openBooking(notification: Notification): Promise<void> {
    toNamed(Routes.BOOKING, new Booking({ id: dataText(notification, 'booking_id') }));
    await this.markAsReadNotification(notification);
  }

  /** A message notification opens its conversation, or is removed when the conversation is gone. */
  async openConversation(notification: Notification): Promise<void> {
    const id = dataText(notification, 'message_id');
    const state = await this.conversationState(id);
    if (state === 'exists') {
      toNamed(Routes.CHAT, new MessageModel([], { id, notificationId: notification.id ?? '' }));
      await this.markAsReadNotification(notification);
    } else if (state === 'missing') {
      void this.removeNotification(notification);
    }
    // a check that failed opens nothing and removes nothing
  }
}
