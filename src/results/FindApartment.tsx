import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { SearchListing } from '@/api/types';
import { useLocalization } from '@/localization/useLocalization';
import { logger } from '@/logging/logger';
import type { ScreenProps } from '@/navigation/routes';
import { useFavoriteActions } from '@/state/FavoriteActions';
import { useFavoriteIds, useViewedIds } from '@/state/lookups';
import { useSortOrder } from '@/state/preferences/sort';
import { useSearchActions, useSearchState } from '@/state/SearchActions';
import { Colors, Fonts } from '@/theme';
import { EmptyCard } from '@/widgets/EmptyCard';
import { Header } from '@/widgets/Header';
import { HeaderActions, type HeaderAction } from '@/widgets/HeaderActions';
import { Loader } from '@/widgets/Loader';

import { CardList } from './CardList';
import { filterSummary } from './filterSummary';
import { SortSheet } from './SortSheet';
import { useOpenListing } from './useOpenListing';

/**
 * The first screen of the Search tab: a gradient header with the Filters button, the filter
 * summary and a row of buttons (sort, settings), and the matching listings as cards, loaded page
 * by page as the user scrolls.
 */
export function FindApartment() {
  const navigation = useNavigation<ScreenProps<'FindApartment'>['navigation']>();
  const { translate } = useLocalization();
  const filters = useSearchState((state) => state.filters);
  const loading = useSearchState((state) => state.loading);
  const sort = useSortOrder();
  const summary = filterSummary(filters, translate, sort);

  const [sorting, setSorting] = useState(false);

  // The summary gives way to these, so every one stays in reach on a narrow phone.
  const leading: HeaderAction[] = [
    {
      key: 'filters',
      glyph: { family: 'MaterialIcons', name: 'tune' },
      label: translate('filters.button.filters.name'),
      onPress: () => navigation.navigate('Filters'),
    },
  ];
  const trailing: HeaderAction[] = [
    {
      key: 'sort',
      glyph: { family: 'MaterialIcons', name: 'sort' },
      label: translate('sort.button.name'),
      onPress: () => setSorting(true),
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
      <SortSheet visible={sorting} onClose={() => setSorting(false)} />
      {loading ? <Loader /> : <ResultsList emptyText={translate('shared.error.page.text')} />}
    </View>
  );
}

/**
 * The cards, mounted afresh after every first-page search: the scroll offset and the end report
 * start over with the new list.
 */
function ResultsList({ emptyText }: { emptyText: string }) {
  const apartments = useSearchState((state) => state.apartments);
  const viewedIds = useViewedIds();
  const favoriteIds = useFavoriteIds();
  const { nextPage, init } = useSearchActions();
  const { toggleFavorite } = useFavoriteActions();
  const openListing = useOpenListing({ recordViewing: true });

  const onFavoritePress = useCallback(
    (apartment: SearchListing) => {
      toggleFavorite(apartment).catch((error) => logger.warn('The favourite was not toggled', error));
    },
    [toggleFavorite],
  );
  const refresh = useCallback(() => {
    init().catch((error) => logger.warn('The results were not refreshed', error));
  }, [init]);

  return (
    <CardList
      apartments={apartments}
      viewedIds={viewedIds}
      favoriteIds={favoriteIds}
      onPress={openListing}
      onFavoritePress={onFavoritePress}
      onEndReached={nextPage}
      onRefresh={refresh}
      empty={<EmptyCard icon="grin-beam-sweat" text={emptyText} />}
      testID="results.list"
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.lightGreen },
  summary: { color: Colors.white, fontFamily: Fonts.regular, fontSize: 20 },
  summaryAll: { fontSize: 28 },
});
