/*
 * Turns a loosely typed server reply into a fully populated ProjectInfo and derives the texts,
 * tags and groups the project screens show. projectOfReply checks the reply and hands the record
 * to readProjectInfo, which reads the fields by type and maps the nested rows to notices and lots.
 * The view functions then work on that object without changing it, so their branches compare plain
 * strings and treat an empty string as "no value". Most wording depends on three things:
 * systemType, whether the project is single, and whether it has several lots. Nothing is kept
 * between calls.
 */
import { asRecord, readCode, readNumber, readRows, readText } from '../../core';

/** One notice of a project, as the detail groups and the record list read it. */
export interface ProjectNotice {
  noticeId: string;
  /**
   * Decides both the group a notice falls into and which date the record list shows for it.
   */
  noticeType: string;
  noticeTitle: string;
  noticeDate: string;
  /** Server HTML; only the announcement screen shows it, with scripts off. */
  noticeContent: string;
  /**
   * This and the four special dates below are alternatives to noticeDate: recordTitleDate picks
   * one of them by noticeType.
   */
  danyiNoticeDate: string;
  biangengNoticeDate: string;
  zhongbiaoNoticeDate: string;
  zhongbiaoCandidateNoticeDate: string;
  feibiaoNoticeDate: string;
}

/** A lot of a multi-lot project. */
export interface ProjectLot {
  subjectId: string;
  noticeId: string;
  subjectName: string;
  status: string;
  /**
   * showStateTime branches on this value of the lot, not on the systemType of the project around
   * it.
   */
  systemType: string;
  purchaseType: string;
  applyStart: string;
  applyEnd: string;
  noticeDate: string;
  noticeEnd: string;
  zbEndDate: string;
  zhongbiaoNoticeDate: string;
  feibiaoNoticeDate: string;
}

/** A procurement project ("zfcg gonggao info") with every shown field read as text. */
export interface ProjectInfo {
  subjectName: string;
  noticeTitle: string;
  shareLink: string;
  listingName: string;
  noticeType: string;
  systemType: string;
  status: string;
  qcNoticeType: string;
  /**
   * A count kept as text; isMultiLotProject turns it into a number when it is needed.
   */
  sectionNumber: string;
  purchaseType: string;
  /** Kept as sent: only the number 0 means an offline sale. */
  isSaleOnline: number | string;
  applyStart: string;
  applyEnd: string;
  noticeDate: string;
  noticeEnd: string;
  zbEndDate: string;
  zhongbiaoNoticeDate: string;
  feibiaoNoticeDate: string;
  /**
   * When not empty, this text replaces the computed budget for every systemType.
   */
  webBudget: string;
  budgetTotalPrice: string;
  marginAmount: string;
  marginAmountUnit: string;
  /**
   * The value "1" makes depositView show a reference to the notice instead of an amount, for drqs
   * and nox projects.
   */
  isBefore: string;
  isInData: string;
  assetContact: string;
  assetContactTel: string;
  assetContactTelAddress: string;
  assetDate: string;
  /**
   * Undefined when the record holds anything but a number, so "not sent" stays distinct from 0.
   */
  isRequireLogin: number | undefined;
  isLogin: number | undefined;
  showShop: boolean;
  dwguid: string;
  zfcgGonggaoDetailList: ProjectNotice[];
  zfcgGonggaoMultiCountList: ProjectLot[];
}

/**
 * The literal types from "as const" let the loop in readProjectInfo assign by key. A new text
 * field of ProjectInfo must be added here as well: the reader casts an empty object, so the
 * compiler does not report a field that is never filled.
 */
const INFO_TEXTS = [
  'subjectName',
  'noticeTitle',
  'shareLink',
  'listingName',
  'sectionNumber',
  'purchaseType',
  'applyStart',
  'applyEnd',
  'noticeDate',
  'noticeEnd',
  'zbEndDate',
  'zhongbiaoNoticeDate',
  'feibiaoNoticeDate',
  'webBudget',
  'budgetTotalPrice',
  'marginAmount',
  'marginAmountUnit',
  'assetContact',
  'assetContactTel',
  'assetContactTelAddress',
  'assetDate',
  'dwguid',
] as const;
/**
 * Read with readCode rather than readText, because later code compares these fields with exact
 * strings such as '1', 'drqs' or 'single_direct'.
 */
