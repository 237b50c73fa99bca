import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { it } from 'node:test';

import { cutIconFont, ICON_FONT_DIR, ICON_FONTS } from './iconFonts';

it('keeps the icon fonts of the web and the phones cut from the glyph tables as they stand (npm run build:icon-fonts)', async () => {
  for (const name of Object.keys(ICON_FONTS)) {
    const committed = fs.readFileSync(path.join(ICON_FONT_DIR, name));
    assert.ok((await cutIconFont(name)).equals(committed), `${name} is out of date`);
  }
});
