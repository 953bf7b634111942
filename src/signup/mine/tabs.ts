/** One tab of the registration list; `count` stays absent until a counts reply has set it. */
export interface SignUpTab {
  filterType: number;
  name: string;
  count?: number;
}

/** The tabs in their order on the strip. */
export const TAB_ARR: readonly SignUpTab[] = [
  { filterType: 5, name: '报名中' },
  { filterType: 1, name: '待交保' },
  { filterType: 2, name: '待交易' },
  { filterType: 3, name: '竞价中' },
  { filterType: 4, name: '竞价结束' },
  { filterType: 6, name: '已获拍' },
  { filterType: 7, name: '未获拍' },
];

/** Tabs that never show a count, whatever the server sends; the rule goes by the name. */
const UNCOUNTED = ['竞价结束', '未获拍'];

export const DEFAULT_TAB = 5;

/** The tab a route opens on: absent, 0 or an unknown code opens "报名中". */
export function initialTab(filterType: unknown): number {
  const code = Number(filterType);
  return TAB_ARR.some((t) => t.filterType === code) ? code : DEFAULT_TAB;
}

/** "(n)" after a tab's name: capped at 99, nothing for 0 or no count. */
export function countText(tab: Pick<SignUpTab, 'name' | 'count'>): string {
  if (UNCOUNTED.includes(tab.name)) return '';
  const n = tab.count;
  if (n === undefined || !Number.isFinite(n) || n <= 0) return '';
  return `(${n > 99 ? 99 : n})`;
}

/** Where the strip scrolls for a tab: its start for the first three, its end for the last three. */
export function scrollTarget(filterType: number): 'start' | 'end' | 'stay' {
  if ([5, 1, 2].includes(filterType)) return 'start';
  if ([4, 6, 7].includes(filterType)) return 'end';
  return 'stay';
}
