import AsyncStorage from '@react-native-async-storage/async-storage';

import type { SearchListing } from '@/api/types';
import { defaultFilters } from '@/search/defaults';
import type { FilterSet } from '@/search/FilterSet';
import { alertSettingsRecord } from '@/storage/alertSettings';
import { MAX_SAVED_SEARCHES, newSavedSearch, savedSearchesRecord } from '@/storage/savedSearches';
import { StorageService } from '@/storage/StorageService';
import { captureLog, searchListing } from '@/testing/fixtures';

import { SavedSearchOperations } from './SavedSearchOperations';
import { createStores } from './stores';

const podil: FilterSet = { ...defaultFilters, districts_id: ['podilskyi'] };
const obolon: FilterSet = { ...defaultFilters, districts_id: ['obolonskyi'] };
const listing = (adid: number, dateMod: string): SearchListing => ({ ...searchListing(adid), dateMod });

function setup(answer: SearchListing[] = []) {
  const storage = new StorageService();
  const api = { searchByParams: jest.fn(async () => ({ data: answer, totalRows: answer.length })) };
  const stores = createStores();
  const search = { setFilters: jest.fn(async () => {}) };
  const ops = new SavedSearchOperations(stores.savedSearches, { api, storage }, search);
  return { storage, api, stores, search, ops, state: () => stores.savedSearches.getState() };
}

let log: ReturnType<typeof captureLog>;
beforeEach(async () => {
  await AsyncStorage.clear();
  log = captureLog();
  jest.useFakeTimers({ now: new Date(2024, 4, 1, 12, 0) });
});
afterEach(() => {
  log.restore();
  jest.useRealTimers();
});

