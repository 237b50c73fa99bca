import { useEffect, useMemo } from 'react';
import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';

import type { RenterProfile } from '@/storage/renterProfile';

import { bindOperations } from './bindOperations';
import {
  initRenterProfile,
  RenterProfileOperations,
  type RenterProfileState,
} from './RenterProfileOperations';
import { useStores } from './StoreContext';
import type { StoreHub } from './storeHub';

export type { Pets, RenterProfile } from '@/storage/renterProfile';
export {
  aboutLine,
  isCalendarDay,
  PETS,
  PROFILE_ABOUT_LIMIT,
  PROFILE_PEOPLE_LIMIT,
} from '@/storage/renterProfile';

type ProfileHub = { store: StoreApi<RenterProfileState>; operations: RenterProfileOperations };

// Made on first use for each store container, so that the profile's code loads with the screens
// that show it (the detail, Settings) rather than at start-up.
const profiles = new WeakMap<StoreHub, ProfileHub>();

function profileOf(hub: StoreHub): ProfileHub {
  let made = profiles.get(hub);
  if (!made) {
    const store = createStore<RenterProfileState>()(initRenterProfile);
    made = { store, operations: bindOperations(new RenterProfileOperations(store, hub.services.storage)) };
    profiles.set(hub, made);
  }
  return made;
}

/** The operations on the renter's profile. */
export type RenterProfileActions = {
  /** Changes some fields of the profile; a field given as undefined is cleared. */
  change(fields: Partial<RenterProfile>): Promise<void>;
};

/**
 * The renter's profile as stored, read from the device the first time a screen asks; the empty
 * profile until then. The screen is drawn again only when it changes.
 */
export function useRenterProfile(): RenterProfile {
  const { store, operations } = profileOf(useStores());
  useEffect(() => void operations.load(), [operations]);
  return useStore(store, (state) => state.profile);
}

/** Whether the profile has been read from the device, so a form is not filled with the empty one. */
export function useRenterProfileLoaded(): boolean {
  const { store } = profileOf(useStores());
  return useStore(store, (state) => state.loaded);
}

/** The profile's actions; the same set for the container's life. */
export function useRenterProfileActions(): RenterProfileActions {
  const { operations } = profileOf(useStores());
  return useMemo(() => ({ change: operations.change }), [operations]);
}
