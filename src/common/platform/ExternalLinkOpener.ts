import * as Linking from 'expo-linking';

/** Hands the address to the system: its browser for web pages, the mail or phone app otherwise. */
export async function openInBrowser(address: string): Promise<boolean> {
  if (!(await Linking.canOpenURL(address))) return false;
  await Linking.openURL(address);
  return true;
}
