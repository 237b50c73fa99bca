import createIconSet from '@expo/vector-icons/createIconSet';

import { iconFonts } from './iconFonts';
import { materialGlyphs } from './iconGlyphs';

/** The Material Icons glyphs in use, under the library's family name. */
export const MaterialIcons = createIconSet(materialGlyphs, 'material', iconFonts.material);
