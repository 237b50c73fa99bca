import type { Adid, ListingPrice, ViewListing } from '@/api/types';
import { formatMoney } from '@/localization/money';
import { alertSettingsRecord, defaultAlertSettings } from '@/storage/alertSettings';
import { type FavoriteListing, favoritesRecord } from '@/storage/favorites';
import { StorageService } from '@/storage/StorageService';
import { captureLog, searchListing, viewListing } from '@/testing/fixtures';
import { MemoryStore } from '@/testing/memoryStore';

import { checkPriceDrops } from './checkPriceDrops';
import { FavoriteCheck } from './favoriteCheck';
import { priceDropTexts } from './noticeTexts';

// Intl writes the gaps as non-breaking spaces.
const money = (amount: number) => formatMoney(amount, 'UAH', 'en');
const uah = (amount: number): ListingPrice => ({ value: `${amount} грн`, amount, currencyId: 'UAH' });
const favorite = (adid: Adid, amount: number): FavoriteListing => ({
  ...searchListing(adid),
  price: uah(amount),
  watch: { now: { amount, currency: 'UAH' } },
});

let log: ReturnType<typeof captureLog>;
beforeEach(() => {
  log = captureLog();
  jest.useFakeTimers({ now: new Date(2026, 2, 1, 12, 0), doNotFake: ['setImmediate', 'nextTick'] });
});
afterEach(() => {
  log.restore();
  jest.useRealTimers();
});

/** One device store, the service's prices and the notices shown; each run makes fresh objects over the store. */
function device(favorites: FavoriteListing[], settings: Partial<typeof defaultAlertSettings> = {}) {
  const store = new MemoryStore({
    favorite: JSON.stringify(favorites),
    alertSettings: JSON.stringify({ ...defaultAlertSettings, priceDrops: true, ...settings }),
  });
  const prices: Record<string, number> = Object.fromEntries(
    favorites.map((entry) => [String(entry.adid), entry.watch!.now.amount]),
  );
  const shown: { message: string; target: object }[] = [];
  const notifier = {
    show: jest.fn(async (message: string, target: object) => void shown.push({ message, target })),
  };
  // A cold process each time: new storage, check and api objects over the same device store.
  const run = () => {
    const storage = new StorageService(store);
    const api = {
      findAdvert: jest.fn(async ({ adid }: { adid: Adid }): Promise<ViewListing> => ({
        ...viewListing(adid),
        price: uah(prices[String(adid)]),
      })),
    };
    return checkPriceDrops({
      storage,
      check: new FavoriteCheck({ api, storage }),
      texts: priceDropTexts('en'),
      notifier,
    });
  };
  const stored = () => new StorageService(store).read(favoritesRecord);
  return { store, prices, shown, notifier, run, stored };
}

describe('checkPriceDrops', () => {
  it('tells a drop once, naming both prices and opening the flat, never again across restarts', async () => {
    const phone = device([favorite('A', 18000), favorite('B', 20000)]);
    phone.prices.A = 16500;

    await phone.run();
    await phone.run();
    await phone.run();

    expect(phone.shown).toEqual([
      {
        message: `Price dropped on a saved flat: ${money(16500)}, was ${money(18000)}. Хрещатик 1, Печерський`,
        target: { adid: 'A' },
      },
    ]);
    // A further drop is a new one.
    phone.prices.A = 16000;
    await phone.run();
    expect(phone.shown).toHaveLength(2);
  });

  it('never tells a rise, nor a price that stayed', async () => {
    const phone = device([favorite('A', 18000), favorite('B', 20000)]);
    phone.prices.A = 19000;
    await phone.run();
    await phone.run();
    expect(phone.notifier.show).not.toHaveBeenCalled();
  });

  it('holds a drop through quiet hours and tells it at the first run after', async () => {
    jest.setSystemTime(new Date(2026, 2, 1, 23, 30));
    const phone = device([favorite('A', 18000)], { quietHours: { on: true, from: '22:00', to: '08:00' } });
    phone.prices.A = 16500;
    await phone.run();
    expect(phone.notifier.show).not.toHaveBeenCalled();

    jest.setSystemTime(new Date(2026, 2, 2, 8, 5));
    await phone.run();
    await phone.run();
    expect(phone.notifier.show).toHaveBeenCalledTimes(1);
  });

  it('keeps a drop whose notice could not be shown for the next run', async () => {
    const phone = device([favorite('A', 18000)]);
    phone.prices.A = 16500;
    phone.notifier.show.mockRejectedValueOnce(new Error('Notifications are not allowed'));
    await phone.run();
    expect(phone.shown).toEqual([]);
    await phone.run();
    expect(phone.shown).toHaveLength(1);
  });

  it('asks nothing while off, and a drop seen then is not told once switched on', async () => {
    const phone = device([favorite('A', 18000)], { priceDrops: false });
    // The app's own check, with the Favourites tab open, saw the drop.
    phone.prices.A = 16500;
    await new FavoriteCheck({
      api: { findAdvert: async ({ adid }) => ({ ...viewListing(adid), price: uah(16500) }) },
      storage: new StorageService(phone.store),
    }).run();
    await phone.run();
    expect((await phone.stored())[0].watch?.untold).toBeUndefined();

    await new StorageService(phone.store).update(alertSettingsRecord, (settings) => ({
      ...settings,
      priceDrops: true,
    }));
    await phone.run();
    expect(phone.notifier.show).not.toHaveBeenCalled();
  });

  it('sets the first price of an entry from an earlier build without telling anything', async () => {
    const phone = device([favorite('A', 18000)]);
    phone.store.items.set('favorite', JSON.stringify([{ ...searchListing('A'), price: uah(18000) }]));
    phone.prices.A = 16500;
    await phone.run();
    expect(phone.notifier.show).not.toHaveBeenCalled();
    expect((await phone.stored())[0].watch).toEqual({ now: { amount: 16500, currency: 'UAH' } });
  });
});
