import type { CloudAuth, CloudCredential, CloudUser } from '../CloudAuth';
import { CloudServiceError } from './CloudServiceError';

interface Account {
  uid: string;
  email: string | null;
  phoneNumber: string | null;
  /** The secret itself, in memory only: nothing of it is ever written to the device. */
  password: string | null;
}

/** What the local stand-in needs from the platform's crypto. */
export interface AuthCrypto {
  randomId(): string;
}

export interface LocalCloudAuthOptions {
  /** The one phone code accepted; null accepts none. */
  readonly testPhoneCode: string | null;
  readonly crypto: AuthCrypto;
  /** Runs on sign-out: the stand-in's data of the customer leaves the device with them. */
  readonly onSignOut?: () => Promise<void>;
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
// the cloud service takes numbers in international form only
const PHONE = /^\+[1-9]\d{6,14}$/;
const MIN_PASSWORD_LENGTH = 6;

/**
 * The sign-in service of the local stand-in. Its accounts live as long as the app runs and are
 * never stored: a stored verifier of the secret could be tested offline by anyone with the
 * device's storage, and the app signs in again (creating the account when it is missing) at
 * every sign-in anyway. Phone codes are not sent anywhere; only the configured test code
 * confirms one.
 */
export class LocalCloudAuth implements CloudAuth {
  private readonly accounts: Account[] = [];
  private readonly pendingPhones = new Map<string, string>();
  private current: CloudUser | null = null;

  constructor(private readonly options: LocalCloudAuthOptions) {}

  /** The signed-in account, or null. */
  get currentUser(): CloudUser | null {
    return this.current;
  }

  async signInWithEmailAndPassword(email: string, password: string): Promise<CloudCredential> {
    const account = this.accountByEmail(email);
    // one answer for both cases, as the cloud service gives, so accounts cannot be probed
    if (account === undefined || account.password === null || account.password !== password) {
      throw new CloudServiceError('auth/invalid-credential', 'The e-mail address or the password is wrong');
    }
    return this.signIn(account);
  }

  async createUserWithEmailAndPassword(email: string, password: string): Promise<CloudCredential> {
    if (!EMAIL.test(email.trim())) throw new CloudServiceError('auth/invalid-email', 'The e-mail address is badly formatted');
    if (password.length < MIN_PASSWORD_LENGTH) {
      throw new CloudServiceError('auth/weak-password', `The password must be at least ${MIN_PASSWORD_LENGTH} characters long`);
    }
    if (this.accountByEmail(email) !== undefined) {
      throw new CloudServiceError('auth/email-already-in-use', 'The e-mail address is already in use by another account');
    }
    const account: Account = { uid: this.options.crypto.randomId(), email: email.trim().toLowerCase(), phoneNumber: null, password };
    this.accounts.push(account);
    return this.signIn(account);
  }

  async sendPhoneCode(phoneNumber: string): Promise<string> {
    if (!PHONE.test(phoneNumber)) throw new CloudServiceError('auth/invalid-phone-number', 'The phone number is not in international form');
    const verificationId = this.options.crypto.randomId();
    this.pendingPhones.set(verificationId, phoneNumber);
    return verificationId;
  }

  async signInWithPhoneCode(verificationId: string, code: string): Promise<CloudCredential> {
    const phoneNumber = this.pendingPhones.get(verificationId);
    if (phoneNumber === undefined) {
      throw new CloudServiceError('auth/invalid-verification-id', 'The verification id is not valid');
    }
    const expected = this.options.testPhoneCode;
    if (expected === null || code !== expected) {
      throw new CloudServiceError('auth/invalid-verification-code', 'The SMS verification code is not valid');
    }
    this.pendingPhones.delete(verificationId);
    let account = this.accounts.find((candidate) => candidate.phoneNumber === phoneNumber);
    if (account === undefined) {
      account = { uid: this.options.crypto.randomId(), email: null, phoneNumber, password: null };
      this.accounts.push(account);
    }
    return this.signIn(account);
  }

  async signOut(): Promise<void> {
    this.current = null;
    this.pendingPhones.clear();
    await this.options.onSignOut?.();
  }

  private accountByEmail(email: string): Account | undefined {
    const wanted = email.trim().toLowerCase();
    return this.accounts.find((account) => account.email === wanted);
  }

  private signIn(account: Account): CloudCredential {
    this.current = { uid: account.uid, email: account.email, phoneNumber: account.phoneNumber };
    return { user: this.current };
  }
}
