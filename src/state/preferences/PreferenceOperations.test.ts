import { createStores } from '@/state/stores';
import { defaultPreferences, type Preferences } from '@/storage/preferences';
import type { StorageService } from '@/storage/StorageService';
import { captureLog, deferred } from '@/testing/fixtures';

import { PreferenceOperations } from './PreferenceOperations';

function setup(stored: Promise<Preferences>) {
  const store = createStores().preferences;
  const storage = {
    getPreferences: jest.fn(() => stored),
    savePreferences: jest.fn(async (_preferences: Preferences) => {}),
  };
  const records = {
    read: (() => storage.getPreferences()) as StorageService['read'],
    write: (async (_record: unknown, value: unknown) =>
      storage.savePreferences(value as Preferences)) as StorageService['write'],
  };
  return { store, storage, ops: new PreferenceOperations(store, records) };
}

let log: ReturnType<typeof captureLog>;
beforeEach(() => {
  log = captureLog();
});
afterEach(() => log.restore());

describe('PreferenceOperations', () => {
  it('starts from the defaults and puts the stored record in force once read', async () => {
    const { store, ops } = setup(Promise.resolve({ ...defaultPreferences, currency: 'USD' }));
    expect(store.getState()).toEqual(defaultPreferences);
    await ops.load();
    expect(store.getState()).toEqual({ ...defaultPreferences, currency: 'USD' });
  });

  it('sets one preference at once and saves the whole record', async () => {
    const { store, storage, ops } = setup(Promise.resolve({ ...defaultPreferences, language: 'uk' }));
    await ops.load();
    await ops.set('sort', 'largest');
    expect(store.getState()).toEqual({ ...defaultPreferences, language: 'uk', sort: 'largest' });
    expect(storage.savePreferences).toHaveBeenLastCalledWith({
      ...defaultPreferences,
      language: 'uk',
      sort: 'largest',
    });
  });

  it('keeps a choice made while the record was still being read', async () => {
    const read = deferred<Preferences>();
    const { store, ops } = setup(read.promise);
    const loading = ops.load();
    await ops.set('currency', 'EUR');
    read.resolve({ ...defaultPreferences, currency: 'USD' });
    await loading;
    expect(store.getState().currency).toBe('EUR');
  });

  it('logs a failed read or save and keeps what is in force', async () => {
    const { store, storage, ops } = setup(Promise.reject(new Error('store locked')));
    storage.savePreferences.mockRejectedValueOnce(new Error('disk full'));
    await ops.load();
    await ops.set('currency', 'USD');
    expect(store.getState()).toEqual({ ...defaultPreferences, currency: 'USD' });
    expect(log.lines.map(({ message }) => message)).toEqual([
      'Preferences not read',
      'Preferences not saved',
    ]);
  });
});
