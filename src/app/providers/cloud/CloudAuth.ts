/** The signed-in account of the cloud sign-in service. */
export interface CloudUser {
  readonly uid: string;
  readonly email: string | null;
  readonly phoneNumber: string | null;
}

/** What a sign-in or an account creation gives back. */
export interface CloudCredential {
  readonly user: CloudUser | null;
}

/** The cloud sign-in service, as the app uses it. */
export interface CloudAuth {
  signInWithEmailAndPassword(email: string, password: string): Promise<CloudCredential>;
  createUserWithEmailAndPassword(email: string, password: string): Promise<CloudCredential>;
  /** Asks the service to send a one-time code by SMS; gives the verification id once it was sent. */
  sendPhoneCode(phoneNumber: string): Promise<string>;
  signInWithPhoneCode(verificationId: string, code: string): Promise<CloudCredential>;
  signOut(): Promise<void>;
}
