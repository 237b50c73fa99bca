import { defaultFilters } from '@/search/defaults';
import { captureLog, searchListing as listing } from '@/testing/fixtures';
import { MemoryStore } from '@/testing/memoryStore';

import { alertSettingsRecord, defaultAlertSettings } from './alertSettings';
import { FAVORITES_LIMIT, favoritesRecord } from './favorites';
import { filtersRecord } from './filters';
import { hiddenRecord, HIDDEN_LIMIT } from './hiddenListings';
import { lastCheckRecord } from './lastCheck';
import { onboardingRecord } from './onboarding';
import { defaultPreferences, preferencesRecord } from './preferences';
import { reportedRecord } from './reportedListings';
import { MAX_SAVED_SEARCHES, newSavedSearch, savedSearchesRecord } from './savedSearches';
import { RecordStore, salvageJson, type StoredRecord } from './storedRecord';
import { MAX_VIEWED, viewedRecord } from './viewed';

const date = '2026-01-01T00:00:00.000Z';
const hidden = (adid: number | string) => ({ adid, address: `Київ, ${adid}`, date });
const viewed = (id: number | string) => ({ id, date });
const search = (id: string) => newSavedSearch(id, `Search ${id}`, defaultFilters, new Date(date));
const range = (count: number) => Array.from({ length: count }, (_, index) => index);
const json = JSON.stringify;

/** How a stored text fares: what it reads as, and where its text is kept aside, if anywhere. */
type Case = [
  key: string,
  form: string,
  record: StoredRecord<unknown>,
  text: string,
  reads: unknown,
  aside: 'corrupt' | `v${number}` | 'none',
];

