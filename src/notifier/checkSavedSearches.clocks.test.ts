/** @jest-environment ./src/notifier/deviceZoneEnvironment.js */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Adid, SearchListing, SearchResult } from '@/api/types';
import { defaultFilters } from '@/search/defaults';
import type { FilterSet } from '@/search/FilterSet';
import { SavedSearchOperations } from '@/state/SavedSearchOperations';
import { createStores } from '@/state/stores';
import { savedSearchesRecord } from '@/storage/savedSearches';
import { StorageService } from '@/storage/StorageService';
import { captureLog, searchListing } from '@/testing/fixtures';

import { checkSavedSearches } from './checkSavedSearches';

declare const setDeviceTimeZone: (zone: string) => void;

const MINUTE = 60_000;

// The service's own clock, written as it writes `dateMod`: Kyiv wall time, whatever the device's zone.
const kyivWallTime = new Intl.DateTimeFormat('sv-SE', {
  timeZone: 'Europe/Kyiv',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
  hourCycle: 'h23',
});

/** A service over one search's listings, newest change first, paged as the real one pages. */
class KyivService {
  now = 0;
  /** Lists every seventh listing of an answer twice. */
  repeats = false;
  private readonly listings = new Map<Adid, { adid: number; at: number; dateMod: string }>();

  change(adid: number, at = this.now) {
    this.listings.set(adid, { adid, at, dateMod: kyivWallTime.format(new Date(at)) });
  }

  search(set: FilterSet): SearchResult {
    const rows = set.rowsPerPage ?? 50;
    const page = set.currentPage ?? 1;
    // The service orders by its wall-time text, so the hour the clocks go back sorts as it reads.
    const ordered = [...this.listings.values()].sort((a, b) =>
      a.dateMod === b.dateMod ? b.adid - a.adid : a.dateMod < b.dateMod ? 1 : -1,
    );
    const slice = ordered.slice((page - 1) * rows, page * rows);
    const data: SearchListing[] = slice.flatMap(({ adid, dateMod }, index) => {
      const entry = { ...searchListing(adid), dateMod };
      return this.repeats && index % 7 === 0 ? [entry, entry] : [entry];
    });
    return { data, totalRows: ordered.length };
  }
}

type Scenario = {
  /** When the search is saved, as a true instant. */
  start: string;
  /** Minutes after saving at which listings change (a count per minute), and the checks run. */
  changes: [minute: number, count: number][];
  checks: number[];
  repeats?: boolean;
};

const every = (step: number, until: number, from = step) =>
  Array.from({ length: Math.floor((until - from) / step) + 1 }, (_, index) => from + index * step);

const scenarios: Record<string, Scenario> = {
  'a day of steady changes': {
    start: '2026-06-10T09:00:00Z',
    changes: every(7, 24 * 60).map((minute) => [minute, 1]),
    checks: every(15, 24 * 60 + 15),
  },
  'the October clock change': {
    start: '2026-10-24T22:30:00Z',
    changes: every(4, 5 * 60).map((minute) => [minute, 1]),
    checks: every(15, 5 * 60 + 15),
  },
  'the March clock change': {
    start: '2026-03-28T23:30:00Z',
    changes: every(4, 5 * 60).map((minute) => [minute, 1]),
    checks: every(15, 5 * 60 + 15),
  },
  'a burst of 120 between two checks': {
    start: '2026-06-10T09:00:00Z',
    changes: [
      [3, 1],
      [20, 60],
      [21, 60],
      [40, 1],
    ],
    checks: [15, 30, 45],
  },
  'a burst of 500 between two checks': {
    start: '2026-06-10T09:00:00Z',
    changes: [
      [20, 250],
      [21, 250],
    ],
    checks: [15, 30, 45],
  },
  'listings given twice in one answer': {
    start: '2026-06-10T09:00:00Z',
    changes: every(3, 6 * 60).map((minute) => [minute, 1]),
    checks: every(15, 6 * 60 + 15),
    repeats: true,
  },
};

