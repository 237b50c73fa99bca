import type { Adid } from '@/api/types';

import type { MapMarker } from './PinMap.types';

/** Whether a marker is the selected listing's pin, and how high it stands: that pin, then clusters, then pins. */
export function markerLayer(
  marker: MapMarker,
  selected: Adid | undefined,
): { raised: boolean; zIndex: number } {
  const raised = marker.adid !== undefined && marker.adid === selected;
  return { raised, zIndex: raised ? 1000 : marker.kind === 'cluster' ? 500 : 0 };
}
