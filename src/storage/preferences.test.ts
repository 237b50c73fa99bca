import AsyncStorage from '@react-native-async-storage/async-storage';

import { captureLog } from '@/testing/fixtures';
import { MemoryStore } from '@/testing/memoryStore';

import { defaultPreferences, PREFERENCES_VERSION, preferencesRecord } from './preferences';
import { StorageService } from './StorageService';

const read = (text: string | undefined) =>
  new StorageService(new MemoryStore(text === undefined ? {} : { preferences: text })).read(
    preferencesRecord,
  );

let log: ReturnType<typeof captureLog>;
beforeEach(() => {
  log = captureLog();
});
afterEach(() => log.restore());

const chosen = { version: PREFERENCES_VERSION, currency: 'USD', sort: 'cheapest', language: 'uk' } as const;

describe('reading the preferences record', () => {
  it.each<[string, string | undefined, object]>([
    ['nothing stored', undefined, {}],
    ['a text cut mid-way', '{"currency": "USD", "sort', { currency: 'USD' }],
    ['a text that is not JSON', 'currency: USD', {}],
    ['JSON null', 'null', {}],
    ['a list', '["USD", "cheapest"]', {}],
    ['a bare text', '"USD"', {}],
    ['the current record', JSON.stringify(chosen), { currency: 'USD', sort: 'cheapest', language: 'uk' }],
    [
      'an older version with every field good',
      JSON.stringify({ ...chosen, version: 0 }),
      { currency: 'USD', sort: 'cheapest', language: 'uk' },
    ],
    ['an older version without the later fields', '{"version": 0, "currency": "EUR"}', { currency: 'EUR' }],
    ['a record without a version', '{"sort": "largest"}', { sort: 'largest' }],
    [
      'a currency of a foreign type',
      JSON.stringify({ ...chosen, currency: 41 }),
      { sort: 'cheapest', language: 'uk' },
    ],
    [
      'an unknown currency code',
      JSON.stringify({ ...chosen, currency: 'usd' }),
      { sort: 'cheapest', language: 'uk' },
    ],
    [
      'a sort of a foreign type',
      JSON.stringify({ ...chosen, sort: ['price', 'asc'] }),
      { currency: 'USD', language: 'uk' },
    ],
    [
      'a sort named by an inherited key',
      JSON.stringify({ ...chosen, sort: 'toString' }),
      { currency: 'USD', language: 'uk' },
    ],
    [
      'a language of a foreign type',
      JSON.stringify({ ...chosen, language: null }),
      { currency: 'USD', sort: 'cheapest' },
    ],
    [
      'an unknown language',
      JSON.stringify({ ...chosen, language: 'de' }),
      { currency: 'USD', sort: 'cheapest' },
    ],
    [
      'a version of a foreign type',
      JSON.stringify({ ...chosen, version: '1' }),
      { currency: 'USD', sort: 'cheapest', language: 'uk' },
    ],
    ['every field of a foreign type', '{"version": [], "currency": {}, "sort": 2, "language": true}', {}],
  ])('%s keeps the good fields and defaults the others', async (_case, text, kept) => {
    expect(await read(text)).toEqual({ ...defaultPreferences, ...kept });
  });

  it('gives this version and drops members it does not know', async () => {
    expect(await read(JSON.stringify({ ...chosen, version: 0, theme: 'dark' }))).toEqual({
      ...chosen,
      version: PREFERENCES_VERSION,
    });
  });
});

describe('StorageService preferences', () => {
  beforeEach(() => AsyncStorage.clear());

  it('reads the defaults on a new device and what was saved afterwards', async () => {
    const storage = new StorageService();
    await expect(storage.read(preferencesRecord)).resolves.toEqual(defaultPreferences);
    await storage.write(preferencesRecord, { ...defaultPreferences, sort: 'largest' });
    await expect(new StorageService().read(preferencesRecord)).resolves.toEqual({
      ...defaultPreferences,
      sort: 'largest',
    });
    expect(JSON.parse((await AsyncStorage.getItem('preferences')) ?? '')).toEqual({
      version: PREFERENCES_VERSION,
      currency: 'UAH',
      sort: 'largest',
      language: 'device',
    });
  });

  it('repairs a stored record on read, keeping the old text aside', async () => {
    await AsyncStorage.setItem('preferences', '{"version": 0, "currency": "EUR", "sort": 7}');
    const storage = new StorageService();
    await expect(storage.read(preferencesRecord)).resolves.toEqual({
      ...defaultPreferences,
      currency: 'EUR',
    });
    expect(await AsyncStorage.getItem('preferences.corrupt')).toBe(
      '{"version": 0, "currency": "EUR", "sort": 7}',
    );
    expect(JSON.parse((await AsyncStorage.getItem('preferences')) ?? '')).toEqual({
      ...defaultPreferences,
      currency: 'EUR',
    });
  });
});
