import type { FirebaseApp } from 'firebase/app';
import { getAuth, type Auth } from 'firebase/auth';

/** The browser build keeps the cloud session in the browser's own storage. */
export function firebaseAuthFor(app: FirebaseApp): Auth {
  return getAuth(app);
}
