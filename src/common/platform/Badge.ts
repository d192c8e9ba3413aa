import * as Notifications from 'expo-notifications';

/** Clears the app icon badge; devices without badge support just ignore it. */
export async function clearBadge(): Promise<void> {
  try {
    await Notifications.setBadgeCountAsync(0);
  } catch {
    // no badge on this device
  }
}
