import { StyleSheet, View } from 'react-native';

import { Colors, Fragments, zIndexPlatform } from '@/theme';
import { MapFallback } from '@/widgets/map/MapFallback';
import { DEFAULT_DELTA, type MapDelta, type MapPoint } from '@/widgets/map/mapPoint';
import { mapViewAvailable } from '@/widgets/map/mapViewAvailable';
import { PlatformMap } from '@/widgets/map/PlatformMap';
import { Touchable } from '@/widgets/Touchable';

type MapCardProps = {
  /** One marker per point; the first is the centre. */
  points: readonly MapPoint[];
  /** Spans of the region shown; half a degree each way when not given. */
  delta?: MapDelta;
  /** The map was pressed. */
  onPress: () => void;
  /** The first point's address: read out for the press, and shown where the build cannot draw a map. */
  address: string;
  /** Hierarchical id for tests; the map itself is `<testID>.map`. */
  testID?: string;
};

/**
 * A small map preview that cannot be moved, with a marker at every point. Where the build cannot
 * draw a map, the address and a button to the phone's maps app take its place.
 */
export function MapCard({
  points,
  delta = DEFAULT_DELTA,
  onPress,
  address,
  testID = 'map.card',
}: MapCardProps) {
  const center = points[0] ?? { latitude: 0, longitude: 0 };
  if (!mapViewAvailable()) {
    return (
      <View style={styles.card}>
        <MapFallback point={center} address={address} testID={`${testID}.fallback`} />
      </View>
    );
  }
  return (
    <View style={styles.card}>
      <View style={styles.map}>
        <PlatformMap points={points} frame={{ center, delta }} movable={false} testID={`${testID}.map`} />
      </View>
      {/* Laid over the map, so a press anywhere reaches us rather than the map's own handlers. */}
      <Touchable style={StyleSheet.absoluteFill} label={address} onPress={onPress} testID={testID} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    height: 200,
    borderRadius: 20,
    backgroundColor: Colors.white,
    ...Fragments.shadow,
  },
  map: { ...StyleSheet.absoluteFill, borderRadius: 20, overflow: 'hidden', ...zIndexPlatform(-10) },
});
