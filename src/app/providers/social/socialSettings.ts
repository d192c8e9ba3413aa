/** The client ids of the account sign-in services; none is built into the app. */
export interface SocialSettings {
  readonly googleAndroidClientId: string | null;
  readonly googleIosClientId: string | null;
  readonly facebookAppId: string | null;
}

export type SocialSettingsSource = Readonly<Record<string, string | undefined>>;

function text(value: string | undefined): string | null {
  const trimmed = value?.trim();
  return trimmed === undefined || trimmed === '' ? null : trimmed;
}

export function readSocialSettings(env: SocialSettingsSource): SocialSettings {
  return {
    googleAndroidClientId: text(env.EXPO_PUBLIC_GOOGLE_ANDROID_CLIENT_ID),
    googleIosClientId: text(env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID),
    facebookAppId: text(env.EXPO_PUBLIC_FACEBOOK_APP_ID),
  };
}

// Expo inlines public settings only where each is named in full.
export const socialSettings: SocialSettings = readSocialSettings({
  EXPO_PUBLIC_GOOGLE_ANDROID_CLIENT_ID: process.env.EXPO_PUBLIC_GOOGLE_ANDROID_CLIENT_ID,
  EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID: process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID,
  EXPO_PUBLIC_FACEBOOK_APP_ID: process.env.EXPO_PUBLIC_FACEBOOK_APP_ID,
});
