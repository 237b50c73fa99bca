/*
 * Draws the results page from shared search state: one header above either a map, a loader or a
 * paged card list, with the sort sheet and the save dialog over them. ResultsScreen itself keeps
 * only whether those two are open; filters, listings and the loading flag come from the stores, so
 * its parts describe the same search. ResultsList derives the cards to show and sends paging,
 * refresh and retry back to the search actions. SaveSearch binds the filter set to the dialog,
 * which reacts to the outcome that saving returns.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { SearchListing } from '@/api/types';
import { CardList } from '@/cards/CardList';
import { useFavoriteToggle } from '@/cards/useFavoriteToggle';
import { useHideListing } from '@/cards/useHideListing';
import { useOpenListing } from '@/cards/useOpenListing';
import type { ScreenProps } from '@/links/routes';
import { shareContent } from '@/links/shareContent';
import { filterSummary } from '@/localization/filterSummary';
import { addressLine } from '@/localization/listingTexts';
import { useLocalization } from '@/localization/useLocalization';
import { logger } from '@/logging/logger';
import { openShareSheet } from '@/platform/shareSheet';
import { useNotificationPermission } from '@/platform/useNotificationPermission';
import type { FilterSet } from '@/search/FilterSet';
import { countHidden, withoutHidden } from '@/state/HiddenActions';
import { useFavoriteIds, useHiddenIds, useViewedIds } from '@/state/lookups';
import { useSortOrder } from '@/state/preferences/sort';
import {
  MAX_SAVED_SEARCHES,
  useNewSince,
  useSavedSearchActions,
  useSavedSearchesState,
  useSavedSearchInForce,
} from '@/state/SavedSearchActions';
import { useSearchActions, useSearchState } from '@/state/SearchActions';
import { Colors } from '@/theme';
import { EmptyCard } from '@/widgets/EmptyCard';
import { Loader } from '@/widgets/Loader';
import { mapViewAvailable } from '@/widgets/map/mapViewAvailable';
import { useToast } from '@/widgets/useToast';

import { CardMenu } from './CardMenu';
import { ResultsHeader } from './ResultsHeader';
import { ResultsMap } from './ResultsMap';
import { SaveSearchDialog } from './SaveSearchDialog';
import { SortSheet } from './SortSheet';

type ResultsScreenProps = {
  /** The listings as cards (the first screen of the tab) or on a map. */
  view?: 'list' | 'map';
};

/**
 * The first screen of the Search tab: the results header (the summary that opens Filters, and the
 * actions), and the matching listings as cards, loaded page by page as the user scrolls, or on a
 * map.
 */
export function ResultsScreen({ view = 'list' }: ResultsScreenProps) {
  const navigation = useNavigation<ScreenProps<'FindApartment'>['navigation']>();
  const { translate } = useLocalization();
  const filters = useSearchState((state) => state.filters);
  const loading = useSearchState((state) => state.loading);
  const sort = useSortOrder();
  // The text is used twice: as the header's line and as the name the save dialog offers.
  const summary = filterSummary(filters, translate, sort);
  const apartments = useSearchState((state) => state.apartments);
  const hiddenIds = useHiddenIds();
  // Counted over the listings now in state, and counted again when either they or the hidden ids
  // change.
  const hidden = useMemo(() => countHidden(apartments, hiddenIds), [apartments, hiddenIds]);
  const [sorting, setSorting] = useState(false);
  // The save dialog is mounted only while this is true, unlike SortSheet, which stays mounted and
  // takes a flag. SaveSearchDialog copies its name and its refusal into state on mounting, so
  // keeping it mounted would show the name and refusal of an earlier opening.
  const [saving, setSaving] = useState(false);
  const onMap = view === 'map';

  const savedSearch = useSavedSearchInForce();
  // Shared by the header and the dialog. The dialog calls its onClose first, so it is no longer
  // open when the user comes back from the saved searches.
  const toSavedSearches = () => navigation.navigate('SavedSearches');

  // The header's onMap has three values: true, false, or undefined where no map view is available.
  // The map is chosen before loading is looked at, so ResultsMap stays mounted through a new
  // search, while the list gives way to the loader and is mounted again afterwards. Leaving the
  // map uses popTo, which returns to the list screen already in the stack instead of pushing a
  // second one.
  return (
    <View style={styles.page}>
      <ResultsHeader
        summary={summary.text}
        all={summary.all}
        onMap={mapViewAvailable() ? onMap : undefined}
        saved={savedSearch !== undefined}
        hidden={hidden}
        onFilters={() => navigation.navigate('Filters')}
        onSort={() => setSorting(true)}
        onToggleMap={() => (onMap ? navigation.popTo('FindApartment') : navigation.navigate('ResultsMap'))}
        onSave={() => setSaving(true)}
        onHidden={() => navigation.navigate('HiddenListings')}
        onSavedSearches={toSavedSearches}
        onSettings={() => navigation.navigate('Settings')}
      />
      <SortSheet visible={sorting} onClose={() => setSorting(false)} />
      {onMap ? (
        <ResultsMap />
      ) : loading ? (
        <Loader />
      ) : (
        <ResultsList emptyText={translate('shared.error.page.text')} />
      )}
      {saving ? (
        <SaveSearch
          filters={filters}
          defaultName={summary.text}
          savedAs={savedSearch?.name}
          onShowList={toSavedSearches}
          onClose={() => setSaving(false)}
        />
      ) : null}
    </View>
  );
}

