import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Adid, SearchListing } from '@/api/types';
import { cardPrice } from '@/cards/cardTexts';
import { useOpenListing } from '@/cards/useOpenListing';
import { addressLine } from '@/localization/listingTexts';
import { useLocalization } from '@/localization/useLocalization';
import { withoutHidden } from '@/state/HiddenActions';
import { findListing, useFavoriteIds, useHiddenIds, useViewedIds } from '@/state/lookups';
import { useMapActions, useMapState } from '@/state/MapActions';
import { useCurrency } from '@/state/preferences/currency';
import { useSortOrder } from '@/state/preferences/sort';
import { useSearchState } from '@/state/SearchActions';
import { Colors, Fonts, Fragments } from '@/theme';
import type { MapBounds } from '@/widgets/map/mapPoint';
import { PinMap } from '@/widgets/map/PinMap';
import type { MapMarker, MapView } from '@/widgets/map/PinMap.types';

import { CompactCard } from './CompactCard';
import { mapNotices } from './mapNotices';
import { PinClusters, pinInput } from './mapPins';
import { useFavoriteToggle } from './useFavoriteToggle';

const pinTexts = (language: string) => (listing: SearchListing) => {
  const price = cardPrice(listing, language);
  return { text: price, label: `${price}, ${addressLine(listing)}` };
};

/**
 * The listings of the search in force on a map: price pins, clusters with their counts that zoom
 * in when tapped, and the tapped pin's listing in a small card that opens it.
 */
export function ResultsMap() {
  const { translate } = useLocalization();
  const { load } = useMapActions();
  const filters = useSearchState((state) => state.filters);
  const sort = useSortOrder();
  const currency = useCurrency();
  useEffect(() => {
    void load();
  }, [load, filters, sort, currency]);

  const loaded = useMapState((state) => state.listings);
  const hiddenIds = useHiddenIds();
  // A listing the user hid leaves the map as it leaves the list.
  const listings = useMemo(() => withoutHidden(loaded, hiddenIds), [loaded, hiddenIds]);
  const totalRows = useMapState((state) => state.totalRows);
  const loading = useMapState((state) => state.loading);
  const incomplete = useMapState((state) => state.incomplete);
  const input = useMemo(
    () => pinInput(listings, pinTexts(translate.language)),
    [listings, translate.language],
  );
  const clusters = useMemo(
    () => new PinClusters(input.pins, (count) => translate('results.map.cluster', { count: String(count) })),
    [input, translate],
  );
  const notices = mapNotices({ listings, totalRows, loading, incomplete }, input.withoutLocation, translate);

  const [view, setView] = useState<MapView>();
  const markers = useMemo(() => (view ? clusters.markers(view.bounds, view.zoom) : []), [clusters, view]);
  // A cluster's box, once one was tapped; the map of a new set of pins first fits them all.
  const [zoomed, setZoomed] = useState<{ of: PinClusters; bounds: MapBounds }>();
  const target = zoomed?.of === clusters ? zoomed.bounds : clusters.bounds;
  const [selected, setSelected] = useState<Adid>();
  const card = selected === undefined ? undefined : findListing(listings, selected);

  const onMarkerPress = useCallback(
    (marker: MapMarker) => {
      if (marker.clusterId !== undefined) {
        setSelected(undefined);
        setZoomed({ of: clusters, bounds: clusters.clusterBounds(marker.clusterId) });
      } else {
        setSelected(marker.adid);
      }
    },
    [clusters],
  );
  const onMapPress = useCallback(() => setSelected(undefined), []);

  const viewedIds = useViewedIds();
  const favoriteIds = useFavoriteIds();
  const openListing = useOpenListing({ recordViewing: true });
  const onFavoritePress = useFavoriteToggle();

  return (
    <View style={styles.area} testID="results.map">
      {!loading && target ? (
        <PinMap
          markers={markers}
          target={target}
          selected={card?.adid}
          onViewChange={setView}
          onMarkerPress={onMarkerPress}
          onMapPress={onMapPress}
          testID="results.map.view"
        />
      ) : null}
      <View style={styles.notices}>
        {notices.map((notice) => (
          <View key={notice.id} style={styles.notice}>
            <Text
              style={styles.noticeText}
              accessibilityLiveRegion="polite"
              testID={`results.map.notice.${notice.id}`}
            >
              {notice.text}
            </Text>
          </View>
        ))}
      </View>
      {card ? (
        <View style={styles.card}>
          <CompactCard
            apartment={card}
            viewed={viewedIds.has(card.adid)}
            favoritePressed={favoriteIds.has(card.adid)}
            onPress={openListing}
            onFavoritePress={onFavoritePress}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: Colors.lightGreen },
  notices: {
    position: 'absolute',
    top: 8,
    left: 8,
    right: 8,
    alignItems: 'center',
    gap: 6,
    pointerEvents: 'none',
  },
  notice: {
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 14,
    backgroundColor: Colors.white,
    ...Fragments.shadow,
  },
  noticeText: { color: Colors.darkGrey, fontFamily: Fonts.medium, fontSize: 13, textAlign: 'center' },
  card: { position: 'absolute', left: 12, right: 12, bottom: 12 },
});
