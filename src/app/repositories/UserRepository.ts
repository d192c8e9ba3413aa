import { find } from '../../kit/registry';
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

  signOut(): Promise<void> {
    this.firebaseProvider = find(FirebaseProvider);
    return this.firebaseProvider.signOut();
  }
}
