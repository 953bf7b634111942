/** Rules of the home screen that need no screen: the city prompt, labels, tabs and picture slots. */

export const CITY_PROMPT_INTERVAL_MS = 86400000;

export type CityDecision = 'none' | 'storeAndApplyLocated' | 'applyLocated' | 'applyCached' | 'ask';

/** What to do with a located city, the cached place and the time of the last answer to the prompt. */
export function decideCity(
  locatedCity: string | undefined,
  cached: { city?: string } | null | undefined,
  lastAnswer: number,
  now: number,
): CityDecision {
  if (!locatedCity) return 'none';
  if (!cached) return 'storeAndApplyLocated';
  if (cached.city === locatedCity) return 'applyLocated';
  if (lastAnswer && now - lastAnswer < CITY_PROMPT_INTERVAL_MS) return 'applyCached';
  return 'ask';
}

/** Label of the city button: the city, else the province, else "全国"; long names cut. */
export function placeLabel(city: string | undefined, province: string | undefined): string {
  let label = city ? city.replace('市', '') : province ? province.replace('省', '') : '全国';
  if (label === '') label = '全国';
  return label.length >= 4 ? `${label.slice(0, 2)}...` : label;
}

export interface RecommendPicture {
  picType?: string;
  pic?: string;
  noticeId?: string;
  isBatch?: string | number;
  url?: string;
}

export const SLOT_TYPES = ['tl', 'tr', 'bl', 'br', 'bm'] as const;

/** Places the pictures in the five slots by `picType`; the later of two wins, unknown types drop. */
export function placePictures(pictures: RecommendPicture[]): (RecommendPicture | undefined)[] {
  const slots: (RecommendPicture | undefined)[] = [undefined, undefined, undefined, undefined, undefined];
  for (const p of pictures) {
    const i = SLOT_TYPES.indexOf(p?.picType as (typeof SLOT_TYPES)[number]);
    if (i >= 0) slots[i] = p;
  }
  return slots;
}

/** Liked subjects the home grid draws at most; the listing behind "查看更多" pages the rest. */
export const LIKE_ROWS_SHOWN = 20;

export interface LikeTab {
  idx: number;
  nameT: string;
  nameB: string;
  subjectType: string;
  subjectTypeCode: string;
  subjectTypeName: string;
}

const FEATURED: LikeTab = {
  idx: 4,
  nameT: '精选',
  nameB: '精品推荐',
  subjectType: '',
  subjectTypeCode: '',
  subjectTypeName: '全部',
};
const TYPE_TABS: LikeTab[] = [
  { idx: 0, nameT: '房地产', nameB: '产权交易', subjectType: 'FC', subjectTypeCode: 'FC', subjectTypeName: '房地产' },
  { idx: 1, nameT: '二手车', nameB: '产权交易', subjectType: 'CL', subjectTypeCode: 'CL', subjectTypeName: '二手车' },
  {
    idx: 2,
    nameT: '资产招租',
    nameB: '产权交易',
    subjectType: 'FCZZ',
    subjectTypeCode: 'FCZZ',
    subjectTypeName: '资产招租',
  },
  { idx: 3, nameT: '股权', nameB: '产权交易', subjectType: 'GQ', subjectTypeCode: 'GQ', subjectTypeName: '股权' },
];

/** The like-subject tabs; "精选" leads only while recommendations are on. */
export function likeTabList(recStatus: string): LikeTab[] {
  return recStatus === '1' ? [FEATURED, ...TYPE_TABS] : TYPE_TABS;
}

/** The tab a `curIndex` stands for; anything outside 0 to 3 is "精选". */
export function tabFor(curIndex: number): LikeTab {
  return TYPE_TABS.find((t) => t.idx === curIndex) ?? FEATURED;
}

/** Home rule for opening a subject: batch notices open the batch page. */
export function subjectRoute(row: { noticeId?: string; isBatch?: string | number }): {
  name: 'CQJYDetail_batch' | 'CQJYDetail_unbatch';
  params: { noticeId?: string };
} {
  const batch = row.isBatch === '1' || row.isBatch === 1;
  return { name: batch ? 'CQJYDetail_batch' : 'CQJYDetail_unbatch', params: { noticeId: row.noticeId } };
}
