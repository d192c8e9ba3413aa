/*
 * Reports the app's identity, preferring what the installed build states and falling back to the
 * Expo config, then to an empty text. Values are read anew on each get unless a test has set an
 * override.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Platform } from 'react-native';

export interface AppInfoValues {
  appName: string;
  version: string;
  buildNumber: string;
  /** "android", "ios" or "web". */
  platform: string;
  applicationId: string;
}

function read(): AppInfoValues {
  const config = Constants.expoConfig;
  return {
    appName: Application.applicationName ?? config?.name ?? '',
    version: Application.nativeApplicationVersion ?? config?.version ?? '',
    buildNumber: Application.nativeBuildVersion ?? '',
    platform: Platform.OS,
    applicationId: Application.applicationId ?? config?.android?.package ?? '',
  };
}

/**
 * While null, get reads the real values; passing null to setForTests returns to them.
 */
let override: AppInfoValues | null = null;

/** The installed app's name, version and platform; tests set their own. */
export const AppInfo = {
  get(): AppInfoValues {
    return override ?? read();
  },
  setForTests(values: AppInfoValues | null): void {
    override = values;
  },
};
