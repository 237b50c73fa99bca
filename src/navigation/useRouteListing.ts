import { useEffect } from 'react';

import type { Adid } from '@/api/types';
import { useDetailActions, useDetailState } from '@/state/DetailActions';

/**
 * Fetches the listing a route names into the detail store, unless the store is already on it: a
 * card asks for its listing before it opens the route, while a link, a notice or the browser's
 * forward button open the route alone.
 */
export function useRouteListing(adid: Adid): void {
  const id = useDetailState((state) => state.id);
  const { setId } = useDetailActions();
  useEffect(() => {
    if (String(id) !== String(adid)) setId(adid);
  }, [adid, id, setId]);
}
