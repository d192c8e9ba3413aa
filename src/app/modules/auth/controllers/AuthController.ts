import { dismissKeyboard } from '../../../../kit/keyboard';
import { Snackbars } from '../../../../common/Snackbars';
import { Controller } from '../../../../kit/Controller';
import { InFlight } from '../../../../kit/requestGuards';
import { tr } from '../../../../kit/i18n';
import { logger } from '../../../../kit/log';
import { back, currentRoute, offAllNamed, offNamed, toNamed } from '../../../../kit/navigation';
import { showLoading } from '../../../../kit/overlays';
import { find, maybeFind } from '../../../../kit/registry';
import { Rx } from '../../../../kit/Rx';
import type { JsonMap } from '../../../models/parents/JsonMap';
import type { UserModel } from '../../../models/UserModel';
import { platformSocialSignIn } from '../../../providers/social/platformSocialSignIn';
import type { FacebookAccessToken, SocialSignIn } from '../../../providers/social/SocialSignIn';
import { UserRepository } from '../../../repositories/UserRepository';
import { Routes } from '../../../routes/Routes';
import { AuthService } from '../../../services/AuthService';
import { FireBaseMessagingService } from '../../../services/FireBaseMessagingService';
import { SettingsService } from '../../../services/SettingsService';
import { FormHandle } from '../../global_widgets/FormFields';
import { RootController } from '../../root/controllers/RootController';
import { pushAndWaitUntilGone } from '../../root/pushAndWaitUntilGone';
import { failureText } from '../../../../common/failureText';

/** How long the reset page waits before it returns to the login page. */
export const RESET_RETURN_MS = 5000;

export const APPLE_FAILED_TEXT = 'Sign in failed';

export interface AuthControllerOptions {
  social?: SocialSignIn;
  userRepository?: UserRepository;
  /** Used when no push messaging service is registered. */
  messaging?: FireBaseMessagingService;
}

type CloudStep = 'signIn' | 'signUp';

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

function pictureUrl(data: Record<string, unknown>): string | null {
  const picture = data.picture;
  if (typeof picture !== 'object' || picture === null) return null;
  const inner = (picture as Record<string, unknown>).data;
  if (typeof inner !== 'object' || inner === null) return null;
  return textOrNull((inner as Record<string, unknown>).url);
}

/** The state and operations of the four sign-in pages; it works on the session's own user record. */
export class AuthController extends Controller {
  readonly currentUser: Rx<UserModel>;
  loginFormKey: FormHandle | null = null;
  registerFormKey: FormHandle | null = null;
  resetFormKey: FormHandle | null = null;
  readonly hidePassword = new Rx<boolean>(true, 'hidePassword');
  readonly loading = new Rx<boolean>(false, 'loading');
  /** The code typed on the phone verification page. */
  readonly smsCode = new Rx<string>('', 'smsCode');
  readonly userRepository: UserRepository;
  /** The account sign-in clients and the cloud service's credential sign-in. */
  readonly social: SocialSignIn;
  fbUserData: Record<string, unknown> = {};
  fbAccessToken: FacebookAccessToken | null = null;

  private readonly messaging: FireBaseMessagingService;
  // a second tap while an operation's request is in flight is ignored
  // a second tap on a form's button is ignored while its request runs
  private readonly inFlight = new InFlight();

  constructor(options: AuthControllerOptions = {}) {
    super();
    this.currentUser = find(AuthService).user;
    this.userRepository = options.userRepository ?? new UserRepository();
    this.social = options.social ?? platformSocialSignIn();
    this.messaging = options.messaging ?? new FireBaseMessagingService();
  }

  /** A fresh handle for the page's form, put into the controller's field for that form. */
  newForm(kind: 'login' | 'register' | 'reset'): FormHandle {
    const form = new FormHandle();
    if (kind === 'login') this.loginFormKey = form;
    else if (kind === 'register') this.registerFormKey = form;
    else this.resetFormKey = form;
    return form;
  }

  /** The phone verification page writes every change of its code here. */
  typeCode(code: string): void {
    this.smsCode.value = code;
  }

  /** True while the operation runs. */
  isRunning(operation: string): boolean {
    return this.inFlight.isRunning(operation);
  }

  async login(): Promise<void> {
    await this.inFlight.run('login', async () => {
      if (!this.formStart(this.loginFormKey)) return;
      try {
        await this.setDeviceToken();
        const user = await this.userRepository.login(this.currentUser.peek());
        await this.signedIn(user, 'signIn');
        await this.goHome();
      } catch (error) {
        Snackbars.ErrorSnackBar(failureText(error));
      } finally {
        this.loading.value = false;
      }
    });
  }

