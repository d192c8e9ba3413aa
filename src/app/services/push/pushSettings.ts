/*
 * The push settings of the app, read from its public build settings:
 * EXPO_PUBLIC_NOTIFICATION_CHANNEL_ID is the id of the high-importance notification channel (the
 * push project's number); without it the cloud project's sender number is used.
 */
export interface PushSettings {
  readonly notificationChannelId: string;
}

function text(value: string | undefined): string | undefined {
  const trimmed = value?.trim();
  return trimmed === undefined || trimmed === '' ? undefined : trimmed;
}

// Expo inlines public settings only where each is named in full.
export const pushSettings: PushSettings = {
  notificationChannelId: text(process.env.EXPO_PUBLIC_NOTIFICATION_CHANNEL_ID) ?? text(process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID) ?? '1',
};
