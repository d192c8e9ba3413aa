import { find } from '../../kit/registry';
import type { JsonMap } from '../models/parents/JsonMap';
import type { UserModel } from '../models/UserModel';
import { FirebaseProvider } from '../providers/FirebaseProvider';
import { LaravelApiClient } from '../providers/LaravelApiClient';

/** The account's backend operations and cloud sign-in steps; clients are looked up when called. */
export class UserRepository {
  private apiClient: LaravelApiClient | null = null;
  private firebaseProvider: FirebaseProvider | null = null;

  deleteAccount(): Promise<boolean> {
    this.apiClient = find(LaravelApiClient);
    return this.apiClient.deleteAccount();
  }

  login(user: UserModel): Promise<UserModel> {
    return this.api().login(user);
  }

  register(user: UserModel): Promise<UserModel> {
    return this.api().register(user);
  }

  /** `data` holds "name", "email", "token" and "avatar_original" of the account's provider. */
  socialLogin(data: JsonMap): Promise<UserModel> {
    return this.api().socialLogin(data);
  }

  update(user: UserModel): Promise<UserModel> {
    return this.api().updateUser(user);
  }

  /** The signed-in user as the backend holds it now. */
  get(): Promise<UserModel> {
    return this.api().getUser();
  }

  sendResetLinkEmail(user: UserModel): Promise<boolean> {
    return this.api().sendResetLinkEmail(user);
  }

  private api(): LaravelApiClient {
    this.apiClient = find(LaravelApiClient);
    return this.apiClient;
  }

  signInWithEmailAndPassword(email: string, password: string): Promise<boolean> {
    return this.cloud().signInWithEmailAndPassword(email, password);
  }

  signUpWithEmailAndPassword(email: string, password: string): Promise<boolean> {
    return this.cloud().signUpWithEmailAndPassword(email, password);
  }

  /** Sends a code to the phone of `user` (the session's by default); its verification id is kept on that record. */
  sendCodeToPhone(user?: UserModel): Promise<void> {
    return this.cloud().sendCodeToPhone(user);
  }

  /** Confirms the code; the outcome lands in the verified-phone flag of `user` (the session's by default). */
  verifyPhone(code: string, user?: UserModel): Promise<void> {
    return this.cloud().verifyPhone(code, user);
  }

  signOut(): Promise<void> {
    return this.cloud().signOut();
  }

  private cloud(): FirebaseProvider {
    this.firebaseProvider = find(FirebaseProvider);
    return this.firebaseProvider;
  }
}
