import { GeneralException } from '../exceptions/GeneralException';
import type { UserModel } from '../models/UserModel';
import { tr } from '../../kit/i18n';
import type { CloudAuth } from './cloud/CloudAuth';
import { errorText } from './cloud/errorText';

/** How long the service may take to send a phone code before the request counts as failed. */
export const PHONE_CODE_TIMEOUT_MS = 30_000;

export const PHONE_CODE_TIMEOUT_MESSAGE = 'The verification code could not be sent, please try again';

/**
 * The app's client of the cloud sign-in service. The backend session alone decides who is
 * signed in; the phone steps record their outcome on the session's user record in place.
 */
export class FirebaseProvider {
  // Only the newest code request may leave its verification id on the user.
  private codeRequest = 0;

  constructor(
    readonly auth: CloudAuth,
    /** The session's current user record (start-up passes the session service's). */
    private readonly sessionUser: () => UserModel,
  ) {}

  async init(): Promise<this> {
    return this;
  }

  /** Signs in; any failure leads to creating the account with the same pair. */
  async signInWithEmailAndPassword(email: string, password: string): Promise<boolean> {
    let signedIn: boolean;
    try {
      signedIn = (await this.auth.signInWithEmailAndPassword(email, password)).user !== null;
    } catch {
      return this.signUpWithEmailAndPassword(email, password);
    }
    return signedIn;
  }

  /** Creates the account; a refusal reaches the caller as the service raised it. */
  async signUpWithEmailAndPassword(email: string, password: string): Promise<boolean> {
    return (await this.auth.createUserWithEmailAndPassword(email, password)).user !== null;
  }

  /**
   * Asks for a code for the phone number of a user record (the session's unless given) and completes once it was sent.
   * A refusal, or no answer within the time-out, fails with a general exception.
   */
  async sendCodeToPhone(user: UserModel = this.sessionUser()): Promise<void> {
    user.verificationId = '';
    const request = ++this.codeRequest;
    let verificationId: string;
    try {
      verificationId = await withTimeout(this.auth.sendPhoneCode(user.phoneNumber ?? ''), PHONE_CODE_TIMEOUT_MS);
    } catch (error) {
      if (error instanceof TimeoutError) throw new GeneralException(tr(PHONE_CODE_TIMEOUT_MESSAGE));
      throw new GeneralException(errorText(error));
    }
    if (request === this.codeRequest) user.verificationId = verificationId;
  }

  /** Confirms the typed code; the outcome is kept in the session user's verified-phone flag. */
  async verifyPhone(code: string, user: UserModel = this.sessionUser()): Promise<void> {
    try {
      await this.auth.signInWithPhoneCode(user.verificationId ?? '', code);
    } catch (error) {
      user.verifiedPhone = false;
      throw new GeneralException(errorText(error));
    }
    user.verifiedPhone = true;
    user.verifiedPhoneNumber = user.phoneNumber;
  }

  signOut(): Promise<void> {
    return this.auth.signOut();
  }
}

class TimeoutError extends Error {}

function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new TimeoutError()), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
