import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import type { SearchListing } from '@/api/types';
import { cardPrice } from '@/cards/cardTexts';
import { useFavoriteToggle } from '@/cards/useFavoriteToggle';
import { useOpenListing } from '@/cards/useOpenListing';
import type { ScreenProps } from '@/links/routes';
import { addressLine } from '@/localization/listingTexts';
import { useLocalization } from '@/localization/useLocalization';
import { logger } from '@/logging/logger';
import { withoutHidden } from '@/state/HiddenActions';
import { findListing, useFavoriteIds, useHiddenIds, useViewedIds } from '@/state/lookups';
import { useMapActions, useMapState } from '@/state/MapActions';
import { usePlaces } from '@/state/PlaceActions';
import { useCurrency } from '@/state/preferences/currency';
import { useSortOrder } from '@/state/preferences/sort';
import { useSearchState } from '@/state/SearchActions';
import { Colors, Fonts, Fragments } from '@/theme';
import { EmptyCard } from '@/widgets/EmptyCard';
import type { MapBounds } from '@/widgets/map/mapPoint';
import { PinMap } from '@/widgets/map/PinMap';
import type { MapMarker, MapView } from '@/widgets/map/PinMap.types';
import { TextButton } from '@/widgets/TextButton';
import { touchTarget } from '@/widgets/touchTarget';

import { CompactCard } from './CompactCard';
import { mapNotices, type MapNotice } from './mapNotices';
import { PinClusters, pinInput, placesBounds } from './mapPins';

const pinTexts = (language: string) => (listing: SearchListing) => {
  const price = cardPrice(listing, language);
  return { text: price, label: `${price}, ${addressLine(listing)}` };
};

const CARD_MARGIN = 12;
// Between the card's top and the map's buttons above it.
const CARD_GAP = 8;

/**
 * The listings of the search in force on a map: price pins, clusters with their counts that zoom
 * in when tapped, and the tapped pin's listing in a small card that opens it. The view and the
 * chosen pin stay as the user left them while the same search is shown.
 */
