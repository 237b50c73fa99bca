import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import {
  askShortlist,
  askShortlistEntry,
  saveShortlist,
  type SavedShortlist,
  type ShortlistEntry,
} from './shortlist';
import { useStores } from './StoreContext';

export type { SavedShortlist, ShortlistEntry } from './shortlist';

/** A shared shortlist's listings as they come, and a way to ask again for one that failed. */
export type ShortlistState = {
  /** One entry per listing, in the shortlist's order. */
  entries: readonly ShortlistEntry[];
  retry(adid: number): void;
};

/**
 * Asks for the listings of a shortlist when it is shown and gives each one's state as its answer
 * comes. No store: the answers belong to the screen that asked, and go with it.
 */
export function useShortlist(adids: readonly number[]): ShortlistState {
  const { api } = useStores().services;
  const key = adids.join(',');
  const [answers, setAnswers] = useState<{ key: string; byAdid: ReadonlyMap<number, ShortlistEntry> }>({
    key,
    byAdid: new Map(),
  });
  // The shortlist on the screen now; an answer for another one is dropped.
  const shown = useRef(key);
  const take = useCallback((forKey: string, entry: ShortlistEntry) => {
    if (shown.current !== forKey) return;
    setAnswers((current) =>
      current.key === forKey
        ? { key: forKey, byAdid: new Map(current.byAdid).set(entry.adid, entry) }
        : { key: forKey, byAdid: new Map([[entry.adid, entry]]) },
    );
  }, []);

  useEffect(() => {
    shown.current = key;
    const asked = key === '' ? [] : key.split(',').map(Number);
    void askShortlist(api, asked, (entry) => take(key, entry));
    return () => {
      shown.current = '';
    };
  }, [api, key, take]);

  const retry = useCallback(
    (adid: number) => {
      const forKey = shown.current;
      take(forKey, { adid, kind: 'asking' });
      void askShortlistEntry(api, adid).then((entry) => take(forKey, entry));
    },
    [api, take],
  );

  const entries = useMemo(
    () =>
      adids.map(
        (adid): ShortlistEntry =>
          (answers.key === key ? answers.byAdid.get(adid) : undefined) ?? { adid, kind: 'asking' },
      ),
    [adids, answers, key],
  );
  return { entries, retry };
}

/**
 * Saves a shortlist's listings on offer that are not yet favourites, through the favourites' own
 * operations; gives how many were added and how many of the oldest favourites left for them.
 */
export function useSaveShortlist(): (entries: readonly ShortlistEntry[]) => Promise<SavedShortlist> {
  const { favorite, stores } = useStores();
  return useCallback(
    (entries: readonly ShortlistEntry[]) =>
      saveShortlist(favorite, () => stores.favorite.getState().apartments, entries),
    [favorite, stores],
  );
}
