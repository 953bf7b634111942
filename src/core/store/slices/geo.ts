import { GEO } from '../actionTypes';
import { createReducer } from '../createReducer';

/** The region the user chose or was located in, and the city picker's directory. */
export interface GeoState {
  /** "全国" when the whole country is chosen. */
  current_province: string;
  current_city: string;
  current_province_code: string;
  current_city_code: string;
  /** Provinces, each with its `areaList` of cities (`areaCode`, `areaName`, `areaNamePinYing`). */
  city_datas: Record<string, any>[];
}

export const geoInitialState: GeoState = {
  current_province: '',
  current_city: '',
  current_province_code: '',
  current_city_code: '',
  city_datas: [],
};

function text(value: unknown): string {
  return value === undefined || value === null || value === '' ? '' : String(value);
}

function isRecord(value: unknown): value is Record<string, any> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export const geoReducer = createReducer<GeoState>(geoInitialState, {
  // Every field is replaced: a location without a city code clears the old code.
  [GEO.SET_GEO_LOCATION]: (state, { res }) => {
    if (!isRecord(res)) return state;
    return {
      ...state,
      current_province: text(res.province),
      current_city: text(res.city),
      current_province_code: text(res.provinceCode),
      current_city_code: text(res.cityCode),
    };
  },
  [GEO.PROVINCE_CITY]: (state, { res }) => {
    if (!isRecord(res) || !Array.isArray(res.list)) return state;
    return { ...state, city_datas: res.list };
  },
});