export function ResultsMap() {
  const { translate } = useLocalization();
  const navigation = useNavigation<ScreenProps<'ResultsMap'>['navigation']>();
  const { load, keepView, choose } = useMapActions();
  const filters = useSearchState((state) => state.filters);
  const sort = useSortOrder();
  const currency = useCurrency();
  const reload = useCallback(() => {
    load().catch((error: unknown) => logger.warn('The map was not loaded', error));
  }, [load]);
  useEffect(reload, [reload, filters, sort, currency]);

  const loaded = useMapState((state) => state.listings);
  const hiddenIds = useHiddenIds();
  // A listing the user hid leaves the map as it leaves the list.
  const listings = useMemo(() => withoutHidden(loaded, hiddenIds), [loaded, hiddenIds]);
  const totalRows = useMapState((state) => state.totalRows);
  const loading = useMapState((state) => state.loading);
  const incomplete = useMapState((state) => state.incomplete);
  const failed = useMapState((state) => state.failed);
  const keptView = useMapState((state) => state.view);
  const selected = useMapState((state) => state.selected);
  const input = useMemo(
    () => pinInput(listings, pinTexts(translate.language)),
    [listings, translate.language],
  );
  const clusters = useMemo(
    () => new PinClusters(input.pins, (count) => translate('results.map.cluster', { count: String(count) })),
    [input, translate],
  );
  const notices = mapNotices(
    { listings: loaded, totalRows, loading, incomplete, failed },
    { pins: input.pins.length, withoutLocation: input.withoutLocation },
    translate,
  );

  // The map opens where the user left it; until it tells its first view, that is the view.
  const [view, setView] = useState<MapView | undefined>(keptView);
  const onViewChange = useCallback(
    (next: MapView) => {
      setView(next);
      keepView(next);
    },
    [keepView],
  );
  const markers = useMemo(() => (view ? clusters.markers(view.bounds, view.zoom) : []), [clusters, view]);
  // A cluster's box, once one was tapped; the map of newly loaded listings first fits them all. A
  // hidden listing or another language leaves the map where it is.
  const fitted = useMemo(() => placesBounds(loaded), [loaded]);
  const [zoomed, setZoomed] = useState<{ of: SearchListing[]; bounds: MapBounds }>();
  const target = zoomed?.of === loaded ? zoomed.bounds : fitted;
  const card = selected === undefined ? undefined : findListing(listings, selected);

  const onMarkerPress = useCallback(
    (marker: MapMarker) => {
      if (marker.clusterId !== undefined) {
        choose(undefined);
        setZoomed({ of: loaded, bounds: clusters.clusterBounds(marker.clusterId) });
      } else {
        choose(marker.adid);
      }
    },
    [clusters, loaded, choose],
  );
  const onMapPress = useCallback(() => choose(undefined), [choose]);
  const onNoticePress = (notice: MapNotice) =>
    notice.action?.kind === 'retry' ? reload() : navigation.navigate('Filters');

  // The map's own buttons stand above the card.
  const [cardHeight, setCardHeight] = useState(0);
  const onCardLayout = (event: LayoutChangeEvent) => setCardHeight(event.nativeEvent.layout.height);

  const viewedIds = useViewedIds();
  const favoriteIds = useFavoriteIds();
  const places = usePlaces();
  const openListing = useOpenListing({ recordViewing: true });
  const onFavoritePress = useFavoriteToggle();

  if (failed) {
    return (
      <View style={styles.area} testID="results.map">
        <EmptyCard
          icon="frown"
          text={translate('results.map.failed')}
          action={{ text: translate('shared.try.again'), onPress: reload, testID: 'results.map.retry' }}
          testID="results.map.failed"
        />
      </View>
    );
  }

  return (
    <View style={styles.area} testID="results.map">
      {!loading && target ? (
        <PinMap
          markers={markers}
          target={target}
          initialView={keptView}
          bottomInset={card ? cardHeight + CARD_MARGIN + CARD_GAP : 0}
          selected={card?.adid}
          onViewChange={onViewChange}
          onMarkerPress={onMarkerPress}
          onMapPress={onMapPress}
          testID="results.map.view"
        />
      ) : null}
      <View style={styles.notices}>
        {notices.map((notice) => (
          <View key={notice.id} style={[styles.notice, notice.action ? styles.live : styles.still]}>
            <Text
              style={styles.noticeText}
              accessibilityLiveRegion="polite"
              testID={`results.map.notice.${notice.id}`}
            >
              {notice.text}
            </Text>
            {notice.action ? (
              <TextButton
                text={notice.action.text}
                onPress={() => onNoticePress(notice)}
                style={styles.noticeButton}
                textStyle={styles.noticeButtonText}
                testID={`results.map.notice.${notice.id}.${notice.action.kind}`}
              />
            ) : null}
          </View>
        ))}
      </View>
      {card ? (
        <View style={styles.card} onLayout={onCardLayout}>
          <CompactCard
            apartment={card}
            viewed={viewedIds.has(card.adid)}
            favoritePressed={favoriteIds.has(card.adid)}
            onPress={openListing}
            onFavoritePress={onFavoritePress}
            places={places}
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
    pointerEvents: 'box-none',
  },
  notice: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    columnGap: 4,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 14,
    backgroundColor: Colors.white,
    ...Fragments.shadow,
  },
  // A line without a button lets the map beneath take the touch.
  still: { pointerEvents: 'none' },
  live: { paddingVertical: 0, pointerEvents: 'auto' },
  noticeText: {
    flexShrink: 1,
    color: Colors.darkGrey,
    fontFamily: Fonts.medium,
    fontSize: 13,
    textAlign: 'center',
  },
  noticeButton: { ...touchTarget, paddingHorizontal: 6 },
  noticeButtonText: {
    color: Colors.primary,
    fontFamily: Fonts.bold,
    fontSize: 13,
    textDecorationLine: 'underline',
  },
  card: { position: 'absolute', left: CARD_MARGIN, right: CARD_MARGIN, bottom: CARD_MARGIN },
});
