// The web maps import leaflet's stylesheet for Metro to bundle; it has no types to give.
declare module 'leaflet/dist/leaflet.css';
