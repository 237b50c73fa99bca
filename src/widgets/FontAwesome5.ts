import createIconSet from '@expo/vector-icons/createIconSet';

import { iconFonts } from './iconFonts';
import { fontAwesome5BrandGlyphs, fontAwesome5Glyphs } from './iconGlyphs';

/** The Font Awesome 5 glyphs in use, regular style, under the library's family name. */
export const FontAwesome5 = createIconSet(
  fontAwesome5Glyphs,
  'FontAwesome5Free-Regular',
  iconFonts.fontAwesome5,
);

/** The Font Awesome 5 brand glyphs in use, under the library's family name. */
export const FontAwesome5Brands = createIconSet(
  fontAwesome5BrandGlyphs,
  'FontAwesome5Brands-Regular',
  iconFonts.fontAwesome5Brands,
);
