import createIconSet from '@expo/vector-icons/createIconSet';

import { iconFonts } from './iconFonts';
import { materialCommunityGlyphs } from './iconGlyphs';

/** The Material Design Icons glyphs in use. */
export const MaterialCommunityIcons = createIconSet(
  materialCommunityGlyphs,
  'material-community',
  iconFonts.materialCommunity,
);
