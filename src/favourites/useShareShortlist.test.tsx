import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Share } from 'react-native';

import type { Adid } from '@/api/types';
import { LocalizationProvider } from '@/localization/LocalizationProvider';
import { translations } from '@/localization/translations';
import { useLocalization } from '@/localization/useLocalization';
import { captureLog } from '@/testing/fixtures';
import { ToastContext } from '@/widgets/ToastContext';

import { useShareShortlist } from './useShareShortlist';

function renderShare(language: string) {
  const show = jest.fn();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <LocalizationProvider>
      <ToastContext.Provider value={{ show }}>{children}</ToastContext.Provider>
    </LocalizationProvider>
  );
  const { result } = renderHook(() => ({ localization: useLocalization(), share: useShareShortlist() }), {
    wrapper,
  });
  act(() => result.current.localization.setAppLanguage(language));
  // The hook of the latest drawing, in the language set.
  return { share: (adids: readonly Adid[]) => result.current.share(adids), show };
}

const upTo = (count: number) => Array.from({ length: count }, (_, index) => 100001 + index);

let log: ReturnType<typeof captureLog>;
beforeEach(() => {
  log = captureLog();
  jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
});
afterEach(() => {
  log.restore();
  jest.restoreAllMocks();
  translations.setLanguage('en');
});

describe('useShareShortlist', () => {
  it.each([
    ['en', 'My shortlist of 3 flats in Kyiv:', 'Shortlist'],
    ['uk', 'Моя добірка в Києві, 3 квартири:', 'Добірка'],
    ['ru', 'Моя подборка в Киеве, 3 квартиры:', 'Подборка'],
  ])('opens the share sheet with one link and a short text in %s', async (language, text, title) => {
    const { share, show } = renderShare(language);
    await act(async () => share([100003, 100001, 100002]));
    expect(Share.share).toHaveBeenCalledWith(
      { title, message: `${text}\ndomivo://shortlist/100003,100001,100002` },
      { dialogTitle: title, subject: title },
    );
    expect(show).not.toHaveBeenCalled();
  });

  it('counts the listings the link names, and says when it names only the first 20', async () => {
    const { share, show } = renderShare('en');
    await act(async () => share([...upTo(23), 100001]));
    expect(Share.share).toHaveBeenCalledWith(
      expect.objectContaining({
        message: `My shortlist of 20 flats in Kyiv:\ndomivo://shortlist/${upTo(20).join(',')}`,
      }),
      expect.anything(),
    );
    expect(show).toHaveBeenCalledWith('Only the first 20 of 23 are in the link');
  });

  it('shares nothing for a choice without a listing number', async () => {
    const { share } = renderShare('en');
    await act(async () => share([]));
    await act(async () => share(['12/34']));
    expect(Share.share).not.toHaveBeenCalled();
  });

  it('logs a sheet that failed to open', async () => {
    jest.mocked(Share.share).mockRejectedValue(new Error('no activity'));
    const { share, show } = renderShare('en');
    await act(async () => share([1]));
    expect(log.lines.map((line) => line.message)).toEqual(['Shortlist not shared']);
    expect(show).not.toHaveBeenCalled();
  });
});
