import type { CloudAuth, CloudCredential, CloudUser } from '../CloudAuth';
import { CloudServiceError } from './CloudServiceError';
import type { PersistedJson } from './PersistedJson';

interface StoredAccount {
  uid: string;
  email: string | null;
  phoneNumber: string | null;
  salt: string;
  /** Salted hash: the password itself is never stored. */
  passwordHash: string;
}

function isStoredAccount(value: unknown): value is StoredAccount {
  if (typeof value !== 'object' || value === null) return false;
  const account = value as Partial<Record<keyof StoredAccount, unknown>>;
  return typeof account.uid === 'string' && typeof account.salt === 'string' && typeof account.passwordHash === 'string';
}

/** What the local stand-in needs from the platform's crypto. */
export interface AuthCrypto {
  randomId(): string;
  sha256(text: string): Promise<string>;
}

export interface LocalCloudAuthOptions {
  /** The one phone code accepted; null accepts none. */
  readonly testPhoneCode: string | null;
  readonly crypto: AuthCrypto;
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
// the cloud service takes numbers in international form only
const PHONE = /^\+[1-9]\d{6,14}$/;
const MIN_PASSWORD_LENGTH = 6;

/**
 * The sign-in service of the local stand-in: accounts are kept on this device; phone codes
 * are not sent anywhere, and only the configured test code confirms one.
 */
export class LocalCloudAuth implements CloudAuth {
  private readonly accounts: StoredAccount[] = [];
  private readonly pendingPhones = new Map<string, string>();
  private current: CloudUser | null = null;

  private constructor(
    private readonly persisted: PersistedJson,
    private readonly options: LocalCloudAuthOptions,
  ) {}

  static async open(persisted: PersistedJson, options: LocalCloudAuthOptions): Promise<LocalCloudAuth> {
    const auth = new LocalCloudAuth(persisted, options);
    const saved = await persisted.load();
    if (Array.isArray(saved)) auth.accounts.push(...saved.filter(isStoredAccount));
    return auth;
  }

  /** The signed-in account, or null. */
  get currentUser(): CloudUser | null {
    return this.current;
  }

  async signInWithEmailAndPassword(email: string, password: string): Promise<CloudCredential> {
    const account = this.accountByEmail(email);
    // one answer for both cases, as the cloud service gives, so accounts cannot be probed
    if (account === undefined || (await this.hash(account.salt, password)) !== account.passwordHash) {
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
    const salt = this.options.crypto.randomId();
    const account: StoredAccount = {
      uid: this.options.crypto.randomId(),
      email: email.trim().toLowerCase(),
      phoneNumber: null,
      salt,
      passwordHash: await this.hash(salt, password),
    };
    await this.addAccount(account);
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
      account = { uid: this.options.crypto.randomId(), email: null, phoneNumber, salt: '', passwordHash: '' };
      await this.addAccount(account);
    }
    return this.signIn(account);
  }

  async signOut(): Promise<void> {
    this.current = null;
  }

  private accountByEmail(email: string): StoredAccount | undefined {
    const wanted = email.trim().toLowerCase();
    return this.accounts.find((account) => account.email === wanted);
  }

  private async addAccount(account: StoredAccount): Promise<void> {
    this.accounts.push(account);
    await this.persisted.save(this.accounts);
  }

  private signIn(account: StoredAccount): CloudCredential {
    this.current = { uid: account.uid, email: account.email, phoneNumber: account.phoneNumber };
    return { user: this.current };
  }

  private hash(salt: string, password: string): Promise<string> {
    return this.options.crypto.sha256(`${salt}:${password}`);
  }
}
