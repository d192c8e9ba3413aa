/*
 * The cloud settings of the app, read from its public build settings:
 * - EXPO_PUBLIC_FIREBASE_PROJECT_ID names the cloud project; with it the firebase client is
 *   used (with EXPO_PUBLIC_FIREBASE_API_KEY, _AUTH_DOMAIN, _STORAGE_BUCKET,
 *   _MESSAGING_SENDER_ID and _APP_ID), without it the on-device stand-in.
 * - EXPO_PUBLIC_TEST_PHONE_CODE is the one phone code the stand-in accepts; without it the
 *   stand-in accepts no code.
 */
/** The cloud project of the app, when its settings name one. */
export interface FirebaseSettings {
  readonly apiKey: string;
  readonly authDomain?: string;
  readonly projectId: string;
  readonly storageBucket?: string;
  readonly messagingSenderId?: string;
  readonly appId: string;
}

export interface CloudSettings {
  /** Null when no cloud project is configured: the local stand-in is used then. */
  readonly firebase: FirebaseSettings | null;
  /** The one code the local stand-in accepts for a phone; null accepts none. */
  readonly testPhoneCode: string | null;
}

export type SettingsSource = Readonly<Record<string, string | undefined>>;

function text(value: string | undefined): string | undefined {
  const trimmed = value?.trim();
  return trimmed === undefined || trimmed === '' ? undefined : trimmed;
}

export function readCloudSettings(env: SettingsSource): CloudSettings {
  const projectId = text(env.EXPO_PUBLIC_FIREBASE_PROJECT_ID);
  const firebase: FirebaseSettings | null =
    projectId === undefined
      ? null
      : {
          apiKey: text(env.EXPO_PUBLIC_FIREBASE_API_KEY) ?? '',
          authDomain: text(env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN),
          projectId,
          storageBucket: text(env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET),
          messagingSenderId: text(env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID),
          appId: text(env.EXPO_PUBLIC_FIREBASE_APP_ID) ?? '',
        };
  const testPhoneCode = text(env.EXPO_PUBLIC_TEST_PHONE_CODE) ?? null;
  return { firebase, testPhoneCode };
}

// Expo inlines public settings only where each is named in full.
const env: SettingsSource = {
  EXPO_PUBLIC_FIREBASE_API_KEY: process.env.EXPO_PUBLIC_FIREBASE_API_KEY,
  EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN: process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN,
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID,
  EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET: process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET,
  EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID: process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID,
  EXPO_PUBLIC_FIREBASE_APP_ID: process.env.EXPO_PUBLIC_FIREBASE_APP_ID,
  EXPO_PUBLIC_TEST_PHONE_CODE: process.env.EXPO_PUBLIC_TEST_PHONE_CODE,
};

export const cloudSettings: CloudSettings = readCloudSettings(env);
