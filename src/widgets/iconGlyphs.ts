// The icon-font glyphs the app shows, by their names in each font. The libraries' own sets carry
// tables of every glyph into the start-up script, and their whole fonts onto the wire; the web
// build draws from fonts cut down to these glyphs (`npm run build:icon-fonts`).

/** Material Icons. */
export const materialGlyphs = {
  bookmark: 0xe866,
  'bookmark-border': 0xe867,
  bookmarks: 0xe98b,
  'content-copy': 0xe14d,
  'delete-outline': 0xe92e,
  edit: 0xe3c9,
  favorite: 0xe87d,
  map: 0xe55b,
  'more-vert': 0xe5d4,
  search: 0xe8b6,
  settings: 0xe8b8,
  sort: 0xe164,
  share: 0xe80d,
  tune: 0xe429,
  'view-list': 0xe8ef,
  'visibility-off': 0xe8f5,
};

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

/** Font Awesome 5, brands: the messengers a number can be written to. */
export const fontAwesome5BrandGlyphs = { telegram: 0xf2c6, viber: 0xf409, whatsapp: 0xf232 };
