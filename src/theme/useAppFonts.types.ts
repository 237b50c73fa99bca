import type { Fonts } from './Fonts';

/** What the phone and the web siblings both export. */
export type UseAppFontsApi = {
  useAppFonts(): [loaded: boolean, error: Error | null];
  /** Each face of the theme, in the form the platform's font loader takes. */
  fontSources: Record<(typeof Fonts)[keyof typeof Fonts], unknown>;
};
