import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { ApiClient } from '@/api/ApiClient';
import { defaultFilters } from '@/search/defaults';
import { newSavedSearch } from '@/storage/savedSearches';
import { StorageService } from '@/storage/StorageService';
import { captureLog, searchListing } from '@/testing/fixtures';

import { useDetailActions } from './DetailActions';
import { useFavoriteActions } from './FavoriteActions';
import { useHiddenActions } from './HiddenActions';
import { useMapActions } from './MapActions';
import { useMessageActions } from './MessageActions';
import { useNoteActions } from './NoteActions';
import { usePlaceActions } from './PlaceActions';
import { useMasterActions } from './ReferenceActions';
import { useSavedSearchActions } from './SavedSearchActions';
import { useSearchActions } from './SearchActions';
import { StoreContainer } from './StoreContainer';
import { useStores } from './StoreContext';
import type { StoreHub } from './storeHub';

// Every request answers at once with an empty page, whatever it is.
const api = new Proxy({}, { get: () => async () => ({ data: [], totalRows: 0 }) }) as unknown as ApiClient;

// Arguments of the right shape for each operation name, so that an operation reaches its store and
// services before anything else could fail; operations not named take none.
function argumentsFor(hub: StoreHub): Record<string, unknown[]> {
  const search = newSavedSearch('s1', 'Search', defaultFilters, new Date());
  return {
    setFilters: [defaultFilters],
    requote: ['USD'],
    setPage: [hub.stores.search.getState(), 2],
    addViewed: [1],
    setId: [1],
    toggleFavorite: [searchListing(1)],
    remove: ['s1'],
    restore: [{ listing: searchListing(1), search, index: 0 }],
    setLoading: [false],
    hide: [1, 'Khreshchatyk 1'],
    undo: [{ adid: 1 }],
    showAgain: [1],
    add: [{ lat: 50.45, lng: 30.52 }, ['Work']],
    set: ['currency', 'USD'],
    setNote: [1, 'Quiet street'],
    setStatus: [1, 'called'],
    setViewing: [1, '2099-01-08 18:00', 'Viewing at 18:00'],
    remindAgain: [1, 'Viewing at 18:00'],
    // The notes' own steps.
    remind: [1, '2099-01-08 18:00', 'Viewing at 18:00'],
    withdraw: [1],
    cancel: [1],
    followFavorites: [[searchListing(1)], []],
    changeNote: [1, (entry: object) => entry],
    load: [() => 'Search'],
    save: ['Search', defaultFilters],
    rename: ['s1', 'Renamed'],
    setAlerts: ['s1', true],
    setFrequency: ['s1', 'daily'],
    setDigestTime: ['s1', '09:30'],
    open: ['s1'],
    setQuietHours: [{ on: true, from: '22:00', to: '07:00' }],
    setPriceDropAlerts: [true],
    sendEmail: [{ user_id: 1, title: 't', message: 'm', email: 'a@b.c', sendToEmail: '1' }],
    sendPhoneTelegram: [{ apartment_id: 1 }],
    // The private steps, which the public operations call through `this`.
    change: [(searches: unknown[]) => searches],
    edit: ['s1', {}],
    searchFirstPage: [defaultFilters],
    fetchPage: [defaultFilters, 1],
    markNewest: ['s1', defaultFilters, { fields: ['mark'] }],
    similar: [{ district: 'Подільський район', rooms: '2', currency: 'UAH' }, 20_000],
    count: [{ district: 'Подільський район', rooms: '2', currency: 'UAH' }, 20_000],
    total: [defaultFilters],
  };
}

function operationNames(set: object): string[] {
  const names = new Set<string>();
  for (
    let level: object | null = set;
    level && level !== Object.prototype;
    level = Object.getPrototypeOf(level)
  ) {
    for (const name of Object.getOwnPropertyNames(level)) {
      if (name !== 'constructor' && typeof (set as Record<string, unknown>)[name] === 'function')
        names.add(name);
    }
  }
  return [...names];
}

function renderActionSets() {
  const reminders = { remindsLater: true, schedule: async () => {}, cancel: async () => {} };
  const services = { api, storage: new StorageService(), reminders };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <StoreContainer services={services}>{children}</StoreContainer>
  );
  return renderHook(
    () => {
      const { stores: _stores, services: _services, ...hubSets } = useStores();
      return {
        hub: useStores(),
        sets: {
          ...hubSets,
          useSearchActions: useSearchActions(),
          useDetailActions: useDetailActions(),
          useFavoriteActions: useFavoriteActions(),
          useHiddenActions: useHiddenActions(),
          useMapActions: useMapActions(),
          usePlaceActions: usePlaceActions(),
          useNoteActions: useNoteActions(),
          useMessageActions: useMessageActions(),
          useMasterActions: useMasterActions(),
          useSavedSearchActions: useSavedSearchActions(),
        } as Record<string, object>,
      };
    },
    { wrapper },
  ).result.current;
}

let log: ReturnType<typeof captureLog>;
beforeEach(async () => {
  await AsyncStorage.clear();
  log = captureLog();
});
afterEach(() => log.restore());

describe('every operation of every action set', () => {
  it('works when taken off its object, as a screen destructures it', async () => {
    const { hub, sets } = renderActionSets();
    const args = argumentsFor(hub);
    const lost: string[] = [];
    for (const [setName, set] of Object.entries(sets)) {
      const names = operationNames(set);
      expect(names.length).toBeGreaterThan(0);
      for (const name of names) {
        const { [name]: operation } = set as Record<string, (...values: unknown[]) => unknown>;
        await act(async () => {
          try {
            await operation(...(args[name] ?? []));
          } catch (error) {
            // A method that lost `this` reads its members from nothing (or from the global object).
            if (error instanceof TypeError) lost.push(`${setName}.${name}: ${String(error)}`);
          }
        });
      }
    }
    expect(lost).toEqual([]);
  });

  it('puts the quiet hours in force when the operation is taken off its set', async () => {
    const { hub } = renderActionSets();
    const { setQuietHours } = hub.savedSearches;
    await act(() => setQuietHours({ on: true, from: '23:00', to: '06:30' }));
    expect(hub.stores.savedSearches.getState().alertSettings.quietHours).toEqual({
      on: true,
      from: '23:00',
      to: '06:30',
    });
  });
});
