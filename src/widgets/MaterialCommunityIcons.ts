import createIconSet from '@expo/vector-icons/createIconSet';

import { iconFonts } from './iconFonts';
import { materialCommunityGlyphs } from './iconGlyphs';

/** The Material Design Icons glyphs in use, under the library's family name. */
export const MaterialCommunityIcons = createIconSet(
  materialCommunityGlyphs,
  'material-community',
  iconFonts.materialCommunity,
);
