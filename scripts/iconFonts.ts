import fs from 'node:fs';
import path from 'node:path';

import subsetFont from 'subset-font';

import {
  fontAwesome5BrandGlyphs,
  fontAwesome5Glyphs,
  fontAwesomeGlyphs,
  materialCommunityGlyphs,
  materialGlyphs,
} from '../src/widgets/iconGlyphs';

const SOURCES = path.join(
  __dirname,
  '..',
  'node_modules',
  '@expo',
  'vector-icons',
  'build',
  'vendor',
  'react-native-vector-icons',
  'Fonts',
);

/** Where the cut-down icon fonts live: woff2 for the web build, TrueType for the phones. */
export const ICON_FONT_DIR = path.join(__dirname, '..', 'src', 'assets', 'fonts');

// Each library font and the glyphs kept of it.
const CUTS: [string, Record<string, number>][] = [
  ['MaterialIcons', materialGlyphs],
  ['MaterialCommunityIcons', materialCommunityGlyphs],
  ['FontAwesome', fontAwesomeGlyphs],
  ['FontAwesome5_Regular', fontAwesome5Glyphs],
  ['FontAwesome5_Brands', fontAwesome5BrandGlyphs],
];

type Cut = { source: string; glyphs: Record<string, number>; format: 'woff2' | 'truetype' };

/** Each cut-down font, by file name: the library font it is cut from, the glyphs it keeps, its format. */
export const ICON_FONTS: Record<string, Cut> = Object.fromEntries(
  CUTS.flatMap(([font, glyphs]) => [
    [`${font}.woff2`, { source: `${font}.ttf`, glyphs, format: 'woff2' }],
    [`${font}.ttf`, { source: `${font}.ttf`, glyphs, format: 'truetype' }],
  ]),
);

/** The font file holding only the named glyphs of a library font. */
export function cutIconFont(name: string): Promise<Buffer> {
  const { source, glyphs, format } = ICON_FONTS[name];
  const text = String.fromCodePoint(...Object.values(glyphs));
  return subsetFont(fs.readFileSync(path.join(SOURCES, source)), text, {
    targetFormat: format === 'woff2' ? 'woff2' : 'sfnt',
  });
}
