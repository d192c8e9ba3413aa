import { failureText } from '../../../../common/failureText';
import { Snackbars } from '../../../../common/Snackbars';
import { Controller } from '../../../../kit/Controller';
import { logger } from '../../../../kit/log';
import { find, maybeFind } from '../../../../kit/registry';
import { InFlight } from '../../../../kit/requestGuards';
import { AuthService } from '../../../services/AuthService';
import { RootController } from '../../root/controllers/RootController';

/** What the account page needs of the session and the root page. */
export interface AccountPorts {
  signOut(): Promise<void>;
  showHome(): Promise<void>;
  changePage(index: number): Promise<void>;
}

const defaultPorts: AccountPorts = {
  signOut: () => find(AuthService).removeCurrentUser(),
  showHome: () => find(RootController).changePage(0),
  changePage: (index) => find(RootController).changePage(index),
};

/** The account page's controller. */
export class AccountController extends Controller {
  readonly requests = new InFlight();

  constructor(private readonly ports: AccountPorts = defaultPorts) {
    super();
  }

  override onInit(): void {
    super.onInit();
    maybeFind(RootController)
      ?.getNotificationsCount()
      .catch((error: unknown) => logger.debug(String(error)));
  }

  /** A tab of the root page (bookings 1, messages 2): no route is pushed. */
  openTab(index: number): Promise<void> {
    return this.ports.changePage(index);
  }

  /** Sign-out, then the home tab. The local session is gone even when the cloud step fails. */
  async logout(): Promise<void> {
    await this.requests.run('logout', async () => {
      try {
        await this.ports.signOut();
      } catch (error) {
        Snackbars.ErrorSnackBar(failureText(error));
      }
      await this.ports.showHome();
    });
  }
}
