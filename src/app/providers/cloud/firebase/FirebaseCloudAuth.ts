/*
 * Carries out the app's sign-in calls on one firebase Auth instance and narrows each answer to the
 * three user fields the app knows, so firebase types stay behind this class. Phone sign-in takes
 * two calls: sendPhoneCode gives a verification id, which signInWithPhoneCode needs together with
 * the code. Failures of the client reach the caller unchanged.
 */
import {
  createUserWithEmailAndPassword,
  PhoneAuthProvider,
  signInWithCredential,
  signInWithEmailAndPassword,
  signOut,
  type Auth,
  type User,
  type UserCredential,
} from 'firebase/auth';
import type { CloudAuth, CloudCredential, CloudUser } from '../CloudAuth';
import { phoneVerifierFor } from './phoneVerifierFor';

function toCloudUser(user: User | null): CloudUser | null {
  return user === null ? null : { uid: user.uid, email: user.email, phoneNumber: user.phoneNumber };
}

function toCredential(credential: UserCredential): CloudCredential {
  return { user: toCloudUser(credential.user) };
}

/** The cloud sign-in service on the firebase client. */
export class FirebaseCloudAuth implements CloudAuth {
  constructor(private readonly auth: Auth) {}

  async signInWithEmailAndPassword(email: string, password: string): Promise<CloudCredential> {
    return toCredential(await signInWithEmailAndPassword(this.auth, email, password));
  }

  async createUserWithEmailAndPassword(email: string, password: string): Promise<CloudCredential> {
    return toCredential(await createUserWithEmailAndPassword(this.auth, email, password));
  }

  async sendPhoneCode(phoneNumber: string): Promise<string> {
    // Made before the try: if this throws, there is no verifier to clear and the returned promise
    // rejects.
    const verifier = phoneVerifierFor(this.auth);
    try {
      // The await keeps the finally block from clearing the verifier while the request still uses
      // it.
      return await new PhoneAuthProvider(this.auth).verifyPhoneNumber(phoneNumber, verifier);
    } finally {
      verifier.clear();
    }
  }

  async signInWithPhoneCode(verificationId: string, code: string): Promise<CloudCredential> {
    return toCredential(await signInWithCredential(this.auth, PhoneAuthProvider.credential(verificationId, code)));
  }

  signOut(): Promise<void> {
    return signOut(this.auth);
  }
}
