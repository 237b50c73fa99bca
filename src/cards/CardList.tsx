import { useCallback, useMemo, type ReactElement } from 'react';
import { Animated, StyleSheet, Text, type ListRenderItem } from 'react-native';

import type { Adid, SearchListing } from '@/api/types';
import { pastMark } from '@/notifier/listingMark';
import { usePlaces } from '@/state/PlaceActions';
import type { ListingMark } from '@/state/SavedSearchActions';
import { Colors, Fonts } from '@/theme';
import { PullToRefresh } from '@/widgets/PullToRefresh';

import { cardListWindow } from './cardListWindow';
import { ListingCard } from './ListingCard';
import { rowKeys } from './rowKeys';
import { useCardGeometry } from './useCardGeometry';
import { useEndReport } from './useEndReport';
import { useScrollOffset } from './useScrollOffset';

type CardListProps = {
  /** The listings, in the order shown. */
  apartments: readonly SearchListing[];
  /** The adids whose cards show the Viewed veil. */
  viewedIds: ReadonlySet<Adid>;
  /** The adids whose hearts show as selected. */
  favoriteIds: ReadonlySet<Adid>;
  /** Listings past this mark carry the "New" chip; none without it. */
  newSince?: ListingMark;
  /** A card was pressed. */
  onPress: (apartment: SearchListing) => void;
  /** A card's heart was pressed. */
  onFavoritePress: (apartment: SearchListing) => void;
  /** A card was pressed long; no long press without it. */
  onLongPress?: (apartment: SearchListing) => void;
  /** Asks for more listings as the end nears; resolves to false when none came. No paging without it. */
  onEndReached?: () => Promise<boolean>;
  /** Pulling the list down; no pull to refresh without it. */
  onRefresh?: () => void;
  /** Shown in place of the cards when there are none. */
  empty: ReactElement;
  /** The list's foot while its next page fails to come. */
  failingText?: string;
  /** In a selection: the chosen adids; the cards then show check boxes and a press chooses. */
  checkedIds?: ReadonlySet<Adid>;
  /** In a selection, a card was pressed to choose or unchoose it. */
  onCheckPress?: (apartment: SearchListing) => void;
  /** Hierarchical id for end-to-end tests; the cards are `results.card.<adid>` inside it. */
  testID: string;
};

const noPaging = async () => true;

/**
 * A list of listing cards, one pitch each: it snaps to a card, keeps a window of cards mounted and
 * drives the cards' scroll transforms without drawing them again. A new list should be mounted
 * afresh, so that the scroll offset and the end report start over with it.
 */
export function CardList({
  apartments,
  viewedIds,
  favoriteIds,
  newSince,
  onPress,
  onFavoritePress,
  onLongPress,
  onEndReached,
  onRefresh,
  empty,
  failingText,
  checkedIds,
  onCheckPress,
  testID,
}: CardListProps) {
  const end = useEndReport(onEndReached ?? noPaging);
  const { y, onScroll } = useScrollOffset(onEndReached && end.onScroll);
  const keys = useMemo(() => rowKeys(apartments), [apartments]);
  const keyOf = useCallback((_: SearchListing, index: number) => keys[index], [keys]);
  const { snapping } = useCardGeometry();
  const places = usePlaces();
  const isFresh = useMemo(() => (newSince ? pastMark(newSince) : () => false), [newSince]);

  const renderItem = useCallback<ListRenderItem<SearchListing>>(
    ({ item, index }) => (
      <ListingCard
        apartment={item}
        index={index}
        y={y}
        viewed={viewedIds.has(item.adid)}
        favoritePressed={favoriteIds.has(item.adid)}
        places={places}
        fresh={isFresh(item)}
        onPress={onPress}
        onFavoritePress={onFavoritePress}
        onLongPress={onLongPress}
        checked={checkedIds?.has(item.adid)}
        onCheckPress={onCheckPress}
      />
    ),
    [
      y,
      viewedIds,
      favoriteIds,
      places,
      isFresh,
      onPress,
      onFavoritePress,
      onLongPress,
      checkedIds,
      onCheckPress,
    ],
  );

  return (
    <Animated.FlatList
      data={apartments}
      keyExtractor={keyOf}
      renderItem={renderItem}
      {...cardListWindow}
      {...snapping}
      showsVerticalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={onScroll}
      onLayout={onEndReached && end.onLayout}
      onContentSizeChange={onEndReached && end.onContentSizeChange}
      refreshControl={onRefresh && <PullToRefresh onRefresh={onRefresh} />}
      contentContainerStyle={apartments.length === 0 && styles.empty}
      ListEmptyComponent={empty}
      ListFooterComponent={
        end.failing && failingText ? (
          <Text style={styles.failing} testID={`${testID}.paging.failing`} accessibilityRole="alert">
            {failingText}
          </Text>
        ) : null
      }
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  // Centred: in the browser a paging list wraps the empty page in a cell of its own height.
  empty: { flexGrow: 1, justifyContent: 'center' },
  failing: {
    paddingVertical: 16,
    paddingHorizontal: 20,
    textAlign: 'center',
    color: Colors.darkGrey,
    fontFamily: Fonts.regular,
    fontSize: 16,
  },
});
