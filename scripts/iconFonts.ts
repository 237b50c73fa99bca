import fs from 'node:fs';
import path from 'node:path';

import subsetFont from 'subset-font';

import {
  fontAwesome5BrandGlyphs,
  fontAwesome5Glyphs,
  fontAwesomeGlyphs,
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

/** Where the web build's cut-down icon fonts live. */
export const ICON_FONT_DIR = path.join(__dirname, '..', 'src', 'assets', 'fonts');

/** Each cut-down font, by file name: the library font it is cut from and the glyphs it keeps. */
export const ICON_FONTS: Record<string, { source: string; glyphs: Record<string, number> }> = {
  'MaterialIcons.woff2': { source: 'MaterialIcons.ttf', glyphs: materialGlyphs },
  'FontAwesome.woff2': { source: 'FontAwesome.ttf', glyphs: fontAwesomeGlyphs },
  'FontAwesome5_Regular.woff2': { source: 'FontAwesome5_Regular.ttf', glyphs: fontAwesome5Glyphs },
  'FontAwesome5_Brands.woff2': { source: 'FontAwesome5_Brands.ttf', glyphs: fontAwesome5BrandGlyphs },
};

/** The woff2 file holding only the named glyphs of a library font. */
export function cutIconFont(name: string): Promise<Buffer> {
  const { source, glyphs } = ICON_FONTS[name];
  const text = String.fromCodePoint(...Object.values(glyphs));
  return subsetFont(fs.readFileSync(path.join(SOURCES, source)), text, { targetFormat: 'woff2' });
}
