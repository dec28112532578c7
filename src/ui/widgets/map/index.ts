export { AppMapView } from './AppMapView';
export { MapZoomControl } from './MapZoomControl';
export {
  cameraPositionText,
  sharedMapOptions,
  type AppMapViewProps,
  type CameraPosition,
  type LatLng,
  type MapCircle,
  type MapController,
  type MapMarker,
} from './mapTypes';
export { normalizeLatLng } from './webMercator';
