import type { IconFontsApi } from './iconFonts.types';

/**
 * The font file behind each icon set: on phones, TrueType files holding only the glyphs of
 * iconGlyphs.ts, a few KB each in place of the libraries' whole fonts (1.3 MB for Material Design
 * Icons alone).
 */
export const iconFonts = {
  material: require('@/assets/fonts/MaterialIcons.ttf'),
  materialCommunity: require('@/assets/fonts/MaterialCommunityIcons.ttf'),
  fontAwesome: require('@/assets/fonts/FontAwesome.ttf'),
  fontAwesome5: require('@/assets/fonts/FontAwesome5_Regular.ttf'),
  fontAwesome5Brands: require('@/assets/fonts/FontAwesome5_Brands.ttf'),
};

({ iconFonts }) satisfies IconFontsApi;
