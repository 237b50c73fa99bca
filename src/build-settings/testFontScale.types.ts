/** What the phone and the web siblings both export. */
export type TestFontScaleApi = { installTestFontScale(): void };
