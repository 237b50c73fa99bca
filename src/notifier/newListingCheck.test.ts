import { StorageService } from '@/storage/StorageService';

import { createNewListingCheck } from './newListingCheck';

afterEach(() => jest.useRealTimers());

describe('createNewListingCheck', () => {
  it('follows the device language at each run, for the backend segment and the notice text', async () => {
    jest.useFakeTimers({ now: new Date('2024-05-01T12:00:00.000Z') });
    let device = 'en';
    const storage = new StorageService({ findAdvert: jest.fn() });
    const api = {
      setLocate: jest.fn(),
      searchByParams: jest.fn(async () => ({ data: [{ dateMod: '2030-01-01 10:00:00' }], totalRows: 1 })),
    };
    const notifier = { show: jest.fn(async (_message: string) => {}) };
    const run = createNewListingCheck({
      storage,
      api: api as unknown as Parameters<typeof createNewListingCheck>[0]['api'],
      notifier,
      locales: () => [{ languageCode: device }],
    });

    for (const language of ['en', 'uk', 'de']) {
      device = language;
      await storage.setLastCheckForNewDate();
      await run();
    }

    expect(api.setLocate.mock.calls).toEqual([['ru'], ['uk'], ['ru']]);
    expect(notifier.show.mock.calls).toEqual([
      ['New apartment! Check it!'],
      ['Нова квартира! Подивиться!'],
      ['New apartment! Check it!'],
    ]);
  });
});
