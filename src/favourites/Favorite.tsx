import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { Animated, StyleSheet, View, type ListRenderItem } from 'react-native';

import type { SearchListing } from '@/api/types';
import { useLocalization } from '@/localization/useLocalization';
import { logger } from '@/logging/logger';
import { ApartmentCard } from '@/results/ApartmentCard';
import { cardListWindow } from '@/results/cardListWindow';
import { useCardGeometry } from '@/results/useCardGeometry';
import { useScrollOffset } from '@/results/useScrollOffset';
import { useDetailActions } from '@/state/DetailActions';
import { useFavoriteActions } from '@/state/FavoriteActions';
import { Colors } from '@/theme';
import { EmptyCard } from '@/widgets/EmptyCard';
import { Header } from '@/widgets/Header';
import { Loader } from '@/widgets/Loader';

import { newestFirst } from './newestFirst';

/**
 * The Favourites tab: the listings the user has marked, the most recently marked first. Each time
 * the tab comes into view it drops the favourites that are no longer on offer.
 */
export function Favorite() {
  const navigation = useNavigation();
  const { translate } = useLocalization();
  const favorite = useFavoriteActions();
  const { setId } = useDetailActions();
  // The action sets change with every store change; the focus check and the cards' handlers
  // read the latest ones through a ref, so that neither runs again nor redraws every card.
  const latest = useRef({ favorite, setId, navigation });
  useEffect(() => {
    latest.current = { favorite, setId, navigation };
  });

  useFocusEffect(
    useCallback(() => {
      latest.current.favorite.init().catch((error) => logger.warn('The favourites were not checked', error));
    }, []),
  );

  const openListing = useCallback(({ adid }: SearchListing) => {
    // Opening a listing from here does not record it as viewed.
    latest.current.setId(adid);
    latest.current.navigation.navigate('Details', { screen: 'ApartmentDetail', adid });
  }, []);

  const removeFavorite = useCallback((apartment: SearchListing) => {
    latest.current.favorite
      .toggleFavorite(apartment)
      .catch((error) => logger.warn('The favourite was not removed', error));
  }, []);

  return (
    <View style={styles.page}>
      <Header gradient title={translate('favorite.title')} />
      {/* The stored cards show at once; the check only takes away the ones no longer on offer. */}
      {favorite.loading && favorite.apartments.length === 0 ? (
        <Loader />
      ) : (
        <FavoriteList
          apartments={favorite.apartments}
          onPress={openListing}
          onFavoritePress={removeFavorite}
          emptyText={translate('favorite.empty.list')}
        />
      )}
    </View>
  );
}

type FavoriteListProps = {
  apartments: SearchListing[];
  onPress: (apartment: SearchListing) => void;
  onFavoritePress: (apartment: SearchListing) => void;
  emptyText: string;
};

const keyOf = (apartment: SearchListing) => String(apartment.adid);

/** The favourite cards, the most recently marked first. */
function FavoriteList({ apartments, onPress, onFavoritePress, emptyText }: FavoriteListProps) {
  const { y, onScroll } = useScrollOffset();
  const shown = useMemo(() => newestFirst(apartments), [apartments]);
  const { snapping } = useCardGeometry();

  const renderItem = useCallback<ListRenderItem<SearchListing>>(
    ({ item, index }) => (
      <ApartmentCard
        apartment={item}
        index={index}
        y={y}
        viewed={false}
        favoritePressed
        onPress={onPress}
        onFavoritePress={onFavoritePress}
      />
    ),
    [y, onPress, onFavoritePress],
  );

  return (
    <Animated.FlatList
      data={shown}
      keyExtractor={keyOf}
      renderItem={renderItem}
      {...cardListWindow}
      {...snapping}
      showsVerticalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={onScroll}
      contentContainerStyle={shown.length === 0 && styles.empty}
      ListEmptyComponent={<EmptyCard text={emptyText} />}
      testID="favorite.list"
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.lightGreen },
  // Centred: in the browser a paging list wraps the empty page in a cell of its own height.
  empty: { flexGrow: 1, justifyContent: 'center' },
});
