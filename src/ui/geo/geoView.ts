import type { RootState } from '../../core';

/** The app-wide region as a list with a region filter reads it when it opens. */
export interface GeoView {
  current_province?: string;
  current_city?: string;
  current_province_code?: string;
  current_city_code?: string;
}

/** The store's current region, for a list screen's `connect`. */
export function geoViewOf(state: RootState): GeoView {
  return {
    current_province: state.geo.current_province,
    current_city: state.geo.current_city,
    current_province_code: state.geo.current_province_code,
    current_city_code: state.geo.current_city_code,
  };
}
