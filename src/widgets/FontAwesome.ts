import createIconSet from '@expo/vector-icons/createIconSet';

import { iconFonts } from './iconFonts';
import { fontAwesomeGlyphs } from './iconGlyphs';

/** The Font Awesome 4 glyphs in use, under the library's family name. */
export const FontAwesome = createIconSet(fontAwesomeGlyphs, 'FontAwesome', iconFonts.fontAwesome);
