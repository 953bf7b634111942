export { CACHE_LOCATION_INFO, GeoActions, NO_REGION_LABEL, WHOLE_COUNTRY, areaLabelOf } from './GeoActions';
export type { GeoLocation } from './GeoActions';
export { ProvinceMenu, ProvinceMenuPanel, countCaption } from './ProvinceMenu';
export type { ProvinceMenuChoice, ProvinceMenuOwnProps, RegionFilter } from './ProvinceMenu';
export { areaSections, fetchRegionTree, loadRegionTree } from './regionTree';
export type { AreaRecord, AreaSections, ProvinceItem, ProvinceRecord, Section } from './regionTree';
export { geoViewOf } from './geoView';
export type { GeoView } from './geoView';
