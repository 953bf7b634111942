// The region panel and its store actions live in the UI kit, so every list with a region filter shares them.
// The region menu itself is a filter panel of the kit (src/ui/filters), which only the lists draw.
export { CACHE_LOCATION_INFO, GeoActions, WHOLE_COUNTRY } from '../../ui';
export type { GeoLocation } from '../../ui';
