import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useLocalization } from '@/localization/useLocalization';
import { logger } from '@/logging/logger';
import type { ScreenProps } from '@/navigation/routes';
import { useFavoriteIds, useViewedIds } from '@/state/lookups';
import { useSearchActions, useSearchState } from '@/state/SearchActions';
import { Colors, Fonts } from '@/theme';
import { EmptyCard } from '@/widgets/EmptyCard';
import { Header } from '@/widgets/Header';
import { IconButton } from '@/widgets/IconButton';
import { Loader } from '@/widgets/Loader';
import { mapViewAvailable } from '@/widgets/map/mapViewAvailable';

import { CardList } from './CardList';
import { filterSummary } from './filterSummary';
import { ResultsMap } from './ResultsMap';
import { useFavoriteToggle } from './useFavoriteToggle';
import { useOpenListing } from './useOpenListing';

type FindApartmentProps = {
  /** The listings as cards (the first screen of the tab) or on a map. */
  view?: 'list' | 'map';
};

/**
 * The first screen of the Search tab: the filter summary under a gradient header with the Filters
 * button and the map or list toggle, and the matching listings as cards, loaded page by page as the
 * user scrolls, or on a map.
 */
export function FindApartment({ view = 'list' }: FindApartmentProps) {
  const navigation = useNavigation<ScreenProps<'FindApartment'>['navigation']>();
  const { translate } = useLocalization();
  const filters = useSearchState((state) => state.filters);
  const loading = useSearchState((state) => state.loading);
  const summary = filterSummary(filters, translate);
  const onMap = view === 'map';

  return (
    <View style={styles.page}>
      <Header
        gradient
        left={
          <View style={styles.buttons}>
            <IconButton
              glyph={{ family: 'MaterialIcons', name: 'tune' }}
              size={30}
              color={Colors.white}
              label={translate('filters.button.filters.name')}
              onPress={() => navigation.navigate('Filters')}
              style={styles.filters}
              testID="results.filters"
            />
            {mapViewAvailable() && (
              <IconButton
                glyph={{ family: 'MaterialIcons', name: onMap ? 'view-list' : 'map' }}
                size={30}
                color={Colors.white}
                label={translate(onMap ? 'results.list.show' : 'results.map.show')}
                onPress={() =>
                  onMap ? navigation.popTo('FindApartment') : navigation.navigate('ResultsMap')
                }
                style={styles.filters}
                testID={`results.toggle.${onMap ? 'list' : 'map'}`}
              />
            )}
          </View>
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
      {onMap ? (
        <ResultsMap />
      ) : loading ? (
        <Loader />
      ) : (
        <ResultsList emptyText={translate('shared.error.page.text')} />
      )}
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
  const openListing = useOpenListing({ recordViewing: true });
  const onFavoritePress = useFavoriteToggle();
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
  buttons: { flexDirection: 'row' },
  filters: { paddingHorizontal: 10 },
  summary: { color: Colors.white, fontFamily: Fonts.regular, fontSize: 20 },
  summaryAll: { fontSize: 28 },
});
