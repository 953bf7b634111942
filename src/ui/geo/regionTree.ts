import { ApiUrls, CQJY, netFetch, readRows, readText } from '../../core';

/** A section of a sectioned list view: exactly one item. */
export interface Section<Item> {
  data: [Item];
}

export interface AreaRecord {
  areaCode: string;
  areaId?: string;
  areaName: string;
  [field: string]: unknown;
}

export interface ProvinceItem extends AreaRecord {
  children: Section<AreaRecord>[];
}

/** The region tree as a sectioned list: "全国" first, then the provinces with their cities. */
export type AreaSections = Section<AreaRecord | ProvinceItem>[];

/** Province record of the region reply, with its cities. */
export interface ProvinceRecord extends AreaRecord {
  areaList?: AreaRecord[];
}

type Dispatch = (action: { type: string; [field: string]: unknown }) => unknown;

const COUNTRY_AREA: AreaRecord = { areaName: '全国', areaCode: '' };

const AREA_TEXTS = ['areaCode', 'areaId', 'areaName'];

/** Province records with their shown fields as text; a city list that is not a list is left out. */
function readProvinces(value: unknown): ProvinceRecord[] {
  return readRows<ProvinceRecord>(value, AREA_TEXTS).map((p) => ({
    ...p,
    areaCode: readText(p.areaCode),
    areaName: readText(p.areaName),
    areaList: readRows<AreaRecord>(p.areaList, AREA_TEXTS),
  }));
}

export function areaSections(provinces: unknown): AreaSections {
  const sections: AreaSections = [{ data: [{ ...COUNTRY_AREA }] }];
  for (const p of readProvinces(provinces)) {
    const children = (p.areaList ?? []).map((city) => ({ data: [city] as [AreaRecord] }));
    sections.push({ data: [{ children, areaCode: p.areaCode, areaId: p.areaId, areaName: p.areaName }] });
  }
  return sections;
}

/** The region tree from the server; undefined when the request failed or sent no tree. */
export async function fetchRegionTree(): Promise<{ sections: AreaSections; provinces: ProvinceRecord[] } | undefined> {
  const answer = await netFetch(ApiUrls.getCityAndProvince(), 'GET', {}).catch(() => undefined);
  if (!answer || answer.result !== true) return undefined;
  const body = answer.data as unknown;
  if (!body || typeof body !== 'object') return undefined;
  const provinces = readProvinces((body as Record<string, unknown>).map);
  return { sections: areaSections(provinces), provinces };
}

/** Store action: keeps the region tree in the listing slice and returns its sections ([] on failure). */
export function loadRegionTree() {
  return async (dispatch: Dispatch): Promise<AreaSections> => {
    // Callers start it and forget it: a failure is an empty tree, never a rejection.
    const tree = await fetchRegionTree().catch(() => undefined);
    if (!tree) return [];
    dispatch({
      type: CQJY.AREA_LIST,
      res: tree.sections,
      orignal_res: [{ ...COUNTRY_AREA }, ...tree.provinces],
    });
    return tree.sections;
  };
}
