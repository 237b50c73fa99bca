import { useEffect, useState } from 'react';
import { useStore } from 'zustand';

import type { Translate } from '@/localization/translate';
import { logger } from '@/logging/logger';
import type { RenterProfile } from '@/storage/renterProfile';

import type * as KitCode from './renterProfileKit';
import { useStores } from './StoreContext';
import type { StoreHub } from './storeHub';

export type { Pets, RenterProfile } from '@/storage/renterProfile';

/** The profile's code, once loaded: its texts and checks, and the store with its operations. */
export type RenterProfileKit = typeof KitCode & KitCode.ProfileStore;

// One for each store container, made on first use.
const kits = new WeakMap<StoreHub, Promise<RenterProfileKit>>();

function kitOf(hub: StoreHub): Promise<RenterProfileKit> {
  let kit = kits.get(hub);
  if (!kit) {
    kit = import('./renterProfileKit').then((code) => ({
      ...code,
      ...code.profileStore(hub.services.storage),
    }));
    // Code that did not arrive is asked for again by the next screen that wants it.
    kit.catch(() => kits.delete(hub));
    kits.set(hub, kit);
  }
  return kit;
}

/**
 * The renter profile's code and store, loaded the first time a screen asks and undefined until
 * then; code that does not arrive is logged and leaves it undefined.
 */
export function useRenterProfileKit(): RenterProfileKit | undefined {
  const hub = useStores();
  const [kit, setKit] = useState<RenterProfileKit>();
  useEffect(() => {
    let shown = true;
    kitOf(hub).then(
      (loaded) => shown && setKit(loaded),
      (error: unknown) => logger.warn('Renter profile code not loaded', error),
    );
    return () => {
      shown = false;
    };
  }, [hub]);
  return kit;
}

/** The profile as stored, and whether it has been read; drawn again only when either changes. */
export function useRenterProfileState(kit: RenterProfileKit): { profile: RenterProfile; loaded: boolean } {
  const profile = useStore(kit.store, (state) => state.profile);
  const loaded = useStore(kit.store, (state) => state.loaded);
  return { profile, loaded };
}

/**
 * What the stored profile adds to a message written now, in the language of `translate`; nothing
 * while the profile's code has not arrived.
 */
export function profileLine(kit: RenterProfileKit | undefined, translate: Translate): string | undefined {
  return kit?.renterProfileText(kit.store.getState().profile, translate, kit.localDay(new Date()));
}
