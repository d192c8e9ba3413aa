import { failureText } from '../../../../common/failureText';
import { Snackbars } from '../../../../common/Snackbars';
import { Controller } from '../../../../kit/Controller';
import { tr } from '../../../../kit/i18n';
import { find, maybeFind } from '../../../../kit/registry';
import { InFlight } from '../../../../kit/requestGuards';
import { Rx } from '../../../../kit/Rx';
import { Media } from '../../../models/Media';
import { UserModel } from '../../../models/UserModel';
import { NetworkExceptions } from '../../../providers/NetworkExceptions';
import { UserRepository } from '../../../repositories/UserRepository';
import { AuthService } from '../../../services/AuthService';
import { SettingsService } from '../../../services/SettingsService';
import { FormHandle } from '../../global_widgets/FormFields';

/** What the profile needs of the account endpoints and the cloud phone sign-in. */
export interface ProfileUserSource {
  update(user: UserModel): Promise<UserModel>;
  /** The signed-in user as the backend holds it: read back when a save's answer was lost. */
  get(): Promise<UserModel>;
  sendCodeToPhone(user: UserModel): Promise<void>;
  verifyPhone(code: string, user: UserModel): Promise<void>;
}

export interface ProfilePorts {
  users: ProfileUserSource;
  /** The session's observable user. */
  session: () => Pick<AuthService, 'user'>;
  enableOtp: () => boolean;
  /** Opens the phone-code sheet; returns the function that closes it. */
  openPhoneSheet: (controller: ProfileController) => () => void;
}

function defaultPorts(): ProfilePorts {
  return {
    users: new UserRepository(),
    session: () => find(AuthService),
    enableOtp: () => maybeFind(SettingsService)?.setting.peek().enableOtp === true,
    openPhoneSheet: () => {
      throw new Error('The phone-code sheet is not available');
    },
  };
}

/** Said when a save's answer was lost and the backend holds the details as they were. */
export const PROFILE_NOT_SAVED = 'The profile was not saved, please try again';
/** Said when a save's answer was lost: the details are saved, a new password cannot be checked. */
export const PASSWORD_NOT_CHECKED = 'The profile was saved; save the new password again to be sure';

/** Whether the backend's user holds the details that were sent. */
function holdsDetails(found: UserModel, sent: UserModel): boolean {
  const same = (a: string | null, b: string | null): boolean => (a ?? '') === (b ?? '');
  return same(found.name, sent.name) && same(found.email, sent.email) && same(found.phoneNumber, sent.phoneNumber) && same(found.address, sent.address) && same(found.bio, sent.bio);
}

/** A copy of a user record: the form edits it, the session keeps its own until the backend confirms. */
export function copyUser(user: UserModel): UserModel {
  return Object.assign(new UserModel(), user);
}

/** The avatar to show before an upload: only the current avatar's thumbnail (or the default image). */
function currentAvatar(user: UserModel): Media {
  const thumb = user.avatar?.thumb;
  return new Media(thumb === null || thumb === undefined ? {} : { thumb });
}

/** The profile form: the customer's details and password, saved to the backend. */
export class ProfileController extends Controller {
  readonly user = new Rx<UserModel>(new UserModel(), 'user');
  readonly avatar = new Rx<Media>(new Media(), 'avatar');
  readonly hidePassword = new Rx<boolean>(true, 'hidePassword');
  readonly oldPassword = new Rx<string>('', 'oldPassword');
  readonly newPassword = new Rx<string>('', 'newPassword');
  readonly confirmPassword = new Rx<string>('', 'confirmPassword');
  /** The code typed into the phone-code sheet. */
  readonly smsSent = new Rx<string>('', 'smsSent');
  /** A new form on every build of the page resets its fields to the user record. */
  readonly formVersion = new Rx<number>(0, 'formVersion');
  profileForm = new FormHandle();
  readonly requests = new InFlight();
  private readonly ports: ProfilePorts;
  private closeSheet: (() => void) | null = null;

  /** The page hands in how its phone-code sheet opens (the controller draws nothing). */
  openPhoneSheet: ProfilePorts['openPhoneSheet'];

