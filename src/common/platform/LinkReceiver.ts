import * as Linking from 'expo-linking';

/** Incoming links: the one that launched the app and those that arrive while it runs. */
export interface LinkReceiver {
  getInitialLink(): Promise<string | null>;
  onLink(listener: (url: string) => void): () => void;
}

/** The provider id of a share link ("id" in its query); null when it has none. */
export function providerIdFromLink(url: string): string | null {
  const { queryParams } = Linking.parse(url);
  const id = queryParams?.id;
  const text = Array.isArray(id) ? id[0] : id;
  return typeof text === 'string' && text !== '' ? text : null;
}
