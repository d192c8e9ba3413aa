import { Controller } from '../../../../kit/Controller';
import { debugLog } from '../../../../kit/log';
import { maybeFind } from '../../../../kit/registry';
import { RootController } from '../../root/controllers/RootController';

/** The account page's controller. */
export class AccountController extends Controller {
  override onInit(): void {
    super.onInit();
    maybeFind(RootController)
      ?.getNotificationsCount()
      .catch((error: unknown) => debugLog(String(error)));
  }
}
