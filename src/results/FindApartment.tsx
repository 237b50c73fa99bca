import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { SearchListing } from '@/api/types';
import { useLocalization } from '@/localization/useLocalization';
import { logger } from '@/logging/logger';
import type { ScreenProps } from '@/navigation/routes';
import { useFavoriteActions } from '@/state/FavoriteActions';
import { useFavoriteIds, useViewedIds } from '@/state/lookups';
import { useSearchActions, useSearchState } from '@/state/SearchActions';
import { Colors, Fonts } from '@/theme';
import { EmptyCard } from '@/widgets/EmptyCard';
import { Header } from '@/widgets/Header';
import { IconButton } from '@/widgets/IconButton';
import { Loader } from '@/widgets/Loader';

import { CardList } from './CardList';
import { filterSummary } from './filterSummary';
import { useOpenListing } from './useOpenListing';

/**
 * The first screen of the Search tab: the filter summary under a gradient header with the Filters
 * button, and the matching listings as cards, loaded page by page as the user scrolls.
 */
export function FindApartment() {
  const navigation = useNavigation<ScreenProps<'FindApartment'>['navigation']>();
  const { translate } = useLocalization();
  const filters = useSearchState((state) => state.filters);
  const loading = useSearchState((state) => state.loading);
  const summary = filterSummary(filters, translate);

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
      {loading ? <Loader /> : <ResultsList emptyText={translate('shared.error.page.text')} />}
    </View>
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
  const apartments = failed ? noListings : listed;
  const viewedIds = useViewedIds();
  const favoriteIds = useFavoriteIds();
  const { nextPage, init, retry } = useSearchActions();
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
  const again = useCallback(() => {
    retry().catch((error) => logger.warn('The search was not sent again', error));
  }, [retry]);

  return (
    <CardList
      apartments={apartments}
      viewedIds={viewedIds}
      favoriteIds={favoriteIds}
      onPress={openListing}
      onFavoritePress={onFavoritePress}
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
          testID={failed ? 'results.failed' : undefined}
        />
      }
      failingText={translate('shared.paging.offline')}
      testID="results.list"
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.lightGreen },
  filters: { paddingHorizontal: 10 },
  summary: { color: Colors.white, fontFamily: Fonts.regular, fontSize: 20 },
  summaryAll: { fontSize: 28 },
});
