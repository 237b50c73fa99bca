import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { Touchable } from '@/widgets/Touchable';

import type { DeviceLocale } from './detectLanguage';
import { LocalizationProvider } from './LocalizationProvider';
import { translations } from './translations';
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
  ])('detects %s as UI %s', (_case, locales, language) => {
    const { hook } = setup(locales);
    expect(hook.result.current.appLanguage).toBe('en');

    act(() => hook.result.current.initializeAppLanguage());

    expect(hook.result.current.appLanguage).toBe(language);
    expect(hook.result.current.translate.language).toBe(language);
    expect(translations.language).toBe(language);
  });

  it.each([
    ['device', 'ru'],
    ['en', 'en'],
    ['uk', 'uk'],
  ] as const)('takes the choice %s as UI %s on a Russian device', (choice, language) => {
    const { hook } = setup([locale('ru')]);
    act(() => hook.result.current.initializeAppLanguage(choice));
    expect(hook.result.current.appLanguage).toBe(language);
    expect(translations.language).toBe(language);
  });

  it('keeps translate and the operations stable while the language stays', () => {
    const { hook } = setup([locale('en')]);
    const first = hook.result.current;
    hook.rerender({});
    act(() => hook.result.current.initializeAppLanguage());

    expect(hook.result.current.translate).toBe(first.translate);
    expect(hook.result.current.setAppLanguage).toBe(first.setAppLanguage);
    expect(hook.result.current.initializeAppLanguage).toBe(first.initializeAppLanguage);

    act(() => hook.result.current.setAppLanguage('uk'));
    expect(hook.result.current.translate).not.toBe(first.translate);
  });

  it('redraws its readers in the new language when the device language changes', () => {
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
    expect(screen.getByText('Избранное')).toBeOnTheScreen();

    locales = [locale('uk')];
    fireEvent.press(screen.getByLabelText('detect'));
    expect(screen.getByText('Обране')).toBeOnTheScreen();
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