describe('saved searches', () => {
  it('saves under the typed name with alerts on, and keeps it on the device', async () => {
    const { ops, storage, state } = setup();
    await expect(ops.save('  Podil, 2 rooms ', podil)).resolves.toBe('saved');
    expect(state().searches).toEqual([
      expect.objectContaining({
        name: 'Podil, 2 rooms',
        filters: podil,
        alerts: true,
        frequency: 'asTheyCome',
      }),
    ]);
    expect(await storage.read(savedSearchesRecord)).toEqual(state().searches);
  });

  it('saves no more than 20', async () => {
    const { ops, storage } = setup();
    for (let index = 0; index < MAX_SAVED_SEARCHES; index++) {
      await ops.save(`search ${index}`, { ...podil, 'price[value_to]': 10000 + index * 500 });
    }
    await expect(ops.save('one too many', obolon)).resolves.toBe('limit');
    expect(await storage.read(savedSearchesRecord)).toHaveLength(MAX_SAVED_SEARCHES);
  });

  it('refuses a set that a saved search finds already, whatever its name or order of lists', async () => {
    const { ops, storage } = setup();
    const twoDistricts = { ...defaultFilters, districts_id: ['podilskyi', 'obolonskyi'] };
    await ops.save('Two districts', twoDistricts);
    await expect(
      ops.save('Again', { ...twoDistricts, districts_id: ['obolonskyi', 'podilskyi'] }),
    ).resolves.toBe('duplicate');
    expect((await storage.read(savedSearchesRecord)).map(({ name }) => name)).toEqual(['Two districts']);
  });

  it('refuses a duplicate saved meanwhile on the device, where the store did not show it yet', async () => {
    const { ops, storage } = setup();
    await storage.update(savedSearchesRecord, () => [
      newSavedSearch('other', 'Elsewhere', podil, new Date()),
    ]);
    await expect(ops.save('Podil', podil)).resolves.toBe('duplicate');
    expect(await storage.read(savedSearchesRecord)).toHaveLength(1);
  });

  it('deletes one and puts it back at its place on undo', async () => {
    const { ops, storage, state } = setup();
    await ops.save('Podil', podil);
    await ops.save('Obolon', obolon);
    await ops.save('Pechersk', defaultFilters);
    const removed = await ops.remove(state().searches[1].id);
    expect(state().searches.map(({ name }) => name)).toEqual(['Podil', 'Pechersk']);
    await ops.restore(removed!);
    await ops.restore(removed!);
    expect((await storage.read(savedSearchesRecord)).map(({ name }) => name)).toEqual([
      'Podil',
      'Obolon',
      'Pechersk',
    ]);
  });

  it('renames, switches alerts and their frequency and digest time', async () => {
    const { ops, storage, state } = setup();
    await ops.save('Podil', podil);
    const { id } = state().searches[0];
    await ops.rename(id, 'Podil by the river');
    await ops.setAlerts(id, false);
    await ops.setFrequency(id, 'daily');
    await ops.setDigestTime(id, '19:30');
    expect(await storage.read(savedSearchesRecord)).toEqual([
      expect.objectContaining({
        name: 'Podil by the river',
        alerts: false,
        frequency: 'daily',
        digestTime: '19:30',
      }),
    ]);
  });

  it('opens one: puts its set in force and marks it visited, keeping the visit before for the chips', async () => {
    const answer = [listing(1, '2024-05-01 13:00:00'), listing(2, '2024-05-01 11:00:00')];
    const { ops, search, state, storage } = setup(answer);
    await ops.save('Podil', podil);
    const [saved] = state().searches;
    // Marked at the service's newest when saved, on the service's clock whatever the device's.
    expect(saved).toMatchObject({
      mark: { dateMod: '2024-05-01 13:00:00', adids: [1] },
      visitMark: { dateMod: '2024-05-01 13:00:00', adids: [1] },
    });
    answer.unshift(listing(3, '2024-05-01 13:00:00'));
    await ops.countNew();
    expect(state().newCounts).toEqual({ [saved.id]: { count: 1, more: false } });

    await ops.open(saved.id);
    expect(state().newCounts).toEqual({ [saved.id]: { count: 0, more: false } });
    expect(search.setFilters).toHaveBeenCalledWith(podil);
    expect(state().opened).toEqual({ id: saved.id, filters: podil, since: saved.visitMark });
    expect((await storage.read(savedSearchesRecord))[0].visitMark).toEqual({
      dateMod: '2024-05-01 13:00:00',
      adids: [3, 1],
    });
  });

  it('counts the listings changed since each search’s last visit, "+" past the pages it reads', async () => {
    const answer = [listing(1, '2024-05-01 13:00:00'), listing(2, '2024-05-01 11:00:00')];
    const { ops, state, stores, api } = setup(answer);
    await ops.save('Podil', podil);
    answer.unshift(listing(3, '2024-05-01 13:05:00'));
    await ops.save('Obolon', obolon);
    await ops.countNew();
    const [first, second] = stores.savedSearches.getState().searches;
    expect(state().newCounts).toEqual({
      [first.id]: { count: 1, more: false },
      [second.id]: { count: 0, more: false },
    });

    const pages = Array.from({ length: 50 }, (_, index) => listing(100 + index, '2024-05-01 14:00:00'));
    api.searchByParams.mockImplementation(async () => ({ data: pages, totalRows: 5000 }));
    await ops.countNew();
    expect(state().newCounts[first.id]).toEqual({ count: 50, more: true });
  });

  it('opened before any count, marks the visit at the service’s newest listings', async () => {
    const answer = [listing(1, '2024-05-01 13:00:00')];
    const { ops, storage } = setup(answer);
    await ops.save('Podil', podil);
    // The next start of the app, when the service has a newer listing.
    const api = {
      searchByParams: jest.fn(async () => ({ data: [listing(2, '2024-05-01 14:00:00')], totalRows: 1 })),
    };
    const later = new SavedSearchOperations(
      createStores().savedSearches,
      { api, storage },
      { setFilters: async () => {} },
    );
    await later.load(() => 'Podil');
    const [saved] = await storage.read(savedSearchesRecord);
    await later.open(saved.id);
    await jest.advanceTimersByTimeAsync(0);
    expect((await storage.read(savedSearchesRecord))[0].visitMark).toEqual({
      dateMod: '2024-05-01 14:00:00',
      adids: [2],
    });
  });

  it('shows what the background check wrote meanwhile when it counts', async () => {
    const { ops, state, storage } = setup([listing(1, '2024-05-01 13:00:00')]);
    await ops.save('Podil', podil);
    const checked = new Date(2024, 4, 1, 12, 30).toISOString();
    await storage.update(savedSearchesRecord, (searches) =>
      searches.map((entry) => ({ ...entry, lastCheck: checked })),
    );
    await ops.countNew();
    expect(state().searches[0].lastCheck).toBe(checked);
  });

  it('marks a search saved while the service is down at its first count, counting nothing', async () => {
    const answer = [listing(1, '2024-05-01 13:00:00')];
    const { ops, state, api } = setup(answer);
    api.searchByParams.mockRejectedValueOnce(new Error('Network Error'));
    await ops.save('Podil', podil);
    const [saved] = state().searches;
    expect(saved).not.toHaveProperty('mark');
    await ops.countNew();
    expect(state().newCounts).toEqual({});
    expect(state().searches[0].visitMark).toEqual({ dateMod: '2024-05-01 13:00:00', adids: [1] });
  });

  it('reads the quiet hours and keeps a change on the device', async () => {
    const { ops, storage, state } = setup();
    await ops.load(() => 'unused');
    expect(state().alertSettings.quietHours).toEqual({ on: false, from: '22:00', to: '08:00' });
    await ops.setQuietHours({ on: true, from: '23:00', to: '07:30' });
    expect((await storage.read(alertSettingsRecord)).quietHours).toEqual({
      on: true,
      from: '23:00',
      to: '07:30',
    });
  });
});