  constructor(ports: Partial<ProfilePorts> = {}) {
    super();
    this.ports = { ...defaultPorts(), ...ports };
    this.openPhoneSheet = this.ports.openPhoneSheet;
  }

  /** The phone-code sheet writes here. */
  get smsCode(): Rx<string> {
    return this.smsSent;
  }

  override onInit(): void {
    super.onInit();
    const user = this.ports.session().user.peek();
    this.user.value = copyUser(user);
    this.avatar.value = currentAvatar(user);
  }

  newForm(): FormHandle {
    this.profileForm = new FormHandle();
    return this.profileForm;
  }

  uploadCompleted(id: string): void {
    this.avatar.value = new Media({ id });
  }

  resetAvatar(): void {
    this.avatar.value = currentAvatar(this.ports.session().user.peek());
  }

  /** Back to the session's user: the avatar and every field. */
  resetProfileForm(): void {
    const user = this.ports.session().user.peek();
    this.user.value = copyUser(user);
    this.avatar.value = currentAvatar(user);
    this.oldPassword.value = '';
    this.newPassword.value = '';
    this.confirmPassword.value = '';
    this.formVersion.value = this.formVersion.peek() + 1;
  }

  async saveProfileForm(): Promise<void> {
    await this.requests.run('save', async () => {
      if (!this.profileForm.validate()) {
        Snackbars.ErrorSnackBar(tr('There are errors in some fields please correct them!'));
        return;
      }
      try {
        // the fields write into the form's copy; the session changes only with the backend's answer
        const user = this.user.peek();
        this.profileForm.save();
        const password = this.newPassword.peek();
        user.password = password === this.confirmPassword.peek() ? password : null;
        user.avatar = this.avatar.peek();
        if (this.ports.enableOtp()) {
          // a code that was not sent is reported, and no sheet waits for it
          await this.ports.users.sendCodeToPhone(user);
          this.closeSheet = this.openPhoneSheet(this);
          return;
        }
        await this.sendUser(user);
      } catch (error) {
        Snackbars.ErrorSnackBar(failureText(error));
      }
    });
  }

  /** The phone-code sheet's "Verify": the code first, then the save. The sheet stays open on failure. */
  async verifyPhone(): Promise<void> {
    await this.requests.run('verify', async () => {
      try {
        const user = this.user.peek();
        await this.ports.users.verifyPhone(this.smsSent.peek(), user);
        await this.sendUser(user);
        this.closeSheet?.();
        this.closeSheet = null;
      } catch (error) {
        Snackbars.ErrorSnackBar(failureText(error));
      }
    });
  }

  private async sendUser(user: UserModel): Promise<void> {
    const session = this.ports.session();
    const { saved, passwordUnchecked } = await this.save(user);
    // an answer without a token keeps the session's
    if ((saved.apiToken ?? '') === '') saved.apiToken = session.user.peek().apiToken;
    session.user.value = saved;
    this.user.value = copyUser(saved);
    this.avatar.value = currentAvatar(saved);
    this.oldPassword.value = '';
    this.newPassword.value = '';
    this.confirmPassword.value = '';
    // the fields keep what was typed until the form is built again from the saved user
    this.formVersion.value = this.formVersion.peek() + 1;
    if (passwordUnchecked) throw new Error(tr(PASSWORD_NOT_CHECKED));
    Snackbars.SuccessSnackBar(tr('Profile saved successfully'));
  }

  /**
   * Saves once. Without a readable answer the outcome is unknown: the user is read back and the
   * customer told which way it went (the first failure stands when that read fails too).
   */
  private async save(user: UserModel): Promise<{ saved: UserModel; passwordUnchecked: boolean }> {
    try {
      return { saved: await this.ports.users.update(user), passwordUnchecked: false };
    } catch (error) {
      if (!NetworkExceptions.isOutcomeUnknown(error)) throw error;
      let found: UserModel;
      try {
        found = await this.ports.users.get();
      } catch {
        throw error;
      }
      if (!holdsDetails(found, user)) throw new Error(tr(PROFILE_NOT_SAVED));
      // a password is never read back: its change cannot be confirmed
      return { saved: found, passwordUnchecked: (user.password ?? '') !== '' };
    }
  }

  override onClose(): void {
    this.closeSheet?.();
    this.closeSheet = null;
  }
}
