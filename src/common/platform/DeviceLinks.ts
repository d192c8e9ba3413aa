import * as Linking from 'expo-linking';
import type { LinkReceiver } from './LinkReceiver';

/** The links the system hands the app: the one that launched it and those that arrive while it runs. */
export const deviceLinks: LinkReceiver = {
  getInitialLink: () => Linking.getInitialURL(),
  onLink(listener) {
    const subscription = Linking.addEventListener('url', (event) => listener(event.url));
    return () => subscription.remove();
  },
};
