import { useCallback, useMemo, useState } from 'react';

import type { Adid, SearchListing } from '@/api/types';
import { useBackCloses } from '@/platform/backCloses';
import { useFavoriteState } from '@/state/FavoriteActions';

/** The Favourites' selection mode: whether it is on and which favourites are chosen. */
export type FavoriteSelection = {
  active: boolean;
  /** The chosen favourites' adids in the order they were chosen; a favourite removed meanwhile is not among them. */
  chosen: readonly Adid[];
  /** While active, the chosen adids, for the cards' check boxes; nothing otherwise. */
  checkedIds: ReadonlySet<Adid> | undefined;
  start(): void;
  /** Leaves the mode, forgetting the choice. */
  leave(): void;
  /** Chooses a favourite, or unchooses one already chosen. */
  toggle(apartment: SearchListing): void;
};

/**
 * The selection mode of the Favourites. A favourite that leaves the list (its heart elsewhere, the
 * check finding it closed) leaves the choice too, and stays out of it if it comes back. The
 * platform's Back leaves the mode.
 */
export function useFavoriteSelection(): FavoriteSelection {
  const apartments = useFavoriteState((state) => state.apartments);
  const [active, setActive] = useState(false);
  const [picked, setPicked] = useState<{ from: readonly SearchListing[]; adids: readonly Adid[] }>({
    from: apartments,
    adids: [],
  });
  const present = useMemo(() => new Set(apartments.map(({ adid }) => adid)), [apartments]);
  const chosen = useMemo(() => picked.adids.filter((adid) => present.has(adid)), [picked, present]);
  // The choice is kept against the list it was made on, so that one removed and marked again is not chosen anew.
  if (picked.from !== apartments) setPicked({ from: apartments, adids: chosen });

  const leave = useCallback(() => {
    setActive(false);
    setPicked((current) => ({ ...current, adids: [] }));
  }, []);
  const start = useCallback(() => setActive(true), []);
  const toggle = useCallback(
    ({ adid }: SearchListing) =>
      setPicked((current) => ({
        ...current,
        adids: current.adids.includes(adid)
          ? current.adids.filter((each) => each !== adid)
          : [...current.adids, adid],
      })),
    [],
  );
  const checkedIds = useMemo(() => (active ? new Set(chosen) : undefined), [active, chosen]);
  useBackCloses(active, leave);

  return { active, chosen, checkedIds, start, leave, toggle };
}
