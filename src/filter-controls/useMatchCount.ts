import { useState } from 'react';

import { apiClient } from '@/api/sharedApiClient';

import { MatchCounter, type MatchCountApi, type MatchCountState } from './matchCount';

/** A screen's live count, with stable `request` and `reset` functions. */
export type MatchCount = MatchCountState & Pick<MatchCounter, 'request' | 'reset'>;

/**
 * The live match count of a filter screen. `request(set, rowsPerPage)` starts a count; the
 * count and the busy mark follow the request started last. `api` is read on first render only.
 */
export function useMatchCount(api: MatchCountApi = apiClient): MatchCount {
  const [state, setState] = useState<MatchCountState>({ count: 0, counting: false });
  const [counter] = useState(() => new MatchCounter(api, setState));
  return { ...state, request: counter.request, reset: counter.reset };
}
