import { useEffect } from 'react';

import type { ScreenProps } from '@/links/routes';
import { mapViewAvailable } from '@/widgets/map/mapViewAvailable';

import { ResultsScreen } from './ResultsScreen';

/**
 * The results page showing its map. A build that cannot draw maps offers no way here; a link
 * that leads here all the same returns to the list.
 */
export function ResultsMapScreen({ navigation }: ScreenProps<'ResultsMap'>) {
  const available = mapViewAvailable();
  useEffect(() => {
    if (!available) navigation.popTo('FindApartment');
  }, [available, navigation]);
  return available ? <ResultsScreen view="map" /> : null;
}