const cases: Case[] = [
  // Cut mid-way: the entries before the cut are kept.
  [
    'favorite',
    'cut mid-way',
    favoritesRecord,
    json([listing(1), listing(2)]).slice(0, -20),
    [listing(1)],
    'corrupt',
  ],
  ['viewed', 'cut mid-way', viewedRecord, json([viewed(1), viewed(2)]).slice(0, -5), [viewed(1)], 'corrupt'],
  ['hidden', 'cut mid-way', hiddenRecord, json([hidden(1), hidden(2)]).slice(0, -3), [hidden(1)], 'corrupt'],
  [
    'savedSearches',
    'cut mid-way',
    savedSearchesRecord,
    json({ version: 1, searches: [search('a'), search('b')] }).slice(0, -30),
    [search('a')],
    'corrupt',
  ],
  [
    'preferences',
    'cut mid-way',
    preferencesRecord,
    '{"version":1,"currency":"USD","sort":"chea',
    { ...defaultPreferences, currency: 'USD' },
    'corrupt',
  ],
  ['filters', 'cut mid-way', filtersRecord, '{"deal":', defaultFilters, 'corrupt'],
  [
    'alertSettings',
    'cut mid-way',
    alertSettingsRecord,
    '{"version":1,"quietHours":{"on":true,"fr',
    defaultAlertSettings,
    'corrupt',
  ],
  // An older form: migrated, and nothing is copied aside.
  [
    'favorite',
    'an early versioned form',
    favoritesRecord,
    json({ version: 0, list: [listing(1)] }),
    [listing(1)],
    'none',
  ],
  [
    'viewed',
    'an early versioned form',
    viewedRecord,
    json({ version: 0, list: [viewed(1)] }),
    [viewed(1)],
    'none',
  ],
  [
    'hidden',
    'an early versioned form',
    hiddenRecord,
    json({ version: 0, list: [hidden(1)] }),
    [hidden(1)],
    'none',
  ],
  [
    'savedSearches',
    'an early versioned form',
    savedSearchesRecord,
    json({ version: 0, list: [search('a')] }),
    [search('a')],
    'none',
  ],
  [
    'preferences',
    'an older version',
    preferencesRecord,
    json({ ...defaultPreferences, version: 0, sort: 'largest' }),
    { ...defaultPreferences, sort: 'largest' },
    'none',
  ],
  [
    'alertSettings',
    'an older version',
    alertSettingsRecord,
    json({ version: 0, quietHours: { on: true, from: '23:00', to: '07:00' } }),
    { version: 2, quietHours: { on: true, from: '23:00', to: '07:00' }, priceDrops: false },
    'none',
  ],
  [
    'savedSearches',
    'version 1, with device times',
    savedSearchesRecord,
    json({ version: 1, searches: [{ ...search('a'), lastCheck: date, lastVisit: date }] }),
    [
      {
        ...search('a'),
        lastCheck: date,
        mark: { dateMod: '2026-01-01 02:00:00', adids: [] },
        visitMark: { dateMod: '2026-01-01 02:00:00', adids: [] },
      },
    ],
    'none',
  ],
  // A later version: kept whole aside under its version, read as far as this build can.
  [
    'favorite',
    'a later version',
    favoritesRecord,
    json({ version: 2, list: [listing(1)] }),
    [listing(1)],
    'v2',
  ],
  [
    'savedSearches',
    'a later version',
    savedSearchesRecord,
    json({ version: 3, searches: [search('a')], tags: [] }),
    [search('a')],
    'v3',
  ],
  [
    'preferences',
    'a later version',
    preferencesRecord,
    json({ ...defaultPreferences, version: 2, theme: 'dark' }),
    defaultPreferences,
    'v2',
  ],
  // The wrong shape: a bare list where a record is due, or the reverse.
  [
    'savedSearches',
    'a bare list',
    savedSearchesRecord,
    json([search('a'), search('b')]),
    [search('a'), search('b')],
    'corrupt',
  ],
  ['hidden', 'a record', hiddenRecord, json(hidden(1)), [], 'corrupt'],
  [
    'hidden',
    'a kept favourite of another listing, or at no place',
    hiddenRecord,
    json([
      { ...hidden(1), favorite: { listing: listing(2), index: 0 } },
      { ...hidden(3), favorite: { listing: listing(3), index: -1 } },
      { ...hidden(4), favorite: { listing: listing(4), index: 2 } },
    ]),
    [hidden(1), hidden(3), { ...hidden(4), favorite: { listing: listing(4), index: 2 } }],
    'corrupt',
  ],
  [
    'reported',
    'entries without a date or an adid',
    reportedRecord,
    json([{ adid: 1, date }, { adid: '2' }, { date }, 7]),
    [
      { adid: 1, date },
      { adid: '2', date: new Date(0).toISOString() },
    ],
    'corrupt',
  ],
  ['preferences', 'a list', preferencesRecord, json(['USD']), defaultPreferences, 'corrupt'],
  ['alertSettings', 'a number', alertSettingsRecord, '7', defaultAlertSettings, 'corrupt'],
  // Fields of foreign types: the good ones stay, the bad ones take their defaults or go.
  [
    'hidden',
    'entries without an address or a date',
    hiddenRecord,
    json([{ adid: 1, date }, { adid: 2, address: 'Київ' }, { address: 'no adid' }]),
    [
      { adid: 1, address: '', date },
      { adid: 2, address: 'Київ', date: new Date(0).toISOString() },
    ],
    'corrupt',
  ],
  [
    'favorite',
    'entries without an adid',
    favoritesRecord,
    json([null, listing(1), { adid: {} }]),
    [listing(1)],
    'corrupt',
  ],
  [
    'savedSearches',
    'a search with a foreign filter set',
    savedSearchesRecord,
    json({
      version: 1,
      searches: [{ ...search('a'), filters: { ...defaultFilters, room_count: 'junk', rowsPerPage: 5000 } }],
    }),
    [search('a')],
    'corrupt',
  ],
  [
    'preferences',
    'a foreign currency',
    preferencesRecord,
    json({ ...defaultPreferences, currency: 41, sort: 'largest' }),
    { ...defaultPreferences, sort: 'largest' },
    'corrupt',
  ],
  [
    'alertSettings',
    'a time that is no time',
    alertSettingsRecord,
    json({ version: 1, quietHours: { on: true, from: '25:00', to: '07:00' } }),
    { version: 2, quietHours: { on: true, from: '22:00', to: '07:00' }, priceDrops: false },
    'corrupt',
  ],
  ['lastCheckNewDate', 'a text that is no time', lastCheckRecord, 'yesterday', undefined, 'corrupt'],
  // Oversized: the newest entries within the bound are kept (the first saved searches).
  [
    'favorite',
    'more than the bound',
    favoritesRecord,
    json(range(FAVORITES_LIMIT + 5).map(listing)),
    range(FAVORITES_LIMIT + 5)
      .slice(5)
      .map(listing),
    'corrupt',
  ],
  [
    'viewed',
    'more than the bound',
    viewedRecord,
    json(range(MAX_VIEWED + 1).map(viewed)),
    range(MAX_VIEWED + 1)
      .slice(1)
      .map(viewed),
    'corrupt',
  ],
  [
    'hidden',
    'more than the bound',
    hiddenRecord,
    json(range(HIDDEN_LIMIT + 1).map(hidden)),
    range(HIDDEN_LIMIT + 1)
      .slice(1)
      .map(hidden),
    'corrupt',
  ],
  [
    'savedSearches',
    'more than the bound',
    savedSearchesRecord,
    json({ version: 1, searches: range(1000).map((index) => search(`s${index}`)) }),
    range(MAX_SAVED_SEARCHES).map((index) => search(`s${index}`)),
    'corrupt',
  ],
  [
    'filters',
    '100,000 districts',
    filtersRecord,
    json({ ...defaultFilters, districts_id: new Array(100_000).fill('Подільський район') }),
    defaultFilters,
    'corrupt',
  ],
  // Sound texts: read as they are, nothing written.
  ['onboarding', 'the mark', onboardingRecord, '1', true, 'none'],
  ['lastCheckNewDate', 'a time', lastCheckRecord, date, date, 'none'],
];