const INFO_CODES = ['noticeType', 'systemType', 'status', 'qcNoticeType', 'isBefore', 'isInData'] as const;
const NOTICE_TEXTS = [
  'noticeId',
  'noticeTitle',
  'noticeDate',
  'noticeContent',
  'danyiNoticeDate',
  'biangengNoticeDate',
  'zhongbiaoNoticeDate',
  'zhongbiaoCandidateNoticeDate',
  'feibiaoNoticeDate',
] as const;
const LOT_TEXTS = [
  'subjectId',
  'noticeId',
  'subjectName',
  'purchaseType',
  'applyStart',
  'applyEnd',
  'noticeDate',
  'noticeEnd',
  'zbEndDate',
  'zhongbiaoNoticeDate',
  'feibiaoNoticeDate',
] as const;

/**
 * The cast hides fields not yet set; the loop fills the rest, so NOTICE_TEXTS plus noticeType must
 * cover the whole interface.
 */
function readNotice(raw: Record<string, unknown>): ProjectNotice {
  const notice = { noticeType: readCode(raw.noticeType) } as ProjectNotice;
  for (const f of NOTICE_TEXTS) notice[f] = readText(raw[f]);
  return notice;
}

/**
 * Works as readNotice does: the two codes are set first, then every name in LOT_TEXTS.
 */
function readLot(raw: Record<string, unknown>): ProjectLot {
  const lot = { status: readCode(raw.status), systemType: readCode(raw.systemType) } as ProjectLot;
  for (const f of LOT_TEXTS) lot[f] = readText(raw[f]);
  return lot;
}

/**
 * Accepts the boolean true as well as values that readCode turns into '1' or 'true'; everything
 * else counts as false.
 */
function flag(value: unknown): boolean {
  return value === true || readCode(value) === '1' || readCode(value) === 'true';
}

/** Reads a project record; anything that is not one gives the empty project. */
export function readProjectInfo(value: unknown): ProjectInfo {
  // The empty fallback lets the loops below run for a bad record too, so callers get every field
  // and need no null checks on the lists.
  const raw = asRecord(value) ?? {};
  const info = {} as ProjectInfo;
  for (const f of INFO_TEXTS) info[f] = readText(raw[f]);
  for (const f of INFO_CODES) info[f] = readCode(raw[f]);
  // A finite number passes through unchanged, everything else becomes text. The type matters
  // later: 0 marks a drqs project as offline, while the text "0" fails the strict comparison.
  const sale = raw.isSaleOnline;
  info.isSaleOnline = typeof sale === 'number' && Number.isFinite(sale) ? sale : readText(sale);
  // The contact card weighs both as numbers: a text "1" is not turned into the number 1.
  info.isRequireLogin = typeof raw.isRequireLogin === 'number' ? readNumber(raw.isRequireLogin) : undefined;
  info.isLogin = typeof raw.isLogin === 'number' ? readNumber(raw.isLogin) : undefined;
  info.showShop = flag(raw.showShop);
  // Each row goes through its own reader, so notices and lots have the same guarantees as the
  // project itself.
  info.zfcgGonggaoDetailList = readRows(raw.zfcgGonggaoDetailList).map(readNotice);
  info.zfcgGonggaoMultiCountList = readRows(raw.zfcgGonggaoMultiCountList).map(readLot);
  return info;
}

/**
 * Built while the module loads, so it must stay below the field lists that readProjectInfo loops
 * over. It is one shared object: a holder that changed it would change it for all others.
 */
export const EMPTY_PROJECT: ProjectInfo = readProjectInfo({});

/** The project of a successful reply, or undefined for any other answer. */
export function projectOfReply(body: Record<string, unknown> | undefined): ProjectInfo | undefined {
  // Only the exact text 'success' counts. A successful reply without a usable record still gives
  // an empty project, not undefined.
  if (!body || body.result !== 'success') return undefined;
  return readProjectInfo(body.zfcgGonggaoInfo);
}

/**
 * The fields both amount views need; each view adds its own amount fields to this slice.
 */
type Project = Pick<
  ProjectInfo,
  'qcNoticeType' | 'systemType' | 'isSaleOnline' | 'sectionNumber' | 'purchaseType' | 'noticeType'
>;

