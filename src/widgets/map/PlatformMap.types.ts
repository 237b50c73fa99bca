import type { ReactElement } from 'react';

import type { MapCamera, MapDelta, MapPoint } from './mapPoint';

/** What a map shows first: a region around a centre, or a camera. */
type MapFrame = { center: MapPoint; delta: MapDelta } | { camera: MapCamera };

/** Inputs of the platform's map view. */
export type PlatformMapProps = {
  /** One plain marker per point. */
  points: readonly MapPoint[];
  /** The first view of the map. */
  frame: MapFrame;
  /** Whether the user can move and zoom the map. */
  movable: boolean;
  /** Hierarchical id for tests. */
  testID?: string;
};

/** What the phone and the web siblings both export. */
export type PlatformMapApi = { PlatformMap(props: PlatformMapProps): ReactElement };
