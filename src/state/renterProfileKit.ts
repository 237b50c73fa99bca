import { createStore, type StoreApi } from 'zustand/vanilla';

import type { StorageService } from '@/storage/StorageService';

import { bindOperations } from './bindOperations';
import {
  initRenterProfile,
  RenterProfileOperations,
  type RenterProfileState,
} from './RenterProfileOperations';

export { localDay, renterProfileText } from '@/localization/renterProfileText';
export { aboutLine, PETS, PROFILE_ABOUT_LIMIT, PROFILE_PEOPLE_LIMIT } from '@/storage/renterProfile';

/** The profile's store and its bound operations, over one storage service. */
export type ProfileStore = { store: StoreApi<RenterProfileState>; operations: RenterProfileOperations };

/**
 * Makes the profile's store and operations and starts reading the stored profile. This module is
 * only ever loaded by `import()`, so the profile's code makes one chunk of its own that the detail
 * and Settings share, rather than joining the common chunk the start-up loads.
 */
export function profileStore(storage: Pick<StorageService, 'read' | 'update'>): ProfileStore {
  const store = createStore<RenterProfileState>()(initRenterProfile);
  const operations = bindOperations(new RenterProfileOperations(store, storage));
  void operations.load();
  return { store, operations };
}