const zones = { Kyiv: 'Europe/Kyiv', UTC: 'UTC', 'UTC+4': 'Asia/Dubai', 'UTC−5': 'America/Bogota' };

type Row = [scenario: string, zone: keyof typeof zones, clockMinutes: number];
const rows: Row[] = [
  ...Object.keys(scenarios).flatMap((scenario) =>
    (Object.keys(zones) as (keyof typeof zones)[]).map((zone): Row => [scenario, zone, 0]),
  ),
  ['a day of steady changes', 'Kyiv', 10],
  ['a day of steady changes', 'Kyiv', -10],
  ['the October clock change', 'UTC', 10],
  ['the October clock change', 'UTC+4', -10],
];

let log: ReturnType<typeof captureLog>;
beforeEach(async () => {
  await AsyncStorage.clear();
  log = captureLog();
});
afterEach(() => {
  log.restore();
  jest.useRealTimers();
});

describe('every listing changed after saving is announced once', () => {
  it.each(rows)('%s, phone in %s, its clock %d minutes off', async (name, zone, clockMinutes) => {
    const scenario = scenarios[name];
    setDeviceTimeZone(zones[zone]);
    const service = new KyivService();
    const start = Date.parse(scenario.start);
    const at = (minute: number) => {
      service.now = start + minute * MINUTE;
      jest.setSystemTime(service.now + clockMinutes * MINUTE);
    };
    jest.useFakeTimers({ now: start });
    // Listings changed over the two days before, the last ones moments before the search is saved.
    for (let adid = 1; adid <= 80; adid++) service.change(adid, start - adid * 37 * MINUTE);
    for (let adid = 81; adid <= 83; adid++) service.change(adid, start - (adid - 80) * 1000);

    const storage = new StorageService();
    const api = { searchByParams: jest.fn(async (set: FilterSet) => service.search(set)) };
    const told: number[] = [];
    const notifier = { show: jest.fn(async (text: string) => void told.push(parseInt(text, 10))) };
    const texts = { notice: ({ count }: { count: string }) => count, nameOf: () => 'All' };
    const operations = new SavedSearchOperations(
      createStores().savedSearches,
      { api, storage },
      { setFilters: async () => {} },
    );
    at(0);
    await operations.save('Podil', { ...defaultFilters, districts_id: ['podilskyi'] });

    service.repeats = scenario.repeats ?? false;
    const changedAfter = new Set<Adid>();
    let next = 1000;
    const events = [
      ...scenario.changes.map(([minute, count]) => ({ minute, run: () => count })),
      ...scenario.checks.map((minute) => ({ minute, run: () => -1 })),
    ].sort((a, b) => a.minute - b.minute);
    for (const { minute, run } of events) {
      at(minute);
      const count = run();
      if (count < 0) {
        await checkSavedSearches({ storage, api, texts, currency: 'UAH', notifier });
        continue;
      }
      for (let index = 0; index < count; index++) {
        // In a steady stream every fifth change is of a listing changed before saving, new again;
        // a burst is of listings new to the search.
        const adid = count === 1 && next % 5 === 0 ? (next % 80) + 1 : next;
        next += 1;
        service.change(adid, service.now + index * 10);
        changedAfter.add(adid);
      }
    }

    const [search] = await storage.read(savedSearchesRecord);
    const announced = new Set(search.notified);
    const lost = [...changedAfter].filter((adid) => !announced.has(adid));
    const beforeSaving = [...announced].filter((adid) => !changedAfter.has(adid));
    const twice = told.reduce((sum, count) => sum + count, 0) - announced.size;
    expect({ lost: lost.length, twice, beforeSaving: beforeSaving.length }).toEqual({
      lost: 0,
      twice: 0,
      beforeSaving: 0,
    });
    expect(search.notified).toHaveLength(announced.size);
  });
});