/**
 * Switches much of the wording below from sign-up and deal to publicity and award.
 */
export const isSingleProject = (p: Pick<ProjectInfo, 'qcNoticeType'>) =>
  p.qcNoticeType === 'single_direct' || p.qcNoticeType === 'single_inquiry';
/**
 * Both conditions are needed: a sale flag of 0 has no effect outside drqs.
 */
export const isOfflineProject = (p: Pick<ProjectInfo, 'systemType' | 'isSaleOnline'>) =>
  p.systemType === 'drqs' && p.isSaleOnline === 0;
/**
 * Unreadable text counts as 0, so it means a single lot. "1" gives false and "2" gives true.
 */
export const isMultiLotProject = (p: Pick<ProjectInfo, 'sectionNumber'>) => (readNumber(p.sectionNumber) ?? 0) > 1;
const isDan = (p: Pick<ProjectInfo, 'purchaseType'>) => p.purchaseType === '单';
const SIGN_UP_TYPES = ['DY', 'XJCG', 'ZBCG', 'YSGG', 'YSBG'];
/** Whether the current notice still takes sign-ups: only then budget line and footer. */
export const isSignUpNotice = (p: Pick<ProjectInfo, 'noticeType'>) => SIGN_UP_TYPES.includes(p.noticeType);
/**
 * Names the place the reader is sent to when a value is not shown directly.
 */
export const seeNoticeText = (p: Pick<ProjectInfo, 'qcNoticeType'>) =>
  isSingleProject(p) ? '详见公示' : '详见交易公告';

/** A numeric text as a plain number (trailing zeros dropped), "--" when empty or unreadable. */
export function plainAmount(text: string): string {
  // Tested before the number is read, so a text of blanks gives "--" whatever readNumber makes of
  // it.
  if (text.trim() === '') return '--';
  const n = readNumber(text);
  // Compares with undefined, not for truth, so a real zero is shown as "0". For example "10000.00"
  // becomes "10000".
  return n === undefined ? '--' : String(n);
}

export interface ValueLine {
  value: string;
  unit: string;
}

/** The budget value and unit of the title card. */
export function budgetView(p: Project & Pick<ProjectInfo, 'webBudget' | 'budgetTotalPrice'>): ValueLine {
  // The order of these tests matters: a ready-made budget text wins over all rules and is shown
  // without currency sign or unit.
  if (p.webBudget !== '') return { value: p.webBudget, unit: '' };
  if (p.systemType === 'drqs' || p.systemType === 'plvtmk') return { value: '详见交易公告', unit: '' };
  const multi = isMultiLotProject(p);
  if (p.systemType === 'nox') {
    // A nox project with several lots or purchase type 单 has no single figure to show, so it
    // points to the notice.
    if (multi || isDan(p)) return { value: seeNoticeText(p), unit: '' };
    return { value: `¥ ${plainAmount(p.budgetTotalPrice)}`, unit: '元' };
  }
  if (multi) return { value: seeNoticeText(p), unit: '' };
  // Here 单 keeps the figure and loses only the unit: "5000.00" gives "¥5000" with an empty unit,
  // where other purchase types add 元.
  return { value: `¥${plainAmount(p.budgetTotalPrice)}`, unit: isDan(p) ? '' : '元' };
}

/** The deposit value and unit of the title card. */
export function depositView(
  p: Project & Pick<ProjectInfo, 'marginAmount' | 'marginAmountUnit' | 'isBefore'>,
): ValueLine {
  const multi = isMultiLotProject(p);
  if (p.systemType === 'drqs' || p.systemType === 'nox') {
    // Any one of the four conditions replaces the amount. The offline test can only hold for drqs,
    // so for nox the other three decide.
    if (multi || isDan(p) || isOfflineProject(p) || p.isBefore === '1') return { value: seeNoticeText(p), unit: '' };
    // The amount is shown as sent, not through plainAmount: "500.00" stays "¥ 500.00" here but
    // becomes "¥500" in the branches below.
    return { value: `¥ ${p.marginAmount === '' ? '--' : p.marginAmount}`, unit: '   元' };
  }
  if (p.systemType === 'plvtmk') {
    // The unit comes from the record and is returned even when the value is only a reference to
    // the notice.
    if (multi) return { value: seeNoticeText(p), unit: p.marginAmountUnit };
    return { value: `¥${plainAmount(p.marginAmount)}`, unit: p.marginAmountUnit };
  }
  if (multi) return { value: seeNoticeText(p), unit: '' };
  return { value: `¥${plainAmount(p.marginAmount)}`, unit: '   元' };
}

