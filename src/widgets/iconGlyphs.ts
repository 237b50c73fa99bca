// The icon-font glyphs the app shows, by their names in each font. The libraries' own sets carry
// tables of every glyph into the start-up script, and their whole fonts onto the wire; the web
// build draws from fonts cut down to these glyphs (`npm run build:icon-fonts`).

/** Material Icons. */
export const materialGlyphs = { favorite: 0xe87d, search: 0xe8b6, share: 0xe80d, tune: 0xe429 };

/** Font Awesome 4. */
export const fontAwesomeGlyphs = {
  'check-circle': 0xf058,
  'chevron-left': 0xf053,
  close: 0xf00d,
  envelope: 0xf0e0,
  phone: 0xf095,
  plus: 0xf067,
  undo: 0xf0e2,
};

/** Font Awesome 5, regular style. */
export const fontAwesome5Glyphs = { frown: 0xf119, 'grin-beam-sweat': 0xf583 };
