export { CACHE_LOCATION_INFO, GeoActions, NO_REGION_LABEL, WHOLE_COUNTRY, areaLabelOf } from './GeoActions';
export type { GeoLocation } from './GeoActions';
export { areaSections, fetchRegionTree, loadRegionTree } from './regionTree';
export type { AreaRecord, AreaSections, ProvinceItem, ProvinceRecord, Section } from './regionTree';
export { convertBankAreaCode, getBankAreaName, normalizeAreaList, pathOfName } from './regionPicker';
export type { RegionNode, RegionPath } from './regionPicker';
export { geoViewOf } from './geoView';
export type { GeoView } from './geoView';
