import { useCallback } from 'react';

import type { SearchListing } from '@/api/types';
import { useLocalization } from '@/localization/useLocalization';
import { logger } from '@/logging/logger';
import { FAVORITES_LIMIT, useFavoriteActions } from '@/state/FavoriteActions';
import { useToast } from '@/widgets/useToast';

/**
 * Toggles a listing as a favourite without waiting, saying so when the oldest favourite had to
 * leave to make room; a failure is logged.
 */
export function useFavoriteToggle(): (apartment: SearchListing) => void {
  const { toggleFavorite } = useFavoriteActions();
  const { translate } = useLocalization();
  const { show } = useToast();
  return useCallback(
    (apartment: SearchListing) => {
      toggleFavorite(apartment).then(
        (dropped) => {
          if (dropped > 0) show(translate('favorite.limit.dropped', { extra: String(FAVORITES_LIMIT) }));
        },
        (error: unknown) => logger.warn('The favourite was not toggled', error),
      );
    },
    [toggleFavorite, show, translate],
  );
}