  async register(): Promise<void> {
    await this.inFlight.run('register', async () => {
      if (!this.formStart(this.registerFormKey)) return;
      try {
        if (maybeFind(SettingsService)?.setting.peek().enableOtp === true) {
          await this.userRepository.sendCodeToPhone();
          this.loading.value = false;
          // the register page stands under the code page, so this controller outlives it: a new SMS needs a new code
          this.smsCode.value = '';
          await pushAndWaitUntilGone(Routes.PHONE_VERIFICATION);
        } else {
          await this.setDeviceToken();
          const user = await this.userRepository.register(this.currentUser.peek());
          await this.signedIn(user, 'signUp');
          await this.goHome();
        }
      } catch (error) {
        Snackbars.ErrorSnackBar(failureText(error));
      } finally {
        this.loading.value = false;
      }
    });
  }

  async verifyPhone(): Promise<void> {
    await this.inFlight.run('verifyPhone', async () => {
      this.loading.value = true;
      try {
        await this.userRepository.verifyPhone(this.smsCode.peek());
        await this.setDeviceToken();
        const user = await this.userRepository.register(this.currentUser.peek());
        await this.signedIn(user, 'signUp');
        await this.goHome();
      } catch (error) {
        back();
        Snackbars.ErrorSnackBar(failureText(error));
      } finally {
        this.loading.value = false;
      }
    });
  }

  /** A code that could not be sent is reported, so the user does not wait for one. */
  async resendOTPCode(): Promise<void> {
    await this.inFlight.run('resendOTPCode', async () => {
      try {
        await this.userRepository.sendCodeToPhone();
      } catch (error) {
        Snackbars.ErrorSnackBar(failureText(error));
      }
    });
  }

  async sendResetLink(): Promise<void> {
    await this.inFlight.run('sendResetLink', async () => {
      if (!this.formStart(this.resetFormKey)) return;
      try {
        const user = this.currentUser.peek();
        await this.userRepository.sendResetLinkEmail(user);
        this.loading.value = false;
        Snackbars.SuccessSnackBar(tr('The Password reset link has been sent to your email: ') + (user.email ?? ''));
        setTimeout(() => {
          // a user who has moved on in the meantime stays where they are
          if (currentRoute.name === Routes.FORGOT_PASSWORD) offNamed(Routes.LOGIN);
        }, RESET_RETURN_MS);
      } catch (error) {
        Snackbars.ErrorSnackBar(failureText(error));
      } finally {
        this.loading.value = false;
      }
    });
  }

  async googleSign(): Promise<void> {
    await this.inFlight.run('googleSign', async () => {
      let closeOverlay: (() => void) | null = null;
      try {
        this.social.google.signOut().catch((error: unknown) => logger.debug(`Google sign-out failed: ${failureText(error)}`));
        const account = await this.social.google.signIn();
        if (account === null) return;
        closeOverlay = showLoading();
        const cloudUser = await this.social.cloud.signInWithGoogle(account.idToken, account.accessToken);
        logger.debug(`displayName=> ${String(cloudUser.displayName)}`);
        logger.debug(`email=> ${String(cloudUser.email)}`);
        logger.debug(`phoneNumber=> ${String(cloudUser.phoneNumber)}`);
        logger.debug(`photoURL=> ${String(cloudUser.photoURL)}`);
        const body: JsonMap = {
          name: cloudUser.displayName,
          email: cloudUser.email,
          token: cloudUser.uid,
          avatar_original: cloudUser.photoURL,
        };
        const user = await this.userRepository.socialLogin(body);
        user.auth = true;
        this.currentUser.value = user;
        logger.debug(`email=> ${String(user.email)}`);
        closeOverlay();
        closeOverlay = null;
        await this.goHome();
      } catch (error) {
        closeOverlay?.();
        closeOverlay = null;
        Snackbars.ErrorSnackBar(failureText(error));
      } finally {
        this.loading.value = false;
        closeOverlay?.();
      }
    });
  }

