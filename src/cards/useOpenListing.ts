import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback } from 'react';

import type { SearchListing } from '@/api/types';
import type { RootParamList } from '@/links/routes';
import { logger } from '@/logging/logger';
import { useDetailActions } from '@/state/DetailActions';
import { useSearchActions } from '@/state/SearchActions';

/**
 * Opens a card's listing: the detail store starts fetching it, keeping the card for the favourite
 * toggle, and the detail stack opens at once. The results record the viewing as well; the
 * favourites do not.
 */
export function useOpenListing({ recordViewing }: { recordViewing: boolean }): (card: SearchListing) => void {
  const navigation = useNavigation<NavigationProp<RootParamList>>();
  const { setId } = useDetailActions();
  const { addViewed } = useSearchActions();
  return useCallback(
    (card: SearchListing) => {
      const { adid } = card;
      setId(adid, card);
      if (recordViewing) {
        addViewed(adid).catch((error: unknown) => logger.warn('The viewing was not recorded', error));
      }
      navigation.navigate('Details', { screen: 'ApartmentDetail', adid });
    },
    [navigation, setId, addViewed, recordViewing],
  );
}