export interface StatusView {
  tag: string;
  line: string;
}

/**
 * Drops the label together with an empty date, so no label stands alone on the card.
 */
const dated = (label: string, date: string) => (date === '' ? '' : label + date);

/** The status tag and time line of the detail's status card ("" where not shown). */
export function statusView(p: ProjectInfo): StatusView {
  // The words used by several statuses are chosen once here. A single project reads 公示 and 中标, any
  // other reads 报名 and 成交.
  const single = isSingleProject(p);
  const a = single ? '公示' : '报名';
  const x = seeNoticeText(p);
  const deal = single ? '中标' : '成交';
  const dealTag = single ? '已中标' : '已成交';
  const s = p.status;
  if (p.systemType === 'drqs' || p.systemType === 'nox') {
    const off = isOfflineProject(p);
    const dan = isDan(p);
    // Label and date must switch together: 单 pairs the publicity label with noticeEnd, other types
    // pair the sale label with zbEndDate. Unlike dated, it keeps the label and shows "--" for an
    // empty date.
    const saleLine = () => {
      const label = dan ? '公示截止: ' : '售标截止: ';
      if (off) return label + '详见交易公告';
      const date = dan ? p.noticeEnd : p.zbEndDate;
      return label + (date === '' ? '--' : date);
    };
    let tag = '';
    let line = '';
    switch (s) {
      case '1':
        tag = '未开始';
        line = off ? '报名开始: 详见交易公告' : dated('报名开始: ', p.applyStart);
        break;
      case '2':
        tag = single ? '公示中' : '报名中';
        // An offline project gets a reference instead of a date. For a single one the line is
        // "公示截止: 详见公示 ", with the trailing space.
        line = off ? `${a}截止: ${x} ` : dated(`${a}截止:`, p.applyEnd);
        break;
      case '3':
      case '4':
        // Statuses 3 and 4 differ only in the tag and share the line.
        tag = s === '3' ? '公示中' : '公示结束';
        line = saleLine();
        break;
      case '5':
        tag = `${a}截止`;
        line = off ? `${a}截止: ${x} ` : dated(`${a}截止: `, p.applyEnd);
        break;
      case '6':
        tag = dealTag;
        // An empty award date is falsy, so the notice date steps in; the line disappears only when
        // both are empty.
        line = off ? `${deal}时间: ${x}` : dated(`${deal}时间: `, p.zhongbiaoNoticeDate || p.noticeDate);
        break;
      case '7':
        tag = '已废标';
        line = off ? '废标时间: 详见交易公告' : dated('废标时间: ', p.feibiaoNoticeDate);
        break;
      case '8':
        tag = '已重新招标';
        // With an empty zbEndDate, saleLine would give "--" while dated gives no line at all, so
        // the two paths are not interchangeable.
        if (off || dan) line = saleLine();
        else line = dated('售标截止: ', p.zbEndDate);
        break;
      default:
        return { tag: '', line: '' };
    }
    // An offline project keeps its line but shows no tag, whatever the switch chose.
    return { tag: off ? '' : tag, line };
  }
  // Several lots can have different dates, so the line is a fixed reference chosen by status and
  // no date of the project is used.
  if (isMultiLotProject(p)) {
    const lines: Record<string, string> = {
      '1': '报名开始: 详见交易公告',
      '2': single ? '公示截止: 详见公示' : '报名截止: 详见交易公告',
      '3': '公示截止: 详见交易公告',
      '4': '公示结束: 详见交易公告',
      '6': single ? '中标时间: 详见公示' : '成交时间: 详见交易公告',
      '7': '废标时间: 详见交易公告',
    };
    // Status 5 reuses the text of status 2, including its single variant.
    lines['5'] = lines['2']!;
    if (s === '') return { tag: '', line: '' };
    // A status without an entry, such as '8', still gets the tag, with an empty line.
    return { tag: '详见公告', line: lines[s] ?? '' };
  }
  // Single-lot projects of the other system types. Statuses 3 and 4 take noticeDate here, not the
  // noticeEnd or zbEndDate used for drqs and nox.
  switch (s) {
    case '1':
      return { tag: '未开始', line: dated('报名开始: ', p.applyStart) };
    case '2':
      return { tag: single ? '公示中' : '报名中', line: dated(`${a}截止: `, p.applyEnd) };
    case '3':
      return { tag: '公示中', line: dated('公示截止: ', p.noticeDate) };
    case '4':
      return { tag: '公示结束', line: dated('公示结束: ', p.noticeDate) };
    case '5':
      return { tag: `${a}截止`, line: dated(`${a}截止: `, p.applyEnd) };
    case '6':
      return { tag: dealTag, line: dated(`${deal}时间: `, p.zhongbiaoNoticeDate || p.noticeDate) };
    case '7':
      return { tag: '已废标', line: dated('废标时间: ', p.feibiaoNoticeDate) };
    default:
      return { tag: '', line: '' };
  }
}

