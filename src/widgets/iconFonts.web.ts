import type { IconFontsApi } from './iconFonts.types';

/* eslint-disable @typescript-eslint/no-require-imports -- Metro gives font files to require() as
   assets, and the rule's list of asset types lacks woff2. */

/**
 * The font file behind each icon set: in the browser, woff2 files holding only the glyphs of
 * iconGlyphs.ts, a few KB in place of 250 KB for the first screen's two fonts.
 */
export const iconFonts = {
  material: require('@/assets/fonts/MaterialIcons.woff2'),
  fontAwesome: require('@/assets/fonts/FontAwesome.woff2'),
  fontAwesome5: require('@/assets/fonts/FontAwesome5_Regular.woff2'),
  fontAwesome5Brands: require('@/assets/fonts/FontAwesome5_Brands.woff2'),
};

({ iconFonts }) satisfies IconFontsApi;