type SaveSearchProps = {
  /**
   * Stays in this component: the dialog hands back only a name, and the set is joined to it in
   * onSave.
   */
  filters: FilterSet;
  defaultName: string;
  /**
   * Undefined when no saved search matches the set; otherwise the dialog opens on its duplicate
   * message.
   */
  savedAs: string | undefined;
  onShowList: () => void;
  onClose: () => void;
};

/** The save dialog over the set in force. */
function SaveSearch({ filters, defaultName, savedAs, onShowList, onClose }: SaveSearchProps) {
  const { translate } = useLocalization();
  const savedSearches = useSavedSearchActions();
  // With >=, a list already longer than the limit counts as full too. The dialog reads this only
  // when it mounts; a limit met later reaches it as the outcome of the save.
  const atLimit = useSavedSearchesState((state) => state.searches.length >= MAX_SAVED_SEARCHES);
  const permission = useNotificationPermission();
  const toast = useToast();
  return (
    <SaveSearchDialog
      defaultName={defaultName}
      atLimit={atLimit}
      savedAs={savedAs}
      permission={permission.status}
      onSave={async (name) => {
        // The toast is for 'saved' alone. The outcome must still be returned, because the dialog
        // turns 'limit' and 'duplicate' into a refusal and closes on anything else.
        const outcome = await savedSearches.save(name, filters);
        if (outcome === 'saved') toast.show(translate('searches.saved'));
        return outcome;
      }}
      onAsk={permission.ask}
      onShowList={onShowList}
      onClose={onClose}
    />
  );
}

/**
 * One shared array, so the list gets the same reference however often the memo below runs during a
 * failure. It must not be mutated.
 */
const noListings: SearchListing[] = [];

/**
 * The cards, mounted afresh after every first-page search: the scroll offset and the end report
 * start over with the new list.
 */
function ResultsList({ emptyText }: { emptyText: string }) {
  const { translate } = useLocalization();
  // A failed search shows its error page in the list, never the cards of an earlier search.
  const failed = useSearchState((state) => state.failed);
  const listed = useSearchState((state) => state.apartments);
  const hiddenIds = useHiddenIds();
  // Opening the card menu renders this component again but changes none of the three inputs, so
  // CardList keeps receiving the same array.
  const apartments = useMemo(
    () => (failed ? noListings : withoutHidden(listed, hiddenIds)),
    [failed, listed, hiddenIds],
  );
  const { show } = useToast();
  const hideListing = useHideListing();
  // The card whose menu is open.
  const [menuFor, setMenuFor] = useState<SearchListing>();
  const viewedIds = useViewedIds();
  const favoriteIds = useFavoriteIds();
  const { nextPage, init, retry } = useSearchActions();
  const openListing = useOpenListing({ recordViewing: true });
  const newSince = useNewSince();

  const onFavoritePress = useFavoriteToggle();
  // A rejected refresh is only logged here; what the user sees of a failure comes from the failed
  // flag in the search state.
  const refresh = useCallback(() => {
    init().catch((error) => logger.warn('The results were not refreshed', error));
  }, [init]);
  // Only 'copied' gets a toast; other outcomes pass silently. The second argument of then handles
  // a rejected share sheet, not an error thrown while showing the toast.
  const share = (listing: SearchListing) => {
    openShareSheet(shareContent(listing, translate)).then(
      (outcome) => outcome === 'copied' && show(translate('toast.message.copied')),
      (error: unknown) => logger.warn('Listing not shared', error),
    );
  };
  // Offered only by the empty card of a failed search, where the list is forced empty so that this
  // card can appear.
  const again = useCallback(() => {
    retry().catch((error) => logger.warn('The search was not sent again', error));
  }, [retry]);

  // The menu holds the listing itself but looks up isFavorite in the current ids, so a toggle
  // shows while the menu is open. The card and the menu share one favorite handler.
  return (
    <>
      <CardList
        apartments={apartments}
        viewedIds={viewedIds}
        favoriteIds={favoriteIds}
        newSince={newSince}
        onPress={openListing}
        onFavoritePress={onFavoritePress}
        onLongPress={setMenuFor}
        onEndReached={nextPage}
        onRefresh={refresh}
        empty={
          <EmptyCard
            icon="grin-beam-sweat"
            text={emptyText}
            action={
              failed
                ? { text: translate('shared.try.again'), onPress: again, testID: 'results.retry' }
                : undefined
            }
            {...(failed ? { testID: 'results.failed' } : {})}
          />
        }
        failingText={translate('shared.paging.offline')}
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
 * The save dialog's backdrop fills its parent, so this flex: 1 is what lets it cover the header
 * and the list.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.lightGreen },
});
