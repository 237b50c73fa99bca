import { ZoomControl } from 'react-leaflet';

import { useLocalization } from '@/localization/useLocalization';

/** The web map's zoom buttons at the bottom right, named in the interface language. */
export function MapZoomControl() {
  const { translate } = useLocalization();
  return (
    <ZoomControl
      position="bottomright"
      zoomInTitle={translate('map.zoom.in')}
      zoomOutTitle={translate('map.zoom.out')}
    />
  );
}
