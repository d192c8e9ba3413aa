import type { Persistence, ReactNativeAsyncStorage } from 'firebase/auth';

// The React Native build of the auth package has this export; the package's typings omit it.
declare module 'firebase/auth' {
  export function getReactNativePersistence(storage: ReactNativeAsyncStorage): Persistence;
}
