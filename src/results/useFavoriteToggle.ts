import { useCallback } from 'react';

import type { SearchListing } from '@/api/types';
import { logger } from '@/logging/logger';
import { useFavoriteActions } from '@/state/FavoriteActions';

/** Toggles a card's listing as a favourite without waiting; a failure is logged. */
export function useFavoriteToggle(): (apartment: SearchListing) => void {
  const { toggleFavorite } = useFavoriteActions();
  return useCallback(
    (apartment: SearchListing) => {
      toggleFavorite(apartment).catch((error) => logger.warn('The favourite was not toggled', error));
    },
    [toggleFavorite],
  );
}
