import type { ReactElement } from 'react';

import type { Adid } from '@/api/types';

import type { MapBounds, MapPoint } from './mapPoint';

/** One thing drawn on the pin map: a listing's price pin, or a cluster of pins with their count. */
export type MapMarker = {
  kind: 'pin' | 'cluster';
  /** Unique among the markers shown at once: `pin.<adid>` or `cluster.<id>`. */
  key: string;
  point: MapPoint;
  /** What the marker shows: a price, or a count. */
  text: string;
  /** What screen readers call it, translated. */
  label: string;
  /** The listing of a pin. */
  adid?: Adid;
  /** The cluster's number in its index. */
  clusterId?: number;
};

/** The part of the world a map shows, and its zoom level (0 is the whole world on one 256-pixel tile). */
export type MapView = { bounds: MapBounds; zoom: number };

/** Inputs of the platform's pin map. */
export type PinMapProps = {
  markers: readonly MapMarker[];
  /** What the map shows; each new box moves it there, the first one is its first view. */
  target: MapBounds;
  /** Where the map opens instead of the first target: a view it told before, to be shown again as it was. */
  initialView?: MapView;
  /** The height at the map's foot that something lies over: the map's own buttons and credits stand above it. */
  bottomInset?: number;
  /** The listing whose pin is raised above the others. */
  selected?: Adid;
  /** The view after each move or zoom, and once the map is drawn. */
  onViewChange: (view: MapView) => void;
  onMarkerPress: (marker: MapMarker) => void;
  /** The map was pressed away from the markers. */
  onMapPress: () => void;
  /** Hierarchical id for tests; each marker is `<testID>.<key>`. */
  testID: string;
};

/** What the phone and the web siblings both export. */
export type PinMapApi = { PinMap(props: PinMapProps): ReactElement };
