import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { SearchListing } from '@/api/types';
import { useOpenListing } from '@/cards/useOpenListing';
import type { ScreenProps } from '@/links/routes';
import { useLocalization } from '@/localization/useLocalization';
import { useFavoriteState } from '@/state/FavoriteActions';
import { usePlaces } from '@/state/PlaceActions';
import { useCurrency } from '@/state/preferences/currency';
import { Colors } from '@/theme';
import { BackButton } from '@/widgets/BackButton';
import { EmptyCard } from '@/widgets/EmptyCard';
import { Header } from '@/widgets/Header';

import { CompareTable } from './CompareTable';
import { comparisonRows } from './comparisonRows';

/**
 * Favourites side by side, in the order they were chosen, with the best of each figure marked.
 * A listing no longer among the favourites leaves its column; with fewer than two left the page
 * says so and leads back to the favourites.
 */
export function CompareScreen({ route, navigation }: ScreenProps<'Compare'>) {
  const { translate } = useLocalization();
  const favourites = useFavoriteState((state) => state.apartments);
  const places = usePlaces();
  const currency = useCurrency();
  // The day the table was first drawn, for how fresh each listing is.
  const [now] = useState(Date.now);
  const { adids } = route.params;
  const listings = useMemo(
    () =>
      adids.flatMap(
        (adid) => favourites.find((favourite) => favourite.adid === adid) ?? ([] as SearchListing[]),
      ),
    [adids, favourites],
  );
  const rows = useMemo(
    () => comparisonRows(listings, { places, currency, now, translate }),
    [listings, places, currency, now, translate],
  );
  const openListing = useOpenListing({ recordViewing: false });
  const toFavourites = () => navigation.navigate('Main', { screen: 'Favorite' });

  return (
    <View style={styles.page}>
      <Header
        gradient
        fontSize={24}
        title={translate('compare.title')}
        left={
          <BackButton
            color={Colors.white}
            onPress={() => (navigation.canGoBack() ? navigation.goBack() : toFavourites())}
            testID="compare.back"
          />
        }
      />
      {listings.length < 2 ? (
        <EmptyCard
          text={translate('compare.gone')}
          action={{
            text: translate('compare.gone.back'),
            onPress: toFavourites,
            testID: 'compare.gone.back',
          }}
          testID="compare.gone"
        />
      ) : (
        <CompareTable listings={listings} rows={rows} onOpen={openListing} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.lightGreen },
});
