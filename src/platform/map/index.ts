export { PlatformMapView } from './MapView';
export type { MapMarker, MapPoint, PlatformMapViewProps } from './types';
