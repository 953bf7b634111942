// The region panel and its store actions live in the UI kit, so every list with a region filter shares them.
export {
  CACHE_LOCATION_INFO,
  GeoActions,
  WHOLE_COUNTRY,
  ProvinceMenu,
  ProvinceMenuPanel,
  countCaption,
} from '../../ui';
export type { GeoLocation, ProvinceMenuChoice, ProvinceMenuOwnProps, RegionFilter } from '../../ui';
