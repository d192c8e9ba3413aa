import { fontFiles, type FontFile } from './AppFontFiles';

export type FontFamily = 'Poppins' | 'Cairo';

// the weights the themes' text styles name; a weight between two takes the nearest below
const faces = { 300: 'Light', 400: 'Regular', 600: 'SemiBold', 700: 'Bold' } as const;
type FaceWeight = keyof typeof faces;

/** The font files of one family, by the face names that text styles use. */
export function appFontsFor(family: FontFamily): Record<string, FontFile> {
  return fontFiles[family];
}

/** Arabic texts get Cairo, every other language Poppins. */
export function fontFamilyFor(languageText: string): FontFamily {
  return languageText.startsWith('ar') ? 'Cairo' : 'Poppins';
}

/** The family of a face name such as "Cairo_600SemiBold"; null for a face of no family of ours. */
export function fontFamilyOfFace(face: string | undefined): FontFamily | null {
  const family = face?.split('_')[0];
  return family === 'Cairo' || family === 'Poppins' ? family : null;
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
