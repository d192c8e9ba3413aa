import { Controller } from '../../../../kit/Controller';
import { logger } from '../../../../kit/log';
import { currentRoute, offNamedUntil } from '../../../../kit/navigation';
import { find, put } from '../../../../kit/registry';
import { Rx, RxList } from '../../../../kit/Rx';
import type { CustomPage } from '../../../models/CustomPage';
import { CustomPageRepository } from '../../../repositories/CustomPageRepository';
import { NotificationRepository } from '../../../repositories/NotificationRepository';
import { Routes } from '../../../routes/Routes';
import { AuthService } from '../../../services/AuthService';
import { BookingsController } from '../../bookings/controllers/BookingsController';
import { HomeController } from '../../home/controllers/HomeController';
import { MessagesController } from '../../messages/controllers/MessagesController';
import { pushAndWaitUntilGone } from '../pushAndWaitUntilGone';

/** The root page: which of its pages shows, the unread count and the custom pages. */
export class RootController extends Controller {
  readonly currentIndex = new Rx<number>(0, 'currentIndex');
  readonly notificationsCount = new Rx<number>(0, 'notificationsCount');
  readonly customPages = new RxList<CustomPage>([], 'customPages');
  private readonly notificationRepository = new NotificationRepository();
  private readonly customPageRepository = new CustomPageRepository();

  override onInit(): void {
    super.onInit();
    // a failed load at start shows nothing
    this.getCustomPages().catch((error: unknown) => logger.debug(String(error)));
  }

  async changePage(index: number): Promise<void> {
    if (currentRoute.name === Routes.ROOT) await this.changePageInRoot(index);
    else await this.changePageOutRoot(index);
  }

  /** On the root page a guest reaches only the home page; the other pages ask for a sign-in. */
  async changePageInRoot(index: number): Promise<void> {
    if (this.isAuth() || index < 1) {
      this.currentIndex.value = index;
      await this.refreshPage(index);
    } else {
      await pushAndWaitUntilGone(Routes.LOGIN);
    }
  }

  /** From another page: a guest signs in first (or comes back), then a new root page shows the index. */
  async changePageOutRoot(index: number): Promise<void> {
    if (!this.isAuth() && index > 0) await pushAndWaitUntilGone(Routes.LOGIN);
    this.currentIndex.value = index;
    await this.refreshPage(index);
    offNamedUntil(Routes.ROOT, Routes.ROOT, index);
  }

  async refreshPage(index: number): Promise<void> {
    switch (index) {
      case 0:
        await find(HomeController).refreshHome();
        break;
      case 1:
        await find(BookingsController).refreshBookings();
        break;
      case 2:
        await put(MessagesController, new MessagesController()).refreshMessages();
        break;
      default:
        break;
    }
  }

  async getNotificationsCount(): Promise<void> {
    this.notificationsCount.value = await this.notificationRepository.getCount();
  }

  async getCustomPages(): Promise<void> {
    this.customPages.assignAll(await this.customPageRepository.all());
  }

  private isAuth(): boolean {
    return find(AuthService).isAuth;
  }
}
