import { FontDisplay, type FontSource } from 'expo-font';

export type FontFile = FontSource;

// Cuts of the faces to the scripts of the app's languages (scripts/makeWebFonts.mjs);
// texts show in the fallback face until the cut arrives.
const face = (file: number): FontFile => ({ uri: file, display: FontDisplay.SWAP });

/** The web build's faces. */
export const fontFiles = {
  Poppins: {
    Poppins_300Light: face(require('../../assets/fonts/web/Poppins_300Light.woff2')),
    Poppins_400Regular: face(require('../../assets/fonts/web/Poppins_400Regular.woff2')),
    Poppins_600SemiBold: face(require('../../assets/fonts/web/Poppins_600SemiBold.woff2')),
    Poppins_700Bold: face(require('../../assets/fonts/web/Poppins_700Bold.woff2')),
  },
  Cairo: {
    Cairo_300Light: face(require('../../assets/fonts/web/Cairo_300Light.woff2')),
    Cairo_400Regular: face(require('../../assets/fonts/web/Cairo_400Regular.woff2')),
    Cairo_600SemiBold: face(require('../../assets/fonts/web/Cairo_600SemiBold.woff2')),
    Cairo_700Bold: face(require('../../assets/fonts/web/Cairo_700Bold.woff2')),
  },
} satisfies Record<string, Record<string, FontFile>>;
