/** What the phone and the web siblings both export. */
export type IconFontsApi = {
  /** The font of each icon family, in the form the platform's font loader takes. */
  iconFonts: { material: unknown; materialCommunity: unknown; fontAwesome: unknown; fontAwesome5: unknown };
};
