/*
 * Builds the bundle of sign-in clients for devices, choosing the Google client id by operating
 * system and passing the configured ids, which may be null, on to the browser clients.
 */
import * as Crypto from 'expo-crypto';
import { Platform } from 'react-native';
import { appleNonce } from './appleNonce';
import { ExpoAppleSignIn } from './ExpoAppleSignIn';
import { FacebookBrowserLogin } from './FacebookBrowserLogin';
import { FirebaseSocialCloudAuth } from './FirebaseSocialCloudAuth';
import { GoogleBrowserSignIn } from './GoogleBrowserSignIn';
import type { SocialSignIn } from './SocialSignIn';
import { socialSettings } from './socialSettings';

/** The account sign-in clients of the device builds. */
export function platformSocialSignIn(): SocialSignIn {
  // Every platform other than iOS gets the Android id here.
  const googleClientId = Platform.OS === 'ios' ? socialSettings.googleIosClientId : socialSettings.googleAndroidClientId;
  return {
    google: new GoogleBrowserSignIn(googleClientId),
    facebook: new FacebookBrowserLogin(socialSettings.facebookAppId),
    apple: new ExpoAppleSignIn(),
    cloud: new FirebaseSocialCloudAuth(),
    // Being a function, this draws and hashes a new nonce on each call. `digestStringAsync` gives
    // hex by default, the form `appleNonce` expects.
    nonce: () => appleNonce(Crypto.getRandomBytes, (text) => Crypto.digestStringAsync(Crypto.CryptoDigestAlgorithm.SHA256, text)),
  };
}