  async fbLogin(): Promise<void> {
    await this.inFlight.run('fbLogin', async () => {
      let closeOverlay: (() => void) | null = null;
      try {
        const result = await this.social.facebook.login(['email', 'public_profile']);
        if (result.status !== 'success' || result.accessToken === null) {
          logger.debug(`result==> ${result.status}`);
          logger.debug(`resultMessage==> ${String(result.message)}`);
          return;
        }
        this.fbAccessToken = result.accessToken;
        this.printCredentials();
        this.fbUserData = await this.social.facebook.getUserData(result.accessToken, 'name,email,picture.width(200)');
        const data = this.fbUserData;
        logger.debug(`_userData=> ${String(data.name)}`);
        logger.debug(`_userData=> ${String(data.email)}`);
        logger.debug(`_userData=> ${String(pictureUrl(data))}`);
        const body: JsonMap = {
          name: textOrNull(data.name),
          email: textOrNull(data.email),
          token: textOrNull(data.id),
          avatar_original: pictureUrl(data),
        };
        closeOverlay = showLoading();
        try {
          await this.setDeviceToken();
          const user = await this.userRepository.socialLogin(body);
          await this.signedIn(user, 'signIn');
          closeOverlay();
          closeOverlay = null;
          this.loading.value = false;
          await this.goHome();
        } catch (error) {
          Snackbars.ErrorSnackBar(failureText(error));
        }
      } catch (error) {
        // a failed or cancelled login dialog or data request shows nothing
        logger.debug(`Facebook login failed: ${failureText(error)}`);
      } finally {
        this.loading.value = false;
        closeOverlay?.();
      }
    });
  }

  async appleLogin(): Promise<void> {
    await this.inFlight.run('appleLogin', async () => {
      try {
        const nonce = await this.social.nonce();
        const credential = await this.social.apple.getAppleIdCredential(['email', 'fullName'], nonce.hashed);
        if (credential.identityToken === null) throw new Error('Apple gave no identity token');
        const cloudUser = await this.social.cloud.signInWithApple(credential.identityToken, nonce.raw);
        const entry = cloudUser.providerData[0];
        if (entry === undefined) throw new Error('The cloud user has no provider entry');
        const body: JsonMap = {
          name: entry.displayName ?? '',
          email: entry.email ?? '',
          token: entry.uid,
          avatar_original: entry.photoURL ?? '',
        };
        logger.debug(`body==> ${String(body.name)} ${String(body.email)} ${String(body.avatar_original)}`);
        await this.setDeviceToken();
        const user = await this.userRepository.socialLogin(body);
        await this.signedIn(user, 'signIn');
        this.loading.value = false;
        toNamed(Routes.ROOT, 0);
      } catch (error) {
        logger.debug(`Apple sign-in failed: ${failureText(error)}`);
        Snackbars.ErrorSnackBar(APPLE_FAILED_TEXT);
      } finally {
        this.loading.value = false;
      }
    });
  }

  private printCredentials(): void {
    const token = this.fbAccessToken;
    if (token === null) return;
    const printed = {
      expires: token.expires,
      lastRefresh: token.lastRefresh,
      applicationId: token.applicationId,
      graphDomain: token.graphDomain,
      isExpired: token.isExpired,
      grantedPermissions: token.grantedPermissions,
      declinedPermissions: token.declinedPermissions,
    };
    logger.debug(JSON.stringify(printed, null, 2));
  }


  /** Closes the keyboard, checks and saves the form; false when a field is invalid. */
  private formStart(form: FormHandle | null): boolean {
    dismissKeyboard();
    if (form === null || !form.validate()) return false;
    form.save();
    this.loading.value = true;
    return true;
  }

  /**
   * The sign-in request carries the token, so the record is not saved here: a customer sent back
   * to this page is still signed in, and a save would write the typed pair into that account.
   * Without push messaging the record carries no token.
   */
  private async setDeviceToken(): Promise<void> {
    const messaging = maybeFind(FireBaseMessagingService) ?? this.messaging;
    try {
      await messaging.putDeviceToken();
    } catch (error) {
      logger.debug(`No device token, signing in without one: ${failureText(error)}`);
    }
  }

  /**
   * The backend accepted the user: from here on the sign-in completes. The cloud account
   * only serves the chat, and the backend session alone decides who is signed in, so its
   * failure is logged rather than leaving a session that is signed in yet reported as failed.
   */
  private async signedIn(user: UserModel, cloud: CloudStep): Promise<void> {
    user.auth = true;
    this.currentUser.value = user;
    const email = user.email ?? '';
    const password = user.apiToken ?? '';
    try {
      if (cloud === 'signIn') await this.userRepository.signInWithEmailAndPassword(email, password);
      else await this.userRepository.signUpWithEmailAndPassword(email, password);
    } catch (error) {
      logger.debug(`Cloud sign-in failed: ${failureText(error)}`);
    }
  }

  private async goHome(): Promise<void> {
    try {
      const root = maybeFind(RootController);
      if (root === undefined) offAllNamed(Routes.ROOT, 0);
      else await root.changePage(0);
    } catch (error) {
      logger.debug(`Opening the home page failed: ${failureText(error)}`);
      offAllNamed(Routes.ROOT, 0);
    }
  }
}
