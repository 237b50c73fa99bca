import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { SearchListing } from '@/api/types';
import { CardList } from '@/cards/CardList';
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
} from '@/state/SavedSearchActions';
import { useSearchActions, useSearchState } from '@/state/SearchActions';
import { Colors, Fonts } from '@/theme';
import { EmptyCard } from '@/widgets/EmptyCard';
import { Header } from '@/widgets/Header';
import { HeaderActions, type HeaderAction } from '@/widgets/HeaderActions';
import { Loader } from '@/widgets/Loader';
import { mapViewAvailable } from '@/widgets/map/mapViewAvailable';
import { TextButton } from '@/widgets/TextButton';
import { useToast } from '@/widgets/useToast';

import { CardMenu } from './CardMenu';
import { ResultsMap } from './ResultsMap';
import { SaveSearchDialog } from './SaveSearchDialog';
import { SortSheet } from './SortSheet';
import { useFavoriteToggle } from './useFavoriteToggle';

type ResultsScreenProps = {
  /** The listings as cards (the first screen of the tab) or on a map. */
  view?: 'list' | 'map';
};

/**
 * The first screen of the Search tab: a gradient header with the Filters button and the map or
 * list toggle, the filter summary and a row of buttons (sort, save search, saved searches,
 * settings), and the matching listings as cards, loaded page by page as the user scrolls, or on a
 * map.
 */
export function ResultsScreen({ view = 'list' }: ResultsScreenProps) {
  const navigation = useNavigation<ScreenProps<'FindApartment'>['navigation']>();
  const { translate } = useLocalization();
  const filters = useSearchState((state) => state.filters);
  const loading = useSearchState((state) => state.loading);
  const sort = useSortOrder();
  const summary = filterSummary(filters, translate, sort);
  const apartments = useSearchState((state) => state.apartments);
  const hiddenIds = useHiddenIds();
  const hidden = useMemo(() => countHidden(apartments, hiddenIds), [apartments, hiddenIds]);
  const [sorting, setSorting] = useState(false);
  const [saving, setSaving] = useState(false);
  const onMap = view === 'map';

  // The summary gives way to these, so every one stays in reach on a narrow phone.
  const leading: HeaderAction[] = [
    {
      key: 'filters',
      glyph: { family: 'MaterialIcons', name: 'tune' },
      label: translate('filters.button.filters.name'),
      onPress: () => navigation.navigate('Filters'),
    },
    ...(mapViewAvailable()
      ? [
          {
            key: `toggle.${onMap ? 'list' : 'map'}`,
            glyph: { family: 'MaterialIcons', name: onMap ? 'view-list' : 'map' } as const,
            label: translate(onMap ? 'results.list.show' : 'results.map.show'),
            onPress: () => (onMap ? navigation.popTo('FindApartment') : navigation.navigate('ResultsMap')),
          },
        ]
      : []),
  ];
  const trailing: HeaderAction[] = [
    {
      key: 'sort',
      glyph: { family: 'MaterialIcons', name: 'sort' },
      label: translate('sort.button.name'),
      onPress: () => setSorting(true),
    },
    {
      key: 'save-search',
      glyph: { family: 'MaterialIcons', name: 'bookmark-border' },
      label: translate('searches.save'),
      onPress: () => setSaving(true),
    },
    {
      key: 'saved-searches',
      glyph: { family: 'MaterialIcons', name: 'bookmarks' },
      label: translate('searches.title'),
      onPress: () => navigation.navigate('SavedSearches'),
    },
    {
      key: 'settings',
      glyph: { family: 'MaterialIcons', name: 'settings' },
      label: translate('settings.title'),
      onPress: () => navigation.navigate('Settings'),
    },
  ];

  return (
    <View style={styles.page}>
      <Header
        gradient
        left={<HeaderActions actions={leading} testID="results" />}
        right={<HeaderActions actions={trailing} testID="results" />}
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
      <SortSheet visible={sorting} onClose={() => setSorting(false)} />
      {onMap ? (
        <ResultsMap />
      ) : loading ? (
        <Loader />
      ) : (
        <ResultsList emptyText={translate('shared.error.page.text')} />
      )}
      {saving ? (
        <SaveSearch filters={filters} defaultName={summary.text} onClose={() => setSaving(false)} />
      ) : null}
    </View>
  );
}

type SaveSearchProps = { filters: FilterSet; defaultName: string; onClose: () => void };

/** The save dialog over the set in force. */
function SaveSearch({ filters, defaultName, onClose }: SaveSearchProps) {
  const { translate } = useLocalization();
  const savedSearches = useSavedSearchActions();
  const atLimit = useSavedSearchesState((state) => state.searches.length >= MAX_SAVED_SEARCHES);
  const permission = useNotificationPermission();
  const toast = useToast();
  return (
    <SaveSearchDialog
      defaultName={defaultName}
      atLimit={atLimit}
      permission={permission.status}
      onSave={async (name) => {
        const outcome = await savedSearches.save(name, filters);
        if (outcome === 'saved') toast.show(translate('searches.saved'));
        return outcome;
      }}
      onAsk={permission.ask}
      onClose={onClose}
    />
  );
}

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
  const refresh = useCallback(() => {
    init().catch((error) => logger.warn('The results were not refreshed', error));
  }, [init]);
  const share = (listing: SearchListing) => {
    openShareSheet(shareContent(listing, translate)).then(
      (outcome) => outcome === 'copied' && show(translate('toast.message.copied')),
      (error: unknown) => logger.warn('Listing not shared', error),
    );
  };
  const again = useCallback(() => {
    retry().catch((error) => logger.warn('The search was not sent again', error));
  }, [retry]);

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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.lightGreen },
  summary: { flexShrink: 1, minWidth: 0, color: Colors.white, fontFamily: Fonts.regular, fontSize: 20 },
  summaryAll: { fontSize: 28 },
  // Never wider than the title area, so the buttons on either side stay in reach.
  summaryRow: { flexDirection: 'row', alignItems: 'center', maxWidth: '100%' },
  hiddenButton: { marginLeft: 8, flexShrink: 0 },
  hidden: { color: Colors.white, fontFamily: Fonts.medium, fontSize: 14, textDecorationLine: 'underline' },
});
