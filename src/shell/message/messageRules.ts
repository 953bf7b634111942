/** One row of the member's platform messages, as the server sends it. */
export interface MessageRow {
  id?: string | number;
  typeName?: string;
  /** The number 0 while unread. */
  isRead?: number | string;
  createTime?: string;
  title?: string;
  /** HTML body in URI encoding. */
  content?: string;
}

/** One pushed recommendation: a property-trading subject, or a procurement project (`type` "CG"). */
export interface RecommendRow {
  type?: string;
  listingName?: string;
  createTimes?: number | string;
  systemTimes?: number | string;
  noticeId?: string;
  subjectId?: string;
  url?: string;
  subjectName?: string;
  hotlabelname?: string;
  listPrice?: string | number;
  unit?: string;
  isBatch?: string | number;
  noticeTitle?: string;
  modeName?: string;
  hasParent?: string | number;
  biangengNoticeDate?: string;
  webBudget?: string;
  systemType?: string;
  noticeType?: string;
  sectionNumber?: number | string;
  purchaseType?: string;
  budgetTotalPrice?: number | string;
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

function startOfDay(ms: number, daysBack = 0): number {
  const d = new Date(ms);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() - daysBack).getTime();
}

function present(v: unknown): boolean {
  return v !== undefined && v !== null && v !== '';
}

/**
 * When a recommendation was pushed, relative to the server's time `systemTimes`,
 * in calendar days of the device's time zone. An item from a past year shows
 * its year, also when it is more than a week old.
 */
export function getTimeStr(row: Pick<RecommendRow, 'createTimes' | 'systemTimes'>): string {
  if (!present(row.systemTimes) || !present(row.createTimes)) return '';
  const s = Number(row.systemTimes);
  const c = Number(row.createTimes);
  if (!Number.isFinite(s) || !Number.isFinite(c)) return '';
  const cd = new Date(c);
  const ymd = `${pad(cd.getMonth() + 1)}-${pad(cd.getDate())}`;
  if (c < new Date(new Date(s).getFullYear(), 0, 1).getTime()) return `${cd.getFullYear()}-${ymd}`;
  if (c < startOfDay(s, 7)) return ymd;
  const today = startOfDay(s);
  if (c >= startOfDay(s, -1)) return '';
  if (c >= today) return `${pad(cd.getHours())}:${pad(cd.getMinutes())}:${pad(cd.getSeconds())}`;
  if (c >= startOfDay(s, 1)) return '昨天';
  for (let k = 2; k <= 7; k++) if (c >= startOfDay(s, k)) return `${k}天前`;
  return ymd;
}

/** The first three hot labels. */
export function getHotLabel(hotlabelname: unknown): string[] {
  if (typeof hotlabelname !== 'string' || hotlabelname === '') return [];
  return hotlabelname
    .split(',')
    .filter((l) => l !== '')
    .slice(0, 3);
}

const SEE_NOTICE = '详见交易公告';

/** An amount in its shortest form, or "--" for none. */
function amountText(value: unknown): string {
  if (!present(value)) return '--';
  const n = Number(value);
  return Number.isFinite(n) && n !== 0 ? String(n) : '--';
}

function lots(row: RecommendRow): number {
  return Number(row.sectionNumber ?? 0);
}

/** Budget text and its unit of a procurement row. */
export function getBudgetParts(row: RecommendRow): { budget: string; unit: string } {
  if (present(row.webBudget)) return { budget: String(row.webBudget), unit: '' };
  const system = row.systemType;
  if (system === 'drqs' || system === 'plvtmk') return { budget: SEE_NOTICE, unit: '' };
  if (system === 'nox') {
    if (lots(row) > 1 || row.purchaseType === '单') return { budget: SEE_NOTICE, unit: '' };
    return { budget: `￥${amountText(row.budgetTotalPrice)}`, unit: ' 元' };
  }
  if ((system === 'GT' && row.noticeType === 'XXFB') || lots(row) > 1) return { budget: SEE_NOTICE, unit: '' };
  return { budget: amountText(row.budgetTotalPrice), unit: ' 元' };
}

export function getBudget(row: RecommendRow): string {
  return getBudgetParts(row).budget;
}

export function getBudgetUnit(row: RecommendRow): string {
  return getBudgetParts(row).unit;
}

export type RecommendRoute =
  | { name: 'ProjectList'; params: { subjectId?: string; noticeId?: string } }
  | { name: 'ProjectDetail'; params: { noticeId?: string } }
  | { name: 'CQJYDetail_unbatch'; params: { noticeId?: string } }
  | { name: 'CQJYDetail_batch_BdDetail'; params: { subjectId?: string; noticeId?: string } }
  | { name: 'CQJYDetail_batch'; params: { noticeId?: string } };

/** The screen a recommendation opens. */
export function recommendRoute(row: RecommendRow): RecommendRoute {
  if (row.type === 'CG') {
    return lots(row) > 1
      ? { name: 'ProjectList', params: { subjectId: row.subjectId, noticeId: row.noticeId } }
      : { name: 'ProjectDetail', params: { noticeId: row.noticeId } };
  }
  if (!present(row.isBatch) || String(row.isBatch) !== '1')
    return { name: 'CQJYDetail_unbatch', params: { noticeId: row.noticeId } };
  if (present(row.subjectId))
    return { name: 'CQJYDetail_batch_BdDetail', params: { subjectId: row.subjectId, noticeId: row.noticeId } };
  return { name: 'CQJYDetail_batch', params: { noticeId: row.noticeId } };
}

/** The message body as HTML; a malformed escape leaves the text as it came. */
export function decodeMessageContent(content: unknown): string {
  const text = typeof content === 'string' ? content : '';
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * The system font the app's own text is drawn in. A web view left to itself draws a page in
 * its serif default (a browser frame, the iOS web view), so the message page names it.
 */
const APP_FONT_STACK = '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';

/**
 * The page the message detail shows around the message body. The screen gives it its margins;
 * the page keeps to the width it is given, and a long run without a break (an address, a
 * number) wraps instead of widening the page past the screen's edge.
 */
export function buildMessagePage(body: string): string {
  return (
    '<!DOCTYPE html><html lang="en"><head>' +
    '<meta http-equiv="Content-Type" content="text/html; charset=utf-8">' +
    '<meta name="viewport" content="initial-scale=1, maximum-scale=1, minimum-scale=1, user-scalable=no">' +
    '<style>html,body{height:100%;width:100%;margin:0;padding:0;background:#ffffff;' +
    `font-family:${APP_FONT_STACK};}` +
    '#main{height:100%;box-sizing:border-box;background:#ffffff;overflow-wrap:break-word;word-wrap:break-word;}' +
    'img{max-width:100%;}</style></head>' +
    `<body><div id="main">${body}</div></body></html>`
  );
}
