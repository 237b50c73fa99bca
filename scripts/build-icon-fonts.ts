/**
 * Writes the icon fonts of the web build and the phones, cut down to the glyphs of src/widgets/iconGlyphs.ts. Run with
 * `npm run build:icon-fonts` after adding a glyph there.
 */
import fs from 'node:fs';
import path from 'node:path';

import { cutIconFont, ICON_FONT_DIR, ICON_FONTS } from './iconFonts';

async function main() {
  for (const name of Object.keys(ICON_FONTS)) {
    const font = await cutIconFont(name);
    fs.writeFileSync(path.join(ICON_FONT_DIR, name), font);
    console.log(`build:icon-fonts: ${name} ${font.length} bytes`);
  }
}

main().catch((error: Error) => {
  console.error(`build:icon-fonts: ${error.message}`);
  process.exit(1);
});
