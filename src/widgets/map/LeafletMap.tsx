import 'leaflet/dist/leaflet.css';

import { Asset } from 'expo-asset';
import L, { type LatLngBoundsExpression } from 'leaflet';
import { MapContainer, Marker } from 'react-leaflet';
import { StyleSheet, View } from 'react-native';

import { CreditedTiles } from './CreditedTiles';
import { MapZoomControl } from './MapZoomControl';
import type { PlatformMapProps } from './PlatformMap.types';

// Metro does not carry the images that leaflet's stylesheet names, so the marker is built from its PNGs.
const markerIcon = L.icon({
  iconUrl: Asset.fromModule(require('leaflet/dist/images/marker-icon.png')).uri,
  iconRetinaUrl: Asset.fromModule(require('leaflet/dist/images/marker-icon-2x.png')).uri,
  shadowUrl: Asset.fromModule(require('leaflet/dist/images/marker-shadow.png')).uri,
  iconSize: [25, 41],
  iconAnchor: [12, 41],
  shadowSize: [41, 41],
});

const fill = { width: '100%', height: '100%' };

/** The browser's map view (leaflet), filling its parent, with a marker at every point. */
export function LeafletMap({ points, frame, movable, testID }: PlatformMapProps) {
  const view =
    'camera' in frame
      ? {
          center: [frame.camera.center.latitude, frame.camera.center.longitude] as [number, number],
          zoom: frame.camera.zoom,
        }
      : {
          bounds: [
            [
              frame.center.latitude - frame.delta.latitudeDelta / 2,
              frame.center.longitude - frame.delta.longitudeDelta / 2,
            ],
            [
              frame.center.latitude + frame.delta.latitudeDelta / 2,
              frame.center.longitude + frame.delta.longitudeDelta / 2,
            ],
          ] as LatLngBoundsExpression,
        };
  return (
    <View style={StyleSheet.absoluteFill} testID={testID}>
      {/* The container reads its view once, so a new frame needs a new container. */}
      <MapContainer
        key={JSON.stringify(frame)}
        {...view}
        style={fill}
        dragging={movable}
        touchZoom={movable}
        doubleClickZoom={movable}
        scrollWheelZoom={movable}
        boxZoom={movable}
        keyboard={movable}
        zoomControl={false}
        attributionControl={false}
      >
        <CreditedTiles />
        {/* Away from the top left, where the screens' back button lies over the map. */}
        {movable && <MapZoomControl />}
        {points.map((point, index) => (
          <Marker key={index} position={[point.latitude, point.longitude]} icon={markerIcon} />
        ))}
      </MapContainer>
    </View>
  );
}
