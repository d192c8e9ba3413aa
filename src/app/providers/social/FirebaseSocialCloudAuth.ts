import { getApp, getApps } from 'firebase/app';
import { getAuth, GoogleAuthProvider, OAuthProvider, signInWithCredential, type AuthCredential, type User, type UserInfo } from 'firebase/auth';
import { SocialSignInUnavailable, type SocialCloudAuth, type SocialCloudUser, type SocialProviderEntry } from './SocialSignIn';

function entry(info: UserInfo): SocialProviderEntry {
  return { uid: info.uid, displayName: info.displayName, email: info.email, phoneNumber: info.phoneNumber, photoURL: info.photoURL };
}

function cloudUser(user: User): SocialCloudUser {
  return { ...entry(user), providerData: user.providerData.map(entry) };
}

/** Google and Apple credentials signed in to the firebase project of the default cloud app. */
export class FirebaseSocialCloudAuth implements SocialCloudAuth {
  async signInWithGoogle(idToken: string | null, accessToken: string | null): Promise<SocialCloudUser> {
    return this.signIn(GoogleAuthProvider.credential(idToken, accessToken));
  }

  async signInWithApple(identityToken: string, rawNonce: string): Promise<SocialCloudUser> {
    return this.signIn(new OAuthProvider('apple.com').credential({ idToken: identityToken, rawNonce }));
  }

  private async signIn(credential: AuthCredential): Promise<SocialCloudUser> {
    // the default cloud app has set up its auth instance already; getAuth hands back that one
    if (getApps().length === 0) throw new SocialSignInUnavailable('The cloud sign-in service');
    const result = await signInWithCredential(getAuth(getApp()), credential);
    return cloudUser(result.user);
  }
}
