import { ApiUrls, GEO, LocalStorage, asRecord, netFetch, readRows } from '../../core';

/** Where the last committed region is kept, as JSON text. */
export const CACHE_LOCATION_INFO = 'CACHE_LOCATION_INFO';

/** A committed region; the whole country is province "全国" with the other fields "". */
export interface GeoLocation {
  province: string;
  city: string;
  provinceCode: string;
  cityCode: string;
}

export const WHOLE_COUNTRY: GeoLocation = { province: '全国', city: '', provinceCode: '', cityCode: '' };

type Dispatch = (action: { type: string; [field: string]: unknown }) => unknown;

/** The only writers of the region slice. */
export const GeoActions = {
  /** Commits a region at once; its save to the key-value store is not awaited. */
  setGeo(location: GeoLocation) {
    return async (dispatch: Dispatch): Promise<void> => {
      LocalStorage.save(CACHE_LOCATION_INFO, JSON.stringify(location));
      dispatch({ type: GEO.SET_GEO_LOCATION, res: location });
    };
  },

  /** Loads the city directory; resolves with the reply, or [] when the request failed. */
  getAllProvinceAndCity() {
    return async (dispatch: Dispatch): Promise<Record<string, unknown> | []> => {
      const answer = await netFetch(ApiUrls.getAllProvinceAndCity(), 'GET', {});
      const body = answer?.result === true ? asRecord(answer.data) : undefined;
      if (!body) return [];
      // The city picker shows names and pinyin and matches codes: texts only, provinces and cities records only.
      const texts = ['areaCode', 'areaName', 'areaNamePinYing'];
      const reply = Array.isArray(body.list)
        ? { ...body, list: readRows(body.list, texts).map((p) => ({ ...p, areaList: readRows(p.areaList, texts) })) }
        : body;
      dispatch({ type: GEO.PROVINCE_CITY, res: reply });
      return reply;
    };
  },
};

/** What a region filter item reads with no region chosen (also for the whole country). */
export const NO_REGION_LABEL = '所在地';

/** The region filter item of a committed region: its city, else its province, else "所在地". */
export function areaLabelOf(province: string | undefined, city: string | undefined): string {
  if (city) return city;
  if (!province || province === WHOLE_COUNTRY.province) return NO_REGION_LABEL;
  return province;
}
