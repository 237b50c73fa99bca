import { useCallback } from 'react';
import { useStore } from 'zustand';

import { useStores } from '@/state/StoreContext';
import type { Preferences } from '@/storage/preferences';

import type { PreferenceName } from './PreferenceOperations';

/** One preference; the reader is drawn again only when it changes. */
export function usePreference<K extends PreferenceName>(name: K): Preferences[K] {
  return useStore(useStores().stores.preferences, (preferences) => preferences[name]);
}

/** Sets one preference and keeps the record on the device, for a choice nothing else follows. */
export function useSetPreference<K extends PreferenceName>(
  name: K,
): (value: Preferences[K]) => Promise<void> {
  const { preferences } = useStores();
  return useCallback((value) => preferences.set(name, value), [preferences, name]);
}
