import { useFocusEffect, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Adid, SearchListing } from '@/api/types';
import { CardList } from '@/cards/CardList';
import type { CardDecoration } from '@/cards/ListingCard';
import { PriceChangeLine } from '@/cards/PriceChangeLine';
import { useOpenListing } from '@/cards/useOpenListing';
import { applyInBackground } from '@/filter-controls/applyInBackground';
import type { RootParamList } from '@/links/routes';
import { addressLine } from '@/localization/listingTexts';
import { useLocalization } from '@/localization/useLocalization';
import { logger } from '@/logging/logger';
import { priceChangeOf, useFavoriteActions, useFavoriteState } from '@/state/FavoriteActions';
import { favoriteIdSet } from '@/state/lookups';
import { useSearchActions } from '@/state/SearchActions';
import { Colors } from '@/theme';
import { EmptyCard } from '@/widgets/EmptyCard';
import { Header } from '@/widgets/Header';
import { IconButton } from '@/widgets/IconButton';
import { Loader } from '@/widgets/Loader';

import { ClosedOverlay } from './ClosedOverlay';
import { favoriteSections, type FavoriteOrder } from './favoriteSections';
import { SelectionBar } from './selection/SelectionBar';
import { SelectToggle } from './selection/SelectToggle';
import { useCompareAction } from './selection/useCompareAction';
import { useFavoriteSelection, type FavoriteSelection } from './selection/useFavoriteSelection';
import { useShareAction } from './selection/useShareAction';
import { similarFilters } from './similarFilters';
import { StatusFilter } from './StatusFilter';

// This screen shows no Viewed veil.
const noneViewed: ReadonlySet<Adid> = new Set();

/**
 * The Favourites tab: the listings the user has marked, then those no longer on offer. Each time
 * the tab comes into view it checks their prices and whether they are still on offer.
 */
export function Favorite() {
  const { translate } = useLocalization();
  const loading = useFavoriteState((state) => state.loading);
  const stored = useFavoriteState((state) => state.apartments.length);
  const { init } = useFavoriteActions();
  const [order, setOrder] = useState<FavoriteOrder>('newest');
  const selection = useFavoriteSelection();
  const compare = useCompareAction(selection.chosen);
  const share = useShareAction(selection.chosen);

  useFocusEffect(
    useCallback(() => {
      init().catch((error) => logger.warn('The favourites were not checked', error));
    }, [init]),
  );

  return (
    <View style={styles.page}>
      <Header
        gradient
        title={translate('favorite.title')}
        left={
          stored > 0 && !selection.active ? (
            <IconButton
              glyph={{ family: 'MaterialIcons', name: 'sort' }}
              size={30}
              color={Colors.white}
              label={translate('watch.order.dropped')}
              pressed={order === 'dropped'}
              onPress={() => setOrder(order === 'dropped' ? 'newest' : 'dropped')}
              style={styles.side}
              testID="favorite.order.dropped"
            />
          ) : null
        }
        right={<SelectToggle selection={selection} />}
      />
      {/* The stored cards show at once; the check only updates them. */}
      {loading && stored === 0 ? (
        <Loader />
      ) : (
        <FavoriteList order={order} emptyText={translate('favorite.empty.list')} selection={selection} />
      )}
      <SelectionBar selection={selection} actions={[compare, share]} />
    </View>
  );
}

/** The favourite cards in the order chosen, those no longer on offer at the end. */
function FavoriteList({
  order,
  emptyText,
  selection,
}: {
  order: FavoriteOrder;
  emptyText: string;
  selection: FavoriteSelection;
}) {
  const navigation = useNavigation<NavigationProp<RootParamList>>();
  const apartments = useFavoriteState((state) => state.apartments);
  const sections = useMemo(() => favoriteSections(apartments, order), [apartments, order]);
  const shown = useMemo(() => [...sections.open, ...sections.closed], [sections]);
  const closed = useMemo(() => new Set<SearchListing>(sections.closed), [sections]);
  const { toggleFavorite } = useFavoriteActions();
  const { setFilters } = useSearchActions();
  // Opening a listing from here does not record it as viewed.
  const openListing = useOpenListing({ recordViewing: false });

  const removeFavorite = useCallback(
    (apartment: SearchListing) => {
      toggleFavorite(apartment).catch((error) => logger.warn('The favourite was not removed', error));
    },
    [toggleFavorite],
  );

  const decorate = useCallback(
    (apartment: SearchListing): CardDecoration | undefined => {
      const id = `results.card.${apartment.adid}`;
      if (!closed.has(apartment)) {
        return priceChangeOf(apartment)
          ? {
              priceNote: (
                <PriceChangeLine
                  listing={apartment}
                  maxFontSizeMultiplier={1.3}
                  testID={`${id}.price-change`}
                />
              ),
            }
          : undefined;
      }
      // While choosing, a closed card takes the check box like the others.
      if (selection.active) return undefined;
      const similar = similarFilters(apartment);
      return {
        heartless: true,
        overlay: (
          <ClosedOverlay
            address={addressLine(apartment)}
            onRemove={() => removeFavorite(apartment)}
            onFindSimilar={
              similar &&
              (() => {
                applyInBackground(setFilters, similar, 'Applying the similar search failed');
                navigation.navigate('Main', { screen: 'Search', params: { screen: 'FindApartment' } });
              })
            }
            testID={id}
          />
        ),
      };
    },
    [closed, selection.active, removeFavorite, setFilters, navigation],
  );

  return (
    <StatusFilter apartments={shown}>
      {(filtered) => (
        <CardList
          // A new order starts the list again from its top.
          key={order}
          apartments={filtered.apartments}
          labelOf={filtered.labelOf}
          viewedIds={noneViewed}
          // Every card here is a favourite: all hearts show as selected.
          favoriteIds={favoriteIdSet(apartments)}
          onPress={openListing}
          onFavoritePress={removeFavorite}
          decorate={decorate}
          empty={filtered.empty ?? <EmptyCard text={emptyText} />}
          checkedIds={selection.checkedIds}
          onCheckPress={selection.toggle}
          testID="favorite.list"
        />
      )}
    </StatusFilter>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.lightGreen },
  // As wide on both sides, so the title stays centred.
  side: { width: 60, alignItems: 'center', justifyContent: 'center' },
});
