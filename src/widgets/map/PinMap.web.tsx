import { lazy, Suspense } from 'react';

import type { PinMapApi, PinMapProps } from './PinMap.types';

// Leaflet comes with the first map shown rather than with the app.
const LeafletPinMap = lazy(() =>
  import('./leafletViews').then((module) => ({ default: module.LeafletPinMap })),
);

/** The browser's pin map, filling its parent. */
export function PinMap(props: PinMapProps) {
  return (
    <Suspense fallback={null}>
      <LeafletPinMap {...props} />
    </Suspense>
  );
}

({ PinMap }) satisfies PinMapApi;
