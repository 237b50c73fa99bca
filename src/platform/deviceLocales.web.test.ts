import { deviceLocales } from './deviceLocales.web';

// The tests run without a browser: each case gives the page a navigator of its own.
const browser = (languages: string[] | undefined, language: string) =>
  Object.defineProperty(globalThis, 'navigator', { value: { languages, language }, configurable: true });

const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
  else delete (globalThis as { navigator?: unknown }).navigator;
});

describe('deviceLocales in the browser', () => {
  it.each([
    ['preferred languages in order', ['uk-UA', 'ru', 'en-GB'], 'uk-UA', ['uk', 'ru', 'en']],
    ['an upper-case tag', ['UK-ua'], 'UK-ua', ['uk']],
    ['no list: the one language', [], 'ru-RU', ['ru']],
    ['no list and no language', undefined, '', []],
  ])('%s', (_case, languages, language, codes) => {
    browser(languages, language);
    expect(deviceLocales().map((locale) => locale.languageCode)).toEqual(codes);
  });
});
