import { createStore } from 'zustand/vanilla';

import { renterProfileRecord } from '@/storage/renterProfile';
import { StorageService } from '@/storage/StorageService';
import { captureLog } from '@/testing/fixtures';
import { MemoryStore } from '@/testing/memoryStore';

import { bindOperations } from './bindOperations';
import {
  initRenterProfile,
  RenterProfileOperations,
  type RenterProfileState,
} from './RenterProfileOperations';

function setUp(store = new MemoryStore()) {
  const state = createStore<RenterProfileState>()(initRenterProfile);
  const storage = new StorageService(store);
  return { state, storage, operations: bindOperations(new RenterProfileOperations(state, storage)) };
}

describe('RenterProfileOperations', () => {
  it('reads the stored profile once, however many screens ask', async () => {
    const { state, storage, operations } = setUp();
    await storage.write(renterProfileRecord, { on: true, adults: 2 });
    const read = jest.spyOn(storage, 'read');
    await Promise.all([operations.load(), operations.load()]);
    await operations.load();
    expect(read).toHaveBeenCalledTimes(1);
    expect(state.getState()).toEqual({ profile: { on: true, adults: 2 }, loaded: true });
  });

  it('after a failed read shows the empty profile and reads again at the next call', async () => {
    const { state, storage, operations } = setUp();
    await storage.write(renterProfileRecord, { on: false });
    const log = captureLog();
    jest.spyOn(storage, 'read').mockRejectedValueOnce(new Error('store gone'));
    await operations.load();
    log.restore();
    expect(state.getState()).toEqual({ profile: { on: true }, loaded: true });
    await operations.load();
    expect(state.getState().profile).toEqual({ on: false });
  });

  it('keeps overlapping changes, clears a field given as undefined and leaves out what would not be kept', async () => {
    const { state, storage, operations } = setUp();
    const { change } = operations;
    await Promise.all([change({ adults: 2, pets: 'cat' }), change({ children: 1, about: ' Two\nlines ' })]);
    await change({ pets: undefined, adults: 9, from: '2027-02-30' });
    const expected = { on: true, children: 1, about: 'Two lines' };
    expect(state.getState().profile).toEqual(expected);
    await expect(storage.read(renterProfileRecord)).resolves.toEqual(expected);
  });
});
