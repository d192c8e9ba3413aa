import { Cairo_300Light } from '@expo-google-fonts/cairo/300Light';
import { Cairo_400Regular } from '@expo-google-fonts/cairo/400Regular';
import { Cairo_500Medium } from '@expo-google-fonts/cairo/500Medium';
import { Cairo_600SemiBold } from '@expo-google-fonts/cairo/600SemiBold';
import { Cairo_700Bold } from '@expo-google-fonts/cairo/700Bold';
import { Poppins_300Light } from '@expo-google-fonts/poppins/300Light';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';

export type FontFamily = 'Poppins' | 'Cairo';

const faces = { 300: 'Light', 400: 'Regular', 500: 'Medium', 600: 'SemiBold', 700: 'Bold' } as const;
type FaceWeight = keyof typeof faces;

/** The font files the app loads, by the face names that text styles use. */
export const AppFonts: Record<string, number> = {
  Cairo_300Light,
  Cairo_400Regular,
  Cairo_500Medium,
  Cairo_600SemiBold,
  Cairo_700Bold,
  Poppins_300Light,
  Poppins_400Regular,
  Poppins_500Medium,
  Poppins_600SemiBold,
  Poppins_700Bold,
};

/** Arabic texts get Cairo, every other language Poppins. */
export function fontFamilyFor(languageText: string): FontFamily {
  return languageText.startsWith('ar') ? 'Cairo' : 'Poppins';
}

/**
 * The loaded face of a family for a weight. Each weight is its own face on the phones,
 * which do not synthesise weights of custom fonts.
 */
export function fontFace(family: FontFamily, weight: string | number | undefined): string {
  const asked = typeof weight === 'number' ? weight : weight === 'bold' ? 700 : Number(weight ?? 400) || 400;
  const nearest = (Object.keys(faces).map(Number) as FaceWeight[]).reduce((best, w) => (Math.abs(w - asked) < Math.abs(best - asked) ? w : best), 400);
  return `${family}_${nearest}${faces[nearest]}`;
}
