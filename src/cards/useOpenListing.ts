import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback } from 'react';

import type { SearchListing } from '@/api/types';
import type { RootParamList } from '@/links/routes';
import { logger } from '@/logging/logger';
import { useDetailActions } from '@/state/DetailActions';
import { useSearchActions } from '@/state/SearchActions';

/**
 * Opens a card's listing: the detail store starts fetching it, keeping the card for the favourite
 * toggle, and the detail stack opens at once. The results record the viewing once the listing is
 * on the screen, so a card whose listing never came is not marked Viewed; the favourites do not
 * record it.
 */
export function useOpenListing({ recordViewing }: { recordViewing: boolean }): (card: SearchListing) => void {
  const navigation = useNavigation<NavigationProp<RootParamList>>();
  const { setId } = useDetailActions();
  const { addViewed } = useSearchActions();
  return useCallback(
    (card: SearchListing) => {
      const { adid } = card;
      const recordView = () => {
        addViewed(adid).catch((error: unknown) => logger.warn('The viewing was not recorded', error));
      };
      setId(adid, card, recordViewing ? recordView : undefined);
      navigation.navigate('Details', { screen: 'ApartmentDetail', adid });
    },
    [navigation, setId, addViewed, recordViewing],
  );
}
