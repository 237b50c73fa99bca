import { useCallback } from 'react';

import { useLocalization } from '@/localization/useLocalization';
import { logger } from '@/logging/logger';
import type { GeoPoint } from '@/search/metroStations';
import { usePlaceActions } from '@/state/PlaceActions';
import { useToast } from '@/widgets/useToast';

/**
 * Sets one of the user's places at a point, named Work, then Study, then My place, and says how it
 * went: the name it took, or that three places are kept already.
 */
export function useSetPlace(): (point: GeoPoint) => Promise<void> {
  const { translate } = useLocalization();
  const { show } = useToast();
  const { add } = usePlaceActions();
  return useCallback(
    async (point: GeoPoint) => {
      try {
        const offered = [
          translate('places.name.work'),
          translate('places.name.study'),
          translate('places.name.other'),
        ];
        const setting = await add(point, offered);
        show(
          setting === 'full'
            ? translate('places.full')
            : translate('places.set.done', { name: setting.place.name }),
        );
      } catch (error) {
        logger.warn('Place not set', error);
      }
    },
    [add, show, translate],
  );
}