/** The fifteen notice types in the order the detail shows their groups. */
export const NOTICE_TYPES = [
  'DY',
  'XJCG',
  'ZBCG',
  'ZHBCG',
  'FBGG',
  'RWHXR',
  'ZBHXR',
  'DYGG',
  'XXFB',
  'YSGG',
  'YSJG',
  'YSBG',
  'BGGG',
  'CXZB',
  'ZZGG',
] as const;

/**
 * Holds only titles that do not depend on the project; XJCG, ZBCG, ZHBCG and DYGG are settled in
 * groupTitle before this table is read.
 */
const FIXED_TITLES: Record<string, string> = {
  DY: '变更公告',
  FBGG: '废标公告',
  RWHXR: '入围候选人公示',
  ZBHXR: '中标候选人公示',
  XXFB: '信息发布公告',
  YSGG: '预审公告',
  YSJG: '预审结果',
  YSBG: '预审变更',
  BGGG: '变更公告',
  CXZB: '重新招标',
  ZZGG: '终止公告',
};

/** The group title of a notice type on the detail screen. */
export function groupTitle(code: string, p: Pick<ProjectInfo, 'qcNoticeType' | 'systemType'>): string {
  // For a single project both codes get the same title; only otherwise does the code itself
  // decide.
  if (code === 'XJCG' || code === 'ZBCG') {
    if (p.qcNoticeType === 'single_inquiry') return '采购预公示';
    if (p.qcNoticeType === 'single_direct') return '直接采购公示';
    return code === 'XJCG' ? '采购公告' : '招标公告';
  }
  if (code === 'ZHBCG') {
    // The single test comes before the nox test, so a single nox project reads 中标结果公告 and not
    // 成交公告.
    if (isSingleProject(p) || p.systemType === 'drqs') return '中标结果公告';
    return p.systemType === 'nox' ? '成交公告' : '中标公告';
  }
  if (code === 'DYGG') return p.systemType === 'drqs' || p.systemType === 'nox' ? '单一来源公告' : '单一公告';
  // An unknown code gives an empty title instead of undefined.
  return FIXED_TITLES[code] ?? '';
}

export interface NoticeGroup {
  noticeType: string;
  title: string;
  list: ProjectNotice[];
}

/** The non-empty groups in table order; a count "(n)" follows a title past one notice. */
export function noticeGroups(p: ProjectInfo): NoticeGroup[] {
  return NOTICE_TYPES.map((code) => {
    // Notices keep their order from the record. One whose type is not in NOTICE_TYPES matches no
    // group and does not appear.
    const list = p.zfcgGonggaoDetailList.filter((n) => n.noticeType === code);
    const title = groupTitle(code, p);
    // Three DY notices give "变更公告(3)", a single one gives just "变更公告".
    return { noticeType: code, title: list.length > 1 ? `${title}(${list.length})` : title, list };
  }).filter((g) => g.list.length > 0);
}

/**
 * Counterpart of dated for the lot list: the label stays and the missing date shows as "--".
 */
const orDash = (date: string) => (date === '' ? '--' : date);

