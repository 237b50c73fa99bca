import { useEffect, useRef } from 'react';

import type { Adid } from '@/api/types';
import { useDetailActions, useDetailState } from '@/state/DetailActions';

/**
 * Fetches the listing a route names into the detail store, unless the store is already on it: a
 * card asks for its listing before it opens the route, while a link, a notice or the browser's
 * forward button open the route alone. A route that opens on a fetch that had failed (its
 * screen's code came only on a second try) fetches again.
 */
export function useRouteListing(adid: Adid): void {
  const id = useDetailState((state) => state.id);
  const loading = useDetailState((state) => state.loading);
  const apartment = useDetailState((state) => state.apartment);
  const missing = useDetailState((state) => state.missing);
  const { setId } = useDetailActions();
  // A listing the service said it does not know is not asked for again.
  const failedBeforeOpening = useRef(!loading && apartment === undefined && !missing);
  useEffect(() => {
    const stale = failedBeforeOpening.current;
    failedBeforeOpening.current = false;
    if (stale || String(id) !== String(adid)) setId(adid);
  }, [adid, id, setId]);
}
