import AsyncStorage from '@react-native-async-storage/async-storage';

import type { RequestPreferences } from '@/api/requestPreferences';
import type { FilterSet } from '@/search/FilterSet';
import { defaultPreferences, preferencesRecord } from '@/storage/preferences';
import { newSavedSearch, savedSearchesRecord } from '@/storage/savedSearches';
import { StorageService } from '@/storage/StorageService';
import { fakeServiceApi } from '@/testing/fakeServiceApi';
import { searchListing } from '@/testing/fixtures';

import { createNewListingCheck } from './newListingCheck';

afterEach(() => jest.useRealTimers());

describe('createNewListingCheck', () => {
  function setup() {
    jest.useFakeTimers({ now: new Date('2024-05-01T12:00:00.000Z') });
    const device = { language: 'en' };
    const storage = new StorageService();
    const sent: { set: FilterSet; preferences: RequestPreferences }[] = [];
    const api = {
      withPreferences: (source: () => RequestPreferences) =>
        fakeServiceApi({
          searchByParams: jest.fn(async (set: FilterSet) => {
            sent.push({ set, preferences: source() });
            // A listing not seen before at each run.
            const listing = { ...searchListing(sent.length), dateMod: '2030-01-01 10:00:00' };
            return { data: [listing], totalRows: 1 };
          }),
        }),
    };
    const notifier = { show: jest.fn(async (_message: string, _target: { searchId: string }) => {}) };
    const run = createNewListingCheck({
      storage,
      api,
      notifier,
      locales: () => [{ languageCode: device.language }],
    });
    const ready = storage.update(savedSearchesRecord, () => [
      {
        ...newSavedSearch('podil', 'Podil', { districts_id: ['podilskyi'] }, new Date()),
        mark: { dateMod: '2024-05-01 15:00:00', adids: [] },
      },
    ]);
    const runAgain = async () => {
      await ready;
      await run();
    };
    return { device, storage, sent, notifier, runAgain };
  }

  beforeEach(() => AsyncStorage.clear());

  it('follows the device language at each run, for the backend segment and the notice text', async () => {
    const { device, sent, notifier, runAgain } = setup();

    for (const language of ['en', 'uk', 'de']) {
      device.language = language;
      await runAgain();
    }

    expect(sent.map(({ preferences }) => preferences)).toEqual([
      { language: 'en', currency: 'UAH' },
      { language: 'uk', currency: 'UAH' },
      { language: 'en', currency: 'UAH' },
    ]);
    expect(notifier.show.mock.calls.map(([text]) => text)).toEqual([
      '1 new in ‘Podil’: 15000 UAH, Хрещатик 1, Печерський',
      'Нових: 1 у «Podil»: 15000 UAH, Хрещатик 1, Печерський',
      '1 new in ‘Podil’: 15000 UAH, Хрещатик 1, Печерський',
    ]);
  });

  it('reads the stored preferences at each run and asks newest first whatever the list order', async () => {
    const { storage, sent, notifier, runAgain } = setup();
    await storage.write(preferencesRecord, {
      ...defaultPreferences,
      language: 'ru',
      currency: 'EUR',
      sort: 'cheapest',
    });
    await runAgain();
    await storage.write(preferencesRecord, { ...defaultPreferences, language: 'uk', sort: 'largest' });
    await runAgain();

    expect(sent.map(({ preferences }) => preferences)).toEqual([
      { language: 'ru', currency: 'EUR' },
      { language: 'uk', currency: 'UAH' },
    ]);
    expect(sent.map(({ set }) => [set['sorter[field]'], set['sorter[direction]'], set.rowsPerPage])).toEqual([
      ['actuality', 'desc', 50],
      ['actuality', 'desc', 50],
    ]);
    expect(notifier.show.mock.calls.map(([text]) => text)).toEqual([
      'Новых: 1 в «Podil»: 15000 EUR, Хрещатик 1, Печерський',
      'Нових: 1 у «Podil»: 15000 UAH, Хрещатик 1, Печерський',
    ]);
  });
});
