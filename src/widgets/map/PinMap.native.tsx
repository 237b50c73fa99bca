import { useEffect, useRef, useState } from 'react';
import { Dimensions, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import MapView, { Marker, type MapPressEvent } from 'react-native-maps';

import { Colors, Fonts } from '@/theme';

import { regionOf, regionOfView, viewOfRegion } from './mapRegion';
import { markerLayer } from './markerLayer';
import type { MapMarker, PinMapApi, PinMapProps } from './PinMap.types';

// Half a price label's height, upwards.
const PIN_OFFSET = { x: 0, y: -13 };

function MarkerLabel({ marker, raised }: { marker: MapMarker; raised: boolean }) {
  return marker.kind === 'pin' ? (
    <View style={[styles.pin, raised && styles.pinRaised]}>
      <Text style={[styles.pinText, raised && styles.pinTextRaised]}>{marker.text}</Text>
    </View>
  ) : (
    <View style={styles.cluster}>
      <Text style={styles.clusterText}>{marker.text}</Text>
    </View>
  );
}

/** The phone's pin map (react-native-maps): price pins and clusters as labelled markers, filling its parent. */
export function PinMap({
  markers,
  target,
  initialView,
  bottomInset = 0,
  selected,
  onViewChange,
  onMarkerPress,
  onMapPress,
  testID,
}: PinMapProps) {
  const map = useRef<MapView>(null);
  const [initialRegion] = useState(() => (initialView ? regionOfView(initialView) : regionOf(target)));
  const shown = useRef(target);
  // Until the map is laid out, it is taken to be as wide as the window.
  const width = useRef(Dimensions.get('window').width);

  useEffect(() => {
    if (shown.current === target) return;
    shown.current = target;
    map.current?.animateToRegion(regionOf(target), 400);
  }, [target]);

  const onLayout = (event: LayoutChangeEvent) => {
    width.current = event.nativeEvent.layout.width;
  };
  const onPress = (event: MapPressEvent) => {
    // A press on a marker reaches the map as well on iOS.
    if (event.nativeEvent.action !== 'marker-press') onMapPress();
  };

  return (
    <MapView
      ref={map}
      style={StyleSheet.absoluteFill}
      initialRegion={initialRegion}
      onLayout={onLayout}
      onMapReady={() => onViewChange(viewOfRegion(initialRegion, width.current))}
      onRegionChangeComplete={(region) => onViewChange(viewOfRegion(region, width.current))}
      onPress={onPress}
      // Google's zoom buttons and logo stay clear of what lies over the map's foot.
      mapPadding={{ top: 0, right: 0, bottom: bottomInset, left: 0 }}
      rotateEnabled={false}
      pitchEnabled={false}
      toolbarEnabled={false}
      loadingEnabled
      testID={testID}
    >
      {markers.map((marker) => {
        const { raised, zIndex } = markerLayer(marker, selected);
        return (
          <Marker
            // A label is drawn once (tracksViewChanges off); a new look needs a new marker.
            key={`${marker.key}.${raised}`}
            coordinate={marker.point}
            // A price stands above its point: Google Maps reads the anchor, Apple Maps the offset.
            anchor={marker.kind === 'pin' ? { x: 0.5, y: 1 } : { x: 0.5, y: 0.5 }}
            centerOffset={marker.kind === 'pin' ? PIN_OFFSET : undefined}
            tracksViewChanges={false}
            zIndex={zIndex}
            onPress={() => onMarkerPress(marker)}
            accessibilityLabel={marker.label}
            testID={`${testID}.${marker.key}`}
          >
            <MarkerLabel marker={marker} raised={raised} />
          </Marker>
        );
      })}
    </MapView>
  );
}

const styles = StyleSheet.create({
  pin: {
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: Colors.primary,
    backgroundColor: Colors.white,
  },
  pinRaised: { backgroundColor: Colors.primary },
  pinText: { fontFamily: Fonts.medium, fontSize: 13, color: Colors.darkGrey },
  pinTextRaised: { color: Colors.white },
  cluster: {
    minWidth: 36,
    height: 36,
    paddingHorizontal: 6,
    borderRadius: 18,
    borderWidth: 3,
    borderColor: Colors.white,
    backgroundColor: Colors.secondary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  clusterText: { fontFamily: Fonts.bold, fontSize: 14, color: Colors.white },
});

({ PinMap }) satisfies PinMapApi;
