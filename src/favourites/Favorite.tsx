import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Adid, SearchListing } from '@/api/types';
import { CardList } from '@/cards/CardList';
import { useOpenListing } from '@/cards/useOpenListing';
import { useLocalization } from '@/localization/useLocalization';
import { logger } from '@/logging/logger';
import { useFavoriteActions, useFavoriteState } from '@/state/FavoriteActions';
import { favoriteIdSet } from '@/state/lookups';
import { Colors } from '@/theme';
import { EmptyCard } from '@/widgets/EmptyCard';
import { Header } from '@/widgets/Header';
import { Loader } from '@/widgets/Loader';

import { newestFirst } from './newestFirst';
import { SelectionBar } from './selection/SelectionBar';
import { SelectToggle } from './selection/SelectToggle';
import { useCompareAction } from './selection/useCompareAction';
import { useFavoriteSelection, type FavoriteSelection } from './selection/useFavoriteSelection';

// This screen shows no Viewed veil.
const noneViewed: ReadonlySet<Adid> = new Set();

/**
 * The Favourites tab: the listings the user has marked, the most recently marked first. Each time
 * the tab comes into view it drops the favourites that are no longer on offer.
 */
export function Favorite() {
  const { translate } = useLocalization();
  const loading = useFavoriteState((state) => state.loading);
  const stored = useFavoriteState((state) => state.apartments.length);
  const { init } = useFavoriteActions();
  const selection = useFavoriteSelection();
  const compare = useCompareAction(selection.chosen);

  useFocusEffect(
    useCallback(() => {
      init().catch((error) => logger.warn('The favourites were not checked', error));
    }, [init]),
  );

  return (
    <View style={styles.page}>
      <Header gradient title={translate('favorite.title')} right={<SelectToggle selection={selection} />} />
      {/* The stored cards show at once; the check only takes away the ones no longer on offer. */}
      {loading && stored === 0 ? (
        <Loader />
      ) : (
        <FavoriteList emptyText={translate('favorite.empty.list')} selection={selection} />
      )}
      <SelectionBar selection={selection} actions={[compare]} />
    </View>
  );
}

/** The favourite cards, the most recently marked first. */
function FavoriteList({ emptyText, selection }: { emptyText: string; selection: FavoriteSelection }) {
  const apartments = useFavoriteState((state) => state.apartments);
  const shown = useMemo(() => newestFirst(apartments), [apartments]);
  const { toggleFavorite } = useFavoriteActions();
  // Opening a listing from here does not record it as viewed.
  const openListing = useOpenListing({ recordViewing: false });

  const removeFavorite = useCallback(
    (apartment: SearchListing) => {
      toggleFavorite(apartment).catch((error) => logger.warn('The favourite was not removed', error));
    },
    [toggleFavorite],
  );

  return (
    <CardList
      apartments={shown}
      viewedIds={noneViewed}
      // Every card here is a favourite: all hearts show as selected.
      favoriteIds={favoriteIdSet(apartments)}
      onPress={openListing}
      onFavoritePress={removeFavorite}
      empty={<EmptyCard text={emptyText} />}
      checkedIds={selection.checkedIds}
      onCheckPress={selection.toggle}
      testID="favorite.list"
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.lightGreen },
});
