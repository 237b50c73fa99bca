import { StyleSheet } from 'react-native';
import MapView, { Marker } from 'react-native-maps';

import type { PlatformMapApi, PlatformMapProps } from './PlatformMap.types';

/** The phone's own map view, filling its parent, with a marker at every point. */
export function PlatformMap({ points, frame, movable, testID }: PlatformMapProps) {
  const first =
    'camera' in frame
      ? { initialCamera: frame.camera }
      : { initialRegion: { ...frame.center, ...frame.delta } };
  return (
    <MapView
      style={StyleSheet.absoluteFill}
      {...first}
      scrollEnabled={movable}
      zoomEnabled={movable}
      rotateEnabled={movable}
      pitchEnabled={movable}
      loadingEnabled
      testID={testID}
    >
      {points.map((point, index) => (
        <Marker key={index} coordinate={point} testID={testID && `${testID}.marker.${index}`} />
      ))}
    </MapView>
  );
}

({ PlatformMap }) satisfies PlatformMapApi;
