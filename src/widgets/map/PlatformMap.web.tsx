import { lazy, Suspense } from 'react';

import type { PlatformMapApi, PlatformMapProps } from './PlatformMap.types';

// Leaflet comes with the first map shown rather than with the app.
const LeafletMap = lazy(() => import('./leafletViews').then((module) => ({ default: module.LeafletMap })));

/** The browser's map view, filling its parent, with a marker at every point. */
export function PlatformMap(props: PlatformMapProps) {
  return (
    <Suspense fallback={null}>
      <LeafletMap {...props} />
    </Suspense>
  );
}

({ PlatformMap }) satisfies PlatformMapApi;