let log: ReturnType<typeof captureLog>;
beforeEach(() => {
  log = captureLog();
});
afterEach(() => log.restore());

describe('every stored key under a fault', () => {
  it.each(cases)('"%s" holding %s keeps what is readable', async (key, _form, record, text, reads, aside) => {
    const store = new MemoryStore({ [key]: text });
    const records = new RecordStore(store);

    expect(await records.read(record)).toEqual(reads);

    const copies = [...store.items.keys()].filter((name) => name !== key);
    expect(copies).toEqual(aside === 'none' ? [] : [`${key}.${aside}`]);
    if (aside !== 'none') expect(store.items.get(`${key}.${aside}`)).toBe(text);
    // What was readable is what the key holds now: the next read repairs nothing more.
    const written = store.items.get(key);
    const warnings = log.lines.length;
    expect(await records.read(record)).toEqual(reads);
    expect([store.items.get(key), log.lines.length]).toEqual([written, warnings]);
  });

  it.each<[string, StoredRecord<unknown>, unknown]>([
    ['favorite', favoritesRecord, []],
    ['viewed', viewedRecord, []],
    ['hidden', hiddenRecord, []],
    ['reported', reportedRecord, []],
    ['savedSearches', savedSearchesRecord, []],
    ['preferences', preferencesRecord, defaultPreferences],
    ['alertSettings', alertSettingsRecord, defaultAlertSettings],
    ['filters', filtersRecord, defaultFilters],
    ['onboarding', onboardingRecord, false],
    ['lastCheckNewDate', lastCheckRecord, undefined],
  ])('"%s" missing or empty reads as new and writes nothing', async (key, record, reads) => {
    for (const items of [{}, { [key]: '' }]) {
      const store = new MemoryStore(items);
      expect(await new RecordStore(store).read(record)).toEqual(reads);
      expect(Object.fromEntries(store.items)).toEqual(items);
    }
  });

  it('keeps the first copy aside when a second fault comes', async () => {
    const store = new MemoryStore({ hidden: '{"first":' });
    const records = new RecordStore(store);
    await records.read(hiddenRecord);
    store.items.set('hidden', '[{"second":');
    expect(await records.read(hiddenRecord)).toEqual([]);
    expect(store.items.get('hidden.corrupt')).toBe('{"first":');
  });

  it('leaves the text as it is when its copy cannot be made, using what reads', async () => {
    const store = new MemoryStore({ favorite: json([null, listing(1)]) });
    const records = new RecordStore(store);
    store.failNext = 'setItem';
    expect(await records.read(favoritesRecord)).toEqual([listing(1)]);
    expect(store.items.get('favorite')).toBe(json([null, listing(1)]));
    expect(store.items.has('favorite.corrupt')).toBe(false);
  });
});

describe('salvaging a text cut mid-way', () => {
  it.each<[string, string, unknown]>([
    ['a list cut inside an entry', '[{"a":1},{"b":[2,3]},{"c":', [{ a: 1 }, { b: [2, 3] }]],
    [
      'a record cut inside its list',
      '{"version":1,"searches":[{"id":"x"},{"id":"y',
      { version: 1, searches: [{ id: 'x' }] },
    ],
    ['brackets inside texts', '[{"t":"]}[{"},{"u":"\\"]"},{', [{ t: ']}[{' }, { u: '"]' }]],
    ['nothing complete', '[{"a":', undefined],
    ['no list at all', '"abc', undefined],
  ])('%s', (_case, text, salvaged) => {
    expect(salvageJson(text)).toEqual(salvaged);
  });
});
