/*
 * Shows the current search from the shared store: FindApartment draws the header and picks between
 * loader and list, and ResultsList draws the cards with their long-press menu. Both read the same
 * listings and hidden ids, one to count what is hidden and the other to leave it out, so the two
 * change together. Paging, refreshing, favourites and hiding go out through actions, and their
 * results come back as new store values. The only local state is the listing whose menu is open.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { SearchListing } from '@/api/types';
import { addressLine } from '@/detail/detailView';
import { shareContent } from '@/detail/shareContent';
import { useLocalization } from '@/localization/useLocalization';
import { logger } from '@/logging/logger';
import type { ScreenProps } from '@/navigation/routes';
import { openShareSheet } from '@/platform/shareSheet';
import { useFavoriteActions } from '@/state/FavoriteActions';
import { useFavoriteIds, useHiddenIds, useViewedIds } from '@/state/lookups';
import { useSearchActions, useSearchState } from '@/state/SearchActions';
import { countHidden, withoutHidden } from '@/storage/hiddenListings';
import { Colors, Fonts } from '@/theme';
import { EmptyCard } from '@/widgets/EmptyCard';
import { Header } from '@/widgets/Header';
import { IconButton } from '@/widgets/IconButton';
import { Loader } from '@/widgets/Loader';
import { TextButton } from '@/widgets/TextButton';
import { useToast } from '@/widgets/useToast';

import { CardList } from './CardList';
import { CardMenu } from './CardMenu';
import { filterSummary } from './filterSummary';
import { useHideListing } from './useHideListing';
import { useOpenListing } from './useOpenListing';

/**
 * The first screen of the Search tab: the filter summary under a gradient header with the Filters
 * button, and the matching listings as cards, loaded page by page as the user scrolls.
 */
export function FindApartment() {
  const navigation = useNavigation<ScreenProps<'FindApartment'>['navigation']>();
  const { translate } = useLocalization();
  const filters = useSearchState((state) => state.filters);
  // While this is true the Loader takes the list's place, which unmounts ResultsList and also
  // drops an open card menu.
  const loading = useSearchState((state) => state.loading);
  const apartments = useSearchState((state) => state.apartments);
  const hiddenIds = useHiddenIds();
  // Counts over the listings now in the store, so the number can grow as further pages arrive.
  const hidden = useMemo(() => countHidden(apartments, hiddenIds), [apartments, hiddenIds]);
  // Gives the text together with an all flag, which raises the font size from 20 to 28.
  const summary = filterSummary(filters, translate);

  // The test is hidden > 0 and not just hidden, because a bare 0 would be rendered as text outside
  // a Text element, which React Native rejects. In the row the summary may shrink and the button
  // may not, so a long summary is cut with an ellipsis while the count stays whole.
  return (
    <View style={styles.page}>
      <Header
        gradient
        left={
          <IconButton
            glyph={{ family: 'MaterialIcons', name: 'tune' }}
            size={30}
            color={Colors.white}
            label={translate('filters.button.filters.name')}
            onPress={() => navigation.navigate('Filters')}
            style={styles.filters}
            testID="results.filters"
          />
        }
        extra={
          <View style={styles.summaryRow}>
            <Text
              style={[styles.summary, summary.all && styles.summaryAll]}
              numberOfLines={1}
              ellipsizeMode="tail"
              testID="results.summary"
            >
              {summary.text}
            </Text>
            {hidden > 0 && (
              <TextButton
                text={translate('hidden.count', { extra: String(hidden) })}
                onPress={() => navigation.navigate('HiddenListings')}
                textStyle={styles.hidden}
                style={styles.hiddenButton}
                hitSlop={6}
                testID="results.hidden"
              />
            )}
          </View>
        }
      />
      {loading ? <Loader /> : <ResultsList emptyText={translate('shared.error.page.text')} />}
    </View>
  );
}

/**
 * The cards, mounted afresh after every first-page search: the scroll offset and the end report
 * start over with the new list.
 */
function ResultsList({ emptyText }: { emptyText: string }) {
  const { translate } = useLocalization();
  const { show } = useToast();
  const apartments = useSearchState((state) => state.apartments);
  const hiddenIds = useHiddenIds();
  // Memoised so that CardList receives the same array until the listings or the hidden ids change,
  // and not a new one when a menu opens or a favourite is toggled.
  const shown = useMemo(() => withoutHidden(apartments, hiddenIds), [apartments, hiddenIds]);
  const viewedIds = useViewedIds();
  const favoriteIds = useFavoriteIds();
  const hideListing = useHideListing();
  // The card whose menu is open.
  const [menuFor, setMenuFor] = useState<SearchListing>();
  // nextPage goes to the list as it is, whereas init is wrapped below to deal with its rejection.
  const { nextPage, init } = useSearchActions();
  const { toggleFavorite } = useFavoriteActions();
  const openListing = useOpenListing({ recordViewing: true });

  // Serves both the heart on a card and the favourite entry of the menu, so the two behave alike.
  const onFavoritePress = useCallback(
    (apartment: SearchListing) => {
      // A failed toggle is only logged; the catch keeps the rejection from going unhandled, and
      // the user sees no message from here.
      toggleFavorite(apartment).catch((error) => logger.warn('The favourite was not toggled', error));
    },
    [toggleFavorite],
  );
  // Pulling to refresh runs init, and the callback returns nothing, so the list cannot wait on the
  // promise; progress has to show through the store.
  const refresh = useCallback(() => {
    init().catch((error) => logger.warn('The results were not refreshed', error));
  }, [init]);

  const share = (listing: SearchListing) => {
    // The copied outcome gets a toast, and other outcomes pass silently. The second argument of
    // then handles a rejected share sheet, not an error thrown while showing the toast.
    openShareSheet(shareContent(listing, translate)).then(
      (outcome) => outcome === 'copied' && show(translate('toast.message.copied')),
      (error: unknown) => logger.warn('Listing not shared', error),
    );
  };

  // The menu keeps the listing it was opened for, but looks up its favourite state in favoriteIds
  // on each render, so a toggle shows while the menu is still open. It stays mounted until onClose
  // clears menuFor, even if the listing has meanwhile left the shown cards.
  return (
    <>
      <CardList
        apartments={shown}
        viewedIds={viewedIds}
        favoriteIds={favoriteIds}
        onPress={openListing}
        onFavoritePress={onFavoritePress}
        onLongPress={setMenuFor}
        onEndReached={nextPage}
        onRefresh={refresh}
        empty={<EmptyCard icon="grin-beam-sweat" text={emptyText} />}
        testID="results.list"
      />
      {menuFor && (
        <CardMenu
          address={addressLine(menuFor)}
          isFavorite={favoriteIds.has(menuFor.adid)}
          onHide={() => void hideListing(menuFor.adid, addressLine(menuFor))}
          onShare={() => share(menuFor)}
          onToggleFavorite={() => onFavoritePress(menuFor)}
          onClose={() => setMenuFor(undefined)}
        />
      )}
    </>
  );
}

/**
 * Both summary styles are applied as an array, where the later entry wins: summaryAll overrides
 * just the font size.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.lightGreen },
  filters: { paddingHorizontal: 10 },
  summary: { flexShrink: 1, color: Colors.white, fontFamily: Fonts.regular, fontSize: 20 },
  summaryAll: { fontSize: 28 },
  summaryRow: { flexDirection: 'row', alignItems: 'center' },
  hiddenButton: { marginLeft: 8, flexShrink: 0 },
  hidden: { color: Colors.white, fontFamily: Fonts.medium, fontSize: 14, textDecorationLine: 'underline' },
});
