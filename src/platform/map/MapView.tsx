export { MapCard as PlatformMapView } from './MapCard';
