// Each weight by its own subpath: the package root would bundle all eighteen faces.
import { Montserrat_300Light } from '@expo-google-fonts/montserrat/300Light';
import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_500Medium } from '@expo-google-fonts/montserrat/500Medium';
import { Montserrat_600SemiBold } from '@expo-google-fonts/montserrat/600SemiBold';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import { useFonts } from 'expo-font';

import { Fonts } from './Fonts';
import type { UseAppFontsApi } from './useAppFonts.types';

/** The font files behind each face name of `Fonts`. */
export const fontSources = {
  [Fonts.regular]: Montserrat_400Regular,
  [Fonts.medium]: Montserrat_500Medium,
  [Fonts.light]: Montserrat_300Light,
  [Fonts.bold]: Montserrat_700Bold,
  [Fonts.semiMold]: Montserrat_600SemiBold,
};

/** Loads the app's faces; returns `[loaded, error]` as expo-font's `useFonts` does. */
export function useAppFonts(): [boolean, Error | null] {
  return useFonts(fontSources);
}

({ useAppFonts, fontSources }) satisfies UseAppFontsApi;
