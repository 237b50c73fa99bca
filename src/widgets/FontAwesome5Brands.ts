import createIconSet from '@expo/vector-icons/createIconSet';

import { iconFonts } from './iconFonts';
import { fontAwesome5BrandGlyphs } from './iconGlyphs';

/** The Font Awesome 5 brand glyphs in use: the messengers. */
export const FontAwesome5Brands = createIconSet(
  fontAwesome5BrandGlyphs,
  'FontAwesome5Free-Brands',
  iconFonts.fontAwesome5Brands,
);
