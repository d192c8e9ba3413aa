/*
 * Builds the firebase-backed CloudApp by creating or reusing one firebase app and giving its auth,
 * Firestore and storage services to the three wrappers.
 */
import { getApp, getApps, initializeApp } from 'firebase/app';
import { getFirestore } from 'firebase/firestore';
import { getStorage } from 'firebase/storage';
import type { CloudApp } from '../CloudApp';
import type { FirebaseSettings } from '../cloudSettings';
import { firebaseAuthFor } from './firebaseAuthFor';
import { FirebaseCloudAuth } from './FirebaseCloudAuth';
import { FirebaseDocumentStore } from './FirebaseDocumentStore';
import { FirebaseFileStore } from './FirebaseFileStore';

/** The default cloud app on the firebase client, for the configured project. */
export function createFirebaseCloud(settings: FirebaseSettings): CloudApp {
  // An app that already exists, as after a module reload, is reused with its own configuration,
  // and the settings passed in are then ignored.
  const app = getApps().length > 0 ? getApp() : initializeApp({ ...settings });
  return {
    kind: 'firebase',
    auth: new FirebaseCloudAuth(firebaseAuthFor(app)),
    documents: new FirebaseDocumentStore(getFirestore(app)),
    files: new FirebaseFileStore(getStorage(app)),
  };
}
