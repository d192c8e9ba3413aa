/*
 * Groups the bundled Poppins and Cairo faces by family and then by face name. The keys have to
 * equal the names that fontFace builds: Poppins at weight 600 gives "Poppins_600SemiBold", which
 * must be a key here.
 */
import { Cairo_300Light } from '@expo-google-fonts/cairo/300Light';
import { Cairo_400Regular } from '@expo-google-fonts/cairo/400Regular';
import { Cairo_600SemiBold } from '@expo-google-fonts/cairo/600SemiBold';
import { Cairo_700Bold } from '@expo-google-fonts/cairo/700Bold';
import { Poppins_300Light } from '@expo-google-fonts/poppins/300Light';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import type { FontSource } from 'expo-font';

/**
 * The web variant exports the same name, so AppFonts compiles against either.
 */
export type FontFile = FontSource;

/** The phones' faces: the packages' whole fonts. */
export const fontFiles = {
  Poppins: { Poppins_300Light, Poppins_400Regular, Poppins_600SemiBold, Poppins_700Bold },
  Cairo: { Cairo_300Light, Cairo_400Regular, Cairo_600SemiBold, Cairo_700Bold },
} satisfies Record<string, Record<string, FontFile>>;