/** Label (kind 1) or text (any other kind) of a lot in the lot list. */
export function showStateTime(lot: ProjectLot, kind: number, project: Pick<ProjectInfo, 'isSaleOnline'>): string {
  // An empty status gives an empty text, while a filled but unknown one gives "--" further down.
  const s = lot.status;
  if (s === '') return '';
  const label = kind === 1;
  if (lot.systemType === 'drqs') {
    // The sale flag comes from the project, while system and purchase type come from the lot, so
    // isOfflineProject cannot be used on either alone.
    const off = project.isSaleOnline === 0;
    const dan = lot.purchaseType === '单';
    // Offline replaces only the date, so the line still names the deadline: "售标截止: 详见公告".
    const sale = () =>
      (dan ? '公示截止: ' : '售标截止: ') + (off ? '详见公告' : orDash(dan ? lot.noticeEnd : lot.zbEndDate));
    // For an offline project the label column shows the reference in place of the status.
    const offLabel = (l: string) => (off ? '详见公告' : l);
    switch (s) {
      case '3':
        return label ? offLabel('公示中') : sale();
      case '4':
        return label ? offLabel('公示结束') : sale();
      case '8':
        return label ? offLabel('已重新招标') : sale();
      case '6':
        return label ? offLabel('已成交') : '成交时间: ' + (off ? '详见公告' : orDash(lot.zhongbiaoNoticeDate));
      case '7':
        return label ? offLabel('已废标') : '废标时间: ' + (off ? '详见公告' : orDash(lot.feibiaoNoticeDate));
      default:
        return '--';
    }
  }
  // Each entry pairs label and text, so one lookup serves both kinds. Status 6 without its own
  // date but with noticeDate "2024-01-05" reads "成交时间: 2024-01-05".
  const rows: Record<string, [string, string]> = {
    '1': ['未开始', '报名开始: ' + orDash(lot.applyStart)],
    '2': ['报名中', '报名截止: ' + orDash(lot.applyEnd)],
    '3': ['公示中', '公示截止: ' + orDash(lot.noticeDate)],
    '4': ['公示结束', '公示结束: ' + orDash(lot.noticeDate)],
    '5': ['报名截止', '报名截止: ' + orDash(lot.applyEnd)],
    '6': ['已成交', '成交时间: ' + orDash(lot.zhongbiaoNoticeDate || lot.noticeDate)],
    '7': ['已废标', '废标时间: ' + orDash(lot.feibiaoNoticeDate)],
  };
  const row = rows[s];
  if (!row) return '--';
  return label ? row[0] : row[1];
}

/** Colour of a lot's status box. */
export function lotColor(status: string): string {
  // Compares the raw code, independent of the system type; ended, failed and unknown statuses
  // share the grey at the end.
  if (status === '1') return '#4391ea';
  if (status === '2' || status === '3') return '#46b035';
  if (status === '6') return '#dd342d';
  return '#999';
}

/** Lots whose name holds the key as plain characters; an empty key keeps all. */
export function filterLots(lots: ProjectLot[], key: string): ProjectLot[] {
  // Returns the same array, not a copy, so a caller must not sort or change the result in place.
  if (key === '') return lots;
  return lots.filter((lot) => lot.subjectName !== '' && lot.subjectName.includes(key));
}

/**
 * Pairs a title with the name of the date field to read. The titles are independent of the
 * project, so they can differ from those of groupTitle.
 */
const RECORD_TYPES: Record<string, [string, keyof ProjectNotice]> = {
  DYGG: ['单一公告', 'danyiNoticeDate'],
  DY: ['变更公告', 'biangengNoticeDate'],
  XJCG: ['采购公告', 'noticeDate'],
  ZBCG: ['招标公告', 'noticeDate'],
  ZHBCG: ['中标公告', 'zhongbiaoNoticeDate'],
  FBGG: ['废标公告', 'feibiaoNoticeDate'],
  RWHXR: ['入围候选人公示', 'noticeDate'],
  ZBHXR: ['中标候选人公示', 'zhongbiaoCandidateNoticeDate'],
};

/** Type title and date of a notice in the notice record list; both empty for other types. */
export function recordTitleDate(notice: ProjectNotice): { title: string; date: string } {
  const entry = RECORD_TYPES[notice.noticeType];
  if (!entry) return { title: '', date: '' };
  // The second entry is a field name: a FBGG notice gives its feibiaoNoticeDate, even when that is
  // empty.
  return { title: entry[0], date: notice[entry[1]] };
}
