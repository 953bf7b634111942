import { ApiUrls, CQJY, netFetch } from '../../core';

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

function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

export function areaSections(provinces: ProvinceRecord[]): AreaSections {
  const sections: AreaSections = [{ data: [{ ...COUNTRY_AREA }] }];
  for (const p of provinces) {
    const children = listOf<AreaRecord>(p.areaList).map((city) => ({ data: [city] as [AreaRecord] }));
    sections.push({ data: [{ children, areaCode: p.areaCode, areaId: p.areaId, areaName: p.areaName }] });
  }
  return sections;
}

/** The region tree from the server; undefined when the request failed. */
export async function fetchRegionTree(): Promise<{ sections: AreaSections; provinces: ProvinceRecord[] } | undefined> {
  const answer = await netFetch(ApiUrls.getCityAndProvince(), 'GET', {});
  if (!answer || answer.result !== true) return undefined;
  const body = answer.data as unknown;
  if (!body || typeof body !== 'object') return undefined;
  const provinces = listOf<ProvinceRecord>((body as Record<string, unknown>).map);
  return { sections: areaSections(provinces), provinces };
}

/** Store action: keeps the region tree in the listing slice and returns its sections ([] on failure). */
export function loadRegionTree() {
  return async (dispatch: Dispatch): Promise<AreaSections> => {
    const tree = await fetchRegionTree();
    if (!tree) return [];
    dispatch({
      type: CQJY.AREA_LIST,
      res: tree.sections,
      orignal_res: [{ ...COUNTRY_AREA }, ...tree.provinces],
    });
    return tree.sections;
  };
}
