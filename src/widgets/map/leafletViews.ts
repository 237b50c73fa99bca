// The one way in to both browser maps: Metro moves a module that two lazy imports share into the
// start-up script, so leaflet stays out of it only while a single lazy module holds both views.
export { LeafletMap } from './LeafletMap';
export { LeafletPinMap } from './LeafletPinMap';
