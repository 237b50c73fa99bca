import { useEffect, useState } from 'react';

import { logger } from '@/logging/logger';

import type { SimilarPrices, SimilarQuery } from './similarPrices';
import { useStores } from './StoreContext';

export type { PriceBand, SimilarPrices, SimilarQuery } from './similarPrices';
export { FEW_SIMILAR } from './similarPrices';

/** Where the count of similar listings stands. */
export type SimilarState = { kind: 'counting' } | { kind: 'failed' } | SimilarPrices;

/**
 * The prices of the listings similar to one, counted once when the detail shows it (or taken from
 * the day's kept answer); nothing is asked without a group or a price. Give the same query object
 * across drawings (memoised): a new one counts again.
 */
export function useSimilarPrices(query: SimilarQuery | undefined, price: number | undefined): SimilarState {
  const { fairness } = useStores();
  const [state, setState] = useState<{ for?: SimilarQuery; price?: number; value: SimilarState }>({
    value: { kind: 'counting' },
  });
  useEffect(() => {
    if (!query || price === undefined) return;
    let shown = true;
    fairness.similar(query, price).then(
      (answer) => shown && setState({ for: query, price, value: answer }),
      (error: unknown) => {
        logger.warn('Similar listings not counted', error);
        if (shown) setState({ for: query, price, value: { kind: 'failed' } });
      },
    );
    return () => {
      shown = false;
    };
  }, [fairness, query, price]);
  return state.for === query && state.price === price ? state.value : { kind: 'counting' };
}
