import 'leaflet/dist/leaflet.css';

import L from 'leaflet';
import { useEffect, useRef } from 'react';
import { MapContainer, Marker, useMap, useMapEvents } from 'react-leaflet';
import { StyleSheet, View } from 'react-native';

import { Colors, Fonts } from '@/theme';

import { CreditedTiles } from './CreditedTiles';
import type { MapBounds } from './mapPoint';
import { MapZoomControl } from './MapZoomControl';
import { markerLayer } from './markerLayer';
import type { MapMarker, MapView, PinMapProps } from './PinMap.types';

const fill = { width: '100%', height: '100%' };
// Room around the pins when the map fits them: a pin's label stands above its point.
const FIT_OPTIONS: L.FitBoundsOptions = { padding: [48, 48], maxZoom: 17 };

function latLngBounds({ south, west, north, east }: MapBounds): L.LatLngBoundsLiteral {
  return [
    [south, west],
    [north, east],
  ];
}

// Halfway in the map's projection, where a view's centre lies, not halfway in degrees.
function centreOf({ south, west, north, east }: MapBounds): L.LatLng {
  const mercator = L.Projection.SphericalMercator;
  const corners = mercator.project(L.latLng(south, west)).add(mercator.project(L.latLng(north, east)));
  return mercator.unproject(corners.divideBy(2));
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

const pinStyle = (selected: boolean) =>
  `position:absolute;left:0;top:0;transform:translate(-50%,-100%);white-space:nowrap;` +
  `padding:3px 8px;border-radius:12px;border:2px solid ${Colors.primary};` +
  `background:${selected ? Colors.primary : Colors.white};color:${selected ? Colors.white : Colors.darkGrey};` +
  `font:13px ${Fonts.medium};cursor:pointer`;

const clusterStyle = (count: number) => {
  const size = count < 10 ? 34 : count < 100 ? 40 : 48;
  return (
    `position:absolute;left:0;top:0;transform:translate(-50%,-50%);width:${size}px;height:${size}px;` +
    `display:flex;align-items:center;justify-content:center;border-radius:50%;` +
    `border:3px solid ${Colors.white};background:${Colors.secondary};color:${Colors.white};` +
    `font:14px ${Fonts.bold};cursor:pointer`
  );
};

// Icons are made once for each look: leaflet redraws a marker only when it gets another icon.
const icons = new Map<string, L.DivIcon>();
const ICON_LIMIT = 4000;

function markerIcon(marker: MapMarker, selected: boolean, testID: string): L.DivIcon {
  const id = `${testID}.${marker.key}`;
  const look = `${id}|${marker.text}|${marker.label}|${selected}`;
  let icon = icons.get(look);
  if (!icon) {
    if (icons.size >= ICON_LIMIT) icons.clear();
    const style = marker.kind === 'pin' ? pinStyle(selected) : clusterStyle(Number(marker.text));
    // The marker element itself has no size; the label is laid around the point.
    icon = L.divIcon({
      className: '',
      iconSize: [0, 0],
      html:
        `<div data-testid="${escapeHtml(id)}" aria-label="${escapeHtml(marker.label)}" style="${style}">` +
        `${escapeHtml(marker.text)}</div>`,
    });
    icons.set(look, icon);
  }
  return icon;
}

function viewOf(map: L.Map): MapView {
  const bounds = map.getBounds();
  return {
    bounds: {
      south: bounds.getSouth(),
      west: bounds.getWest(),
      north: bounds.getNorth(),
      east: bounds.getEast(),
    },
    zoom: map.getZoom(),
  };
}

/** Tells the view after every move and zoom, and once at the start; moves the map to each new target. */
function ViewFollower({
  target,
  onViewChange,
  onMapPress,
}: Pick<PinMapProps, 'target' | 'onViewChange' | 'onMapPress'>) {
  const map = useMap();
  const shown = useRef(target);
  useMapEvents({ moveend: () => onViewChange(viewOf(map)), click: () => onMapPress() });
  useEffect(() => {
    onViewChange(viewOf(map));
    // Only once: later views come with the map's own events.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the first view is told once
  }, [map]);
  useEffect(() => {
    if (shown.current === target) return;
    shown.current = target;
    map.flyToBounds(latLngBounds(target), { ...FIT_OPTIONS, duration: 0.4 });
  }, [map, target]);
  return null;
}

/** Lifts the controls at the map's foot (zoom buttons, credits) above what lies over it. */
function ControlInset({ bottom }: { bottom: number }) {
  const map = useMap();
  useEffect(() => {
    for (const corner of map.getContainer().querySelectorAll<HTMLElement>('.leaflet-bottom')) {
      corner.style.bottom = `${bottom}px`;
    }
  }, [map, bottom]);
  return null;
}

/** The browser's pin map (leaflet): price pins and clusters as labelled markers, filling its parent. */
export function LeafletPinMap({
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
  const opening = initialView
    ? { center: centreOf(initialView.bounds), zoom: initialView.zoom }
    : { bounds: latLngBounds(target), boundsOptions: FIT_OPTIONS };
  return (
    <View style={StyleSheet.absoluteFill} testID={testID}>
      <MapContainer {...opening} style={fill} zoomControl={false} attributionControl={false}>
        <CreditedTiles />
        <MapZoomControl />
        <ControlInset bottom={bottomInset} />
        <ViewFollower target={target} onViewChange={onViewChange} onMapPress={onMapPress} />
        {markers.map((marker) => {
          const { raised, zIndex } = markerLayer(marker, selected);
          return (
            <Marker
              key={marker.key}
              position={[marker.point.latitude, marker.point.longitude]}
              icon={markerIcon(marker, raised, testID)}
              zIndexOffset={zIndex}
              eventHandlers={{ click: () => onMarkerPress(marker) }}
            />
          );
        })}
      </MapContainer>
    </View>
  );
}
