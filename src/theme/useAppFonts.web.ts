import { Asset } from 'expo-asset';

import { Fonts } from './Fonts';
import type { UseAppFontsApi } from './useAppFonts.types';

// The browser fetches a subset only when the page shows one of its characters. The ranges are
// those @fontsource publishes with the files.
const LATIN =
  'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,' +
  'U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD';
const CYRILLIC = 'U+0301,U+0400-045F,U+0490-0491,U+04B0-04B1,U+2116';

/* eslint-disable @typescript-eslint/no-require-imports -- Metro gives font files to require() as
   assets, and the rule's list of asset types lacks woff2. */
/** The woff2 files behind each face name of `Fonts`: its Latin and its Cyrillic subset. */
export const fontSources = {
  [Fonts.regular]: [
    require('@fontsource/montserrat/files/montserrat-latin-400-normal.woff2'),
    require('@fontsource/montserrat/files/montserrat-cyrillic-400-normal.woff2'),
  ],
  [Fonts.medium]: [
    require('@fontsource/montserrat/files/montserrat-latin-500-normal.woff2'),
    require('@fontsource/montserrat/files/montserrat-cyrillic-500-normal.woff2'),
  ],
  [Fonts.light]: [
    require('@fontsource/montserrat/files/montserrat-latin-300-normal.woff2'),
    require('@fontsource/montserrat/files/montserrat-cyrillic-300-normal.woff2'),
  ],
  [Fonts.bold]: [
    require('@fontsource/montserrat/files/montserrat-latin-700-normal.woff2'),
    require('@fontsource/montserrat/files/montserrat-cyrillic-700-normal.woff2'),
  ],
  [Fonts.semiMold]: [
    require('@fontsource/montserrat/files/montserrat-latin-600-normal.woff2'),
    require('@fontsource/montserrat/files/montserrat-cyrillic-600-normal.woff2'),
  ],
};
/* eslint-enable @typescript-eslint/no-require-imports */

const STYLE_ID = 'domivo-fonts';

function fontFaces(): string {
  return Object.entries(fontSources)
    .flatMap(([face, [latin, cyrillic]]) =>
      [
        [latin, LATIN],
        [cyrillic, CYRILLIC],
      ].map(
        ([file, range]) =>
          `@font-face{font-family:'${face}';font-display:swap;` +
          `src:url(${Asset.fromModule(file).uri}) format('woff2');unicode-range:${range}}`,
      ),
    )
    .join('\n');
}

/**
 * Declares the app's faces to the browser. Text is drawn at once in a fallback face and swapped
 * when a file arrives, so nothing waits for the fonts: `[true, null]`, as expo-font's `useFonts`
 * reports loaded faces.
 */
export function useAppFonts(): [boolean, Error | null] {
  if (!document.getElementById(STYLE_ID)) {
    const style = document.createElement('style');
    style.id = STYLE_ID;
    style.textContent = fontFaces();
    document.head.appendChild(style);
  }
  return [true, null];
}

({ useAppFonts, fontSources }) satisfies UseAppFontsApi;
