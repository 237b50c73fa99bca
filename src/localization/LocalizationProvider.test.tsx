import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { Touchable } from '@/widgets/Touchable';

import type { DeviceLocale } from './detectLanguage';
import { LocalizationProvider } from './LocalizationProvider';
import { Translations, translations } from './translations';
import { useLocalization } from './useLocalization';

afterEach(() => translations.setLanguage('en'));

function setup(locales: DeviceLocale[]) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <LocalizationProvider locales={() => locales}>{children}</LocalizationProvider>
  );
  const hook = renderHook(() => useLocalization(), { wrapper });
  return { hook };
}

const locale = (languageCode: string | null): DeviceLocale => ({ languageCode });

describe('LocalizationProvider', () => {
  it.each([
    ['Ukrainian (Ukraine)', [locale('uk')], 'uk'],
    ['English (United States)', [locale('en')], 'en'],
    ['German, then Russian', [locale('de'), locale('ru')], 'ru'],
    ['Russian (Ukraine), then Ukrainian', [locale('ru'), locale('uk')], 'ru'],
    ['only Belarusian', [locale('be')], 'en'],
    ['a locale without a language, then Ukrainian', [locale(null), locale('uk')], 'uk'],
    ['no locales', [], 'en'],
  ])('detects %s as UI %s', async (_case, locales, language) => {
    const { hook } = setup(locales);
    expect(hook.result.current.appLanguage).toBe('en');

    await act(() => hook.result.current.initializeAppLanguage());

    expect(hook.result.current.appLanguage).toBe(language);
    expect(hook.result.current.translate.language).toBe(language);
    expect(translations.language).toBe(language);
  });

  it.each([
    ['device', 'ru'],
    ['en', 'en'],
    ['uk', 'uk'],
  ] as const)('takes the choice %s as UI %s on a Russian device', async (choice, language) => {
    const { hook } = setup([locale('ru')]);
    await act(() => hook.result.current.initializeAppLanguage(choice));
    expect(hook.result.current.appLanguage).toBe(language);
    expect(translations.language).toBe(language);
  });

  it('keeps translate and the operations stable while the language stays', async () => {
    const { hook } = setup([locale('en')]);
    const first = hook.result.current;
    hook.rerender({});
    await act(() => hook.result.current.initializeAppLanguage());

    expect(hook.result.current.translate).toBe(first.translate);
    expect(hook.result.current.setAppLanguage).toBe(first.setAppLanguage);
    expect(hook.result.current.initializeAppLanguage).toBe(first.initializeAppLanguage);

    act(() => hook.result.current.setAppLanguage('uk'));
    expect(hook.result.current.translate).not.toBe(first.translate);
  });

  it('redraws its readers in the new language when the device language changes', async () => {
    let locales = [locale('ru')];
    function Reader() {
      const { translate, initializeAppLanguage } = useLocalization();
      return (
        <Touchable label="detect" onPress={() => initializeAppLanguage()}>
          <Text>{translate('tabs.favorite')}</Text>
        </Touchable>
      );
    }
    render(
      <LocalizationProvider locales={() => locales}>
        <Reader />
      </LocalizationProvider>,
    );
    expect(screen.getByText('Favourites')).toBeOnTheScreen();

    fireEvent.press(screen.getByLabelText('detect'));
    expect(await screen.findByText('Избранное')).toBeOnTheScreen();

    locales = [locale('uk')];
    fireEvent.press(screen.getByLabelText('detect'));
    expect(await screen.findByText('Обране')).toBeOnTheScreen();
  });

  it('fetches a language not at hand before showing it, and keeps only the latest choice', async () => {
    const fetches: Record<string, () => void> = {};
    const table = (language: string) => () =>
      new Promise<Record<string, string>>((resolve) => {
        fetches[language] = () => resolve({ 'tabs.favorite': language });
      });
    const own = new Translations({ en: { 'tabs.favorite': 'en' } }, { ru: table('ru'), uk: table('uk') });
    expect(own.availableLanguages()).toEqual(['en', 'ru', 'uk']);
    expect(() => own.setLanguage('ru')).toThrow();

    const asked = Promise.all([own.ready('ru'), own.ready('ru'), own.ready('de')]);
    fetches.ru();
    expect(await asked).toEqual(['ru', 'ru', 'en']);
    own.setLanguage('ru');
    expect(own.lookup('tabs.favorite')).toBe('ru');
  });

  it('stays in its language when the texts of the chosen one cannot be fetched, and tries again later', async () => {
    let fails = true;
    const own = new Translations(
      { en: {} },
      { uk: async () => (fails ? Promise.reject(new Error('offline')) : { greeting: 'Привіт' }) },
    );
    expect(await own.ready('uk')).toBe('en');
    fails = false;
    expect(await own.ready('uk')).toBe('uk');
  });

  it('gives English and harmless switches to a reader without a provider', () => {
    const { result } = renderHook(() => useLocalization());

    expect(() => result.current.initializeAppLanguage()).not.toThrow();
    result.current.setAppLanguage('uk');

    expect(result.current.appLanguage).toBe('en');
    expect(result.current.translations).toBe(translations);
    expect(result.current.translate('shared.back')).toBe('Back');
  });
});
