import { failureText } from '../../common/failureText';
import { Snackbars } from '../../common/Snackbars';
import { debugLog } from '../../kit/log';
import { find } from '../../kit/registry';
import { UserRepository } from '../repositories/UserRepository';
import { AuthService } from './AuthService';
import { platformPushTokenSource } from './push/platformPushTokenSource';
import type { PushTokenSource } from './push/PushTokenSource';

/** The push messaging service, as far as sign-in needs it: the device token of the current user. */
export class FireBaseMessagingService {
  constructor(
    private readonly tokens: PushTokenSource = platformPushTokenSource,
    private readonly userRepository: UserRepository = new UserRepository(),
  ) {}

  /**
   * Puts the push token into the session's user record; a signed-in user's record is saved
   * at once. A failure to get the token reaches the caller; a failed save is only shown.
   */
  async setDeviceToken(): Promise<void> {
    debugLog('setDeviceToken called...');
    await this.putDeviceToken();
    const session = find(AuthService);
    const user = session.user.peek();
    if (user.auth !== true) return;
    try {
      session.user.value = await this.userRepository.update(user);
    } catch (error) {
      Snackbars.ErrorSnackBar(failureText(error));
    }
  }

  /** Only puts the push token into the session's user record; a failure to get it reaches the caller. */
  async putDeviceToken(): Promise<void> {
    const token = await this.tokens.getToken();
    find(AuthService).user.peek().deviceToken = token;
  }
}
