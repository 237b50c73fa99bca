import { useNavigation, type CompositeNavigationProp, type NavigationProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { Animated, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import type { SearchListing } from '@/api/types';
import { useLocalization } from '@/localization/useLocalization';
import { logger } from '@/logging/logger';
import type { RootParamList, SearchParamList } from '@/navigation/routes';
import { useDetailActions } from '@/state/DetailActions';
import { useFavoriteActions } from '@/state/FavoriteActions';
import { useFavoriteIds, useViewedIds } from '@/state/lookups';
import { useSearchActions } from '@/state/SearchActions';
import { Colors, Fonts } from '@/theme';
import { EmptyCard } from '@/widgets/EmptyCard';
import { Header } from '@/widgets/Header';
import { Loader } from '@/widgets/Loader';
import { MaterialIcons } from '@/widgets/MaterialIcons';
import { PullToRefresh } from '@/widgets/PullToRefresh';

import { ApartmentCard } from './ApartmentCard';
import { cardListWindow } from './cardListWindow';
import { filterSummary } from './filterSummary';
import { listSnapping } from './listSnapping';
import { rowKeys } from './rowKeys';
import { useEndReport } from './useEndReport';
import { useScrollOffset } from './useScrollOffset';

type Navigation = CompositeNavigationProp<
  StackNavigationProp<SearchParamList, 'FindApartment'>,
  NavigationProp<RootParamList>
>;

/**
 * The first screen of the Search tab: the filter summary under a gradient header with the Filters
 * button, and the matching listings as cards, loaded page by page as the user scrolls.
 */
export function FindApartment() {
  const navigation = useNavigation<Navigation>();
  const { translate } = useLocalization();
  const search = useSearchActions();
  const favorite = useFavoriteActions();
  const { setId } = useDetailActions();
  const summary = filterSummary(search.filters, translate);
  // Handlers read the latest action sets through a ref, so the cards keep the same handlers.
  const latest = useRef({ search, favorite, setId, navigation });
  useEffect(() => {
    latest.current = { search, favorite, setId, navigation };
  });

  const openListing = useCallback(({ adid }: SearchListing) => {
    const current = latest.current;
    current.setId(adid);
    current.search.addViewed(adid).catch((error) => logger.warn('The viewing was not recorded', error));
    current.navigation.navigate('Details', { screen: 'ApartmentDetail', adid });
  }, []);

  const toggleFavorite = useCallback((apartment: SearchListing) => {
    latest.current.favorite
      .toggleFavorite(apartment)
      .catch((error) => logger.warn('The favourite was not toggled', error));
  }, []);

  const nextPage = useCallback(() => {
    const { search: current } = latest.current;
    return current.setPage(current.currentPage + 1);
  }, []);

  const refresh = useCallback(() => {
    latest.current.search.init().catch((error) => logger.warn('The results were not refreshed', error));
  }, []);

  return (
    <View style={styles.page}>
      <Header
        gradient
        left={
          <Pressable
            onPress={() => navigation.navigate('Filters')}
            accessibilityRole="button"
            accessibilityLabel={translate('filters.button.filters.name')}
            testID="results.filters"
            style={styles.filters}
          >
            <MaterialIcons name="tune" size={30} color={Colors.white} />
          </Pressable>
        }
        extra={
          <Text
            style={[styles.summary, summary.all && styles.summaryAll]}
            numberOfLines={1}
            ellipsizeMode="tail"
            testID="results.summary"
          >
            {summary.text}
          </Text>
        }
      />
      {search.loading ? (
        <Loader />
      ) : (
        <ResultsList
          apartments={search.apartments}
          onPress={openListing}
          onFavoritePress={toggleFavorite}
          onEndReached={nextPage}
          onRefresh={refresh}
          emptyText={translate('shared.error.page.text')}
        />
      )}
    </View>
  );
}

type ResultsListProps = {
  apartments: SearchListing[];
  onPress: (apartment: SearchListing) => void;
  onFavoritePress: (apartment: SearchListing) => void;
  /** Asks for the next page; resolves to false when it did not come. */
  onEndReached: () => Promise<boolean>;
  onRefresh: () => void;
  emptyText: string;
};

/**
 * The cards, mounted afresh after every first-page search: the scroll offset and the end report
 * start over with the new list.
 */
function ResultsList({
  apartments,
  onPress,
  onFavoritePress,
  onEndReached,
  onRefresh,
  emptyText,
}: ResultsListProps) {
  const viewedIds = useViewedIds();
  const favoriteIds = useFavoriteIds();
  const end = useEndReport(onEndReached);
  const { y, onScroll } = useScrollOffset(end.onScroll);
  const keys = useMemo(() => rowKeys(apartments), [apartments]);
  const keyOf = useCallback((_: SearchListing, index: number) => keys[index], [keys]);

  const renderItem = useCallback<ListRenderItem<SearchListing>>(
    ({ item, index }) => (
      <ApartmentCard
        apartment={item}
        index={index}
        y={y}
        viewed={viewedIds.has(item.adid)}
        favoritePressed={favoriteIds.has(item.adid)}
        onPress={onPress}
        onFavoritePress={onFavoritePress}
      />
    ),
    [y, viewedIds, favoriteIds, onPress, onFavoritePress],
  );

  return (
    <Animated.FlatList
      data={apartments}
      keyExtractor={keyOf}
      renderItem={renderItem}
      {...cardListWindow}
      {...listSnapping}
      showsVerticalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={onScroll}
      onLayout={end.onLayout}
      onContentSizeChange={end.onContentSizeChange}
      refreshControl={<PullToRefresh onRefresh={onRefresh} />}
      contentContainerStyle={apartments.length === 0 && styles.empty}
      ListEmptyComponent={<EmptyCard icon="grin-beam-sweat" text={emptyText} />}
      testID="results.list"
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.lightGreen },
  filters: { paddingHorizontal: 10 },
  summary: { color: Colors.white, fontFamily: Fonts.regular, fontSize: 20 },
  summaryAll: { fontSize: 28 },
  // Centred: in the browser a paging list wraps the empty page in a cell of its own height.
  empty: { flexGrow: 1, justifyContent: 'center' },
});
