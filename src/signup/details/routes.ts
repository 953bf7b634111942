import { readText } from '../../core';
import { hasBidRoom, isSet, type DetailRecord, type TimeFormat } from './values';

/** The routes that show a whole registration, and the two room-subject routes. */
export type DetailRoute =
  | 'GTSignUpDetail'
  | 'GTClosedSignUpDetail'
  | 'GTSignUpDetailZT'
  | 'GTClosedSignUpDetailZT'
  | 'GTClosedZTListDetail'
  | 'ZZJYSignUpDetail'
  | 'ZZJYClosedSignUpDetail'
  | 'ZZJYSignUpDetailZT'
  | 'ZZJYClosedSignUpDetailZT'
  | 'ZZJYClosedZTListDetail'
  | 'ZCCZSignUpDetail'
  | 'ZCCZClosedSignUpDetail';

/** The registration row of the list (a `SignUpItem`), handed to a detail whole and read field by field. */
export type DetailRow = DetailRecord;

/**
 * What the registration list opens a detail with. All but `jumpDetail` and
 * `from` are the row's; a browser reload keeps only the identifiers, and the
 * screen then draws as with an empty row.
 */
export interface SignUpDetailParams {
  projectNo?: string;
  subjectNo?: string;
  subjectId?: string;
  applyId?: string;
  systemType?: string;
  bidRoom?: string | number | null;
  modelType?: string;
  item?: DetailRow;
  /** The row's `szActualPay`; handed along, never read. */
  isYc?: unknown;
  /** Opens the subject's notice page. */
  jumpDetail?: () => void;
  /** "PayWayChoose" when the payment-way change hands the parameters back. */
  from?: string;
}

/** The registration forms a detail opens. */
export type DetailFormRoute =
  | 'ApplyInfo'
  | 'ApplyZzjyInfo'
  | 'ApplyZTInfo'
  | 'ApplyGTInfo'
  | 'ApplyGTGQInfo'
  | 'ApplyGTZZKGInfo'
  | 'ApplyGTCZCQInfo'
  | 'ApplyGTNCCQInfo'
  | 'ApplyGTZTInfo'
  | 'ApplyGTZTNCCQInfo';

/** The parameters a registration form is opened with from a detail. */
export interface DetailFormParams {
  img?: string;
  listingName?: string;
  modelType?: string;
  bidRoom?: string;
  systemType?: string;
  projectNo?: string;
  subjectNo?: string;
  subjectId?: string;
  applyId?: string;
  readOnly: boolean;
  isSigned: boolean;
  isYc?: unknown;
  isfacediscuss?: string;
  listPriceContent?: string;
}

export interface FormTarget {
  name: DetailFormRoute;
  params: DetailFormParams;
}

/** How `isYc` goes to the form: not at all, the row's `szActualPay` as it is, or 0 when it is empty. */
type YcRule = 'none' | 'asIs' | 'orZero';

/** Which picture the read-only form heads with: the record's `url`, or "" always. */
type ImgRule = 'record' | 'empty';

/** The form a GT single-subject registration opens with, by its model type. */
const GT_SINGLE: Record<string, DetailFormRoute> = {
  GQ: 'ApplyGTGQInfo',
  ZZKG: 'ApplyGTZZKGInfo',
  CCJT: 'ApplyGTCZCQInfo',
  NCCQ: 'ApplyGTNCCQInfo',
};

const gtSingleForm = (modelType: string): DetailFormRoute => GT_SINGLE[modelType] ?? 'ApplyGTInfo';
const gtRoomForm = (modelType: string): DetailFormRoute =>
  modelType === 'NCCQ' ? 'ApplyGTZTNCCQInfo' : 'ApplyGTZTInfo';

/** Status-bar content on focus; the room subjects also paint the bar white on Android. */
export interface StatusBarRule {
  content: 'light-content' | 'dark-content';
  /** Android only: the bar is translucent there on every detail (iOS always draws under it). */
  androidBackground: 'transparent' | '#fff';
}

export interface RouteConfig {
  route: DetailRoute;
  system: 'GT' | 'ZZJY' | 'ZCCZ';
  statusBar: StatusBarRule;
  /** Open screens: how the remaining time reads and how many lines the message block has. */
  timeFormat: TimeFormat;
  messageLines: { plain: number; withDisclaimer: number };
  /** Height of the header picture in design units. */
  headerHeight: number;
  /** Side of the subject card's picture in design units. */
  pictureSize: number;
  /** The read-only form of the member card. */
  memberForm: { form: (modelType: string) => DetailFormRoute; img: ImgRule; isYc: YcRule };
  /** The editable form of a re-application; absent on screens without one. */
  reApplyForm?: (row: DetailRow) => { form: DetailFormRoute; extras: Partial<DetailFormParams> } | undefined;
}

const LIGHT: StatusBarRule = { content: 'light-content', androidBackground: 'transparent' };
const DARK: StatusBarRule = { content: 'dark-content', androidBackground: 'transparent' };
const ROOM_SUBJECT: StatusBarRule = { content: 'dark-content', androidBackground: '#fff' };

const OPEN_LINES = { plain: 2, withDisclaimer: 4 };

function config(route: DetailRoute, system: RouteConfig['system'], rest: Partial<RouteConfig>): RouteConfig {
  return {
    route,
    system,
    statusBar: DARK,
    timeFormat: 'spaced',
    messageLines: OPEN_LINES,
    headerHeight: 400,
    pictureSize: 160,
    memberForm: { form: () => 'ApplyInfo', img: 'record', isYc: 'none' },
    ...rest,
  };
}

const gtSingleMember = { form: gtSingleForm, img: 'record', isYc: 'none' } as const;
const gtRoomMember = { form: gtRoomForm, img: 'empty', isYc: 'none' } as const;
const zzjyMember = { form: () => 'ApplyZzjyInfo' as const, img: 'record', isYc: 'orZero' } as const;
const zcczMember = { form: () => 'ApplyInfo' as const, img: 'record', isYc: 'none' } as const;

/** One configuration per route; the screens differ only where these do. */
export const ROUTE_CONFIGS: Record<DetailRoute, RouteConfig> = {
  GTSignUpDetail: config('GTSignUpDetail', 'GT', {
    statusBar: LIGHT,
    messageLines: { plain: 2, withDisclaimer: 3 },
    memberForm: gtSingleMember,
    reApplyForm: (row) =>
      readText(row.systemType) === 'GT' && !hasBidRoom(row.bidRoom)
        ? { form: gtSingleForm(readText(row.modelType)), extras: {} }
        : undefined,
  }),
  GTClosedSignUpDetail: config('GTClosedSignUpDetail', 'GT', { memberForm: gtSingleMember }),
  GTSignUpDetailZT: config('GTSignUpDetailZT', 'GT', {
    statusBar: LIGHT,
    memberForm: gtRoomMember,
    reApplyForm: (row) => ({ form: gtRoomForm(readText(row.modelType)), extras: {} }),
  }),
  GTClosedSignUpDetailZT: config('GTClosedSignUpDetailZT', 'GT', { memberForm: gtRoomMember }),
  GTClosedZTListDetail: config('GTClosedZTListDetail', 'GT', { statusBar: ROOM_SUBJECT }),
  ZZJYSignUpDetail: config('ZZJYSignUpDetail', 'ZZJY', {
    statusBar: LIGHT,
    timeFormat: 'compact',
    headerHeight: 380,
    memberForm: zzjyMember,
    reApplyForm: (row) => ({
      form: 'ApplyZzjyInfo',
      extras: {
        isYc: row.szActualPay,
        isfacediscuss: readText(row.isfacediscuss),
        listPriceContent: readText(row.listPriceContent),
      },
    }),
  }),
  ZZJYClosedSignUpDetail: config('ZZJYClosedSignUpDetail', 'ZZJY', { memberForm: zzjyMember }),
  ZZJYSignUpDetailZT: config('ZZJYSignUpDetailZT', 'ZZJY', {
    statusBar: LIGHT,
    memberForm: { form: () => 'ApplyZTInfo', img: 'empty', isYc: 'asIs' },
    reApplyForm: (row) => ({ form: 'ApplyZTInfo', extras: { isYc: row.szActualPay, systemType: 'ZZJY' } }),
  }),
  ZZJYClosedSignUpDetailZT: config('ZZJYClosedSignUpDetailZT', 'ZZJY', {
    memberForm: { form: () => 'ApplyZTInfo', img: 'record', isYc: 'orZero' },
  }),
  ZZJYClosedZTListDetail: config('ZZJYClosedZTListDetail', 'ZZJY', { statusBar: ROOM_SUBJECT }),
  ZCCZSignUpDetail: config('ZCCZSignUpDetail', 'ZCCZ', {
    pictureSize: 220,
    memberForm: zcczMember,
    reApplyForm: () => ({ form: 'ApplyInfo', extras: {} }),
  }),
  ZCCZClosedSignUpDetail: config('ZCCZClosedSignUpDetail', 'ZCCZ', { memberForm: zcczMember }),
};

function routeValues(params: SignUpDetailParams) {
  return {
    modelType: readText(params.modelType),
    bidRoom: readText(params.bidRoom),
    systemType: readText(params.systemType),
    projectNo: readText(params.projectNo),
    subjectNo: readText(params.subjectNo),
    subjectId: readText(params.subjectId),
    applyId: readText(params.applyId),
  };
}

/**
 * The member's registration form, read-only. Before the record has loaded it
 * opens with the route's values alone: no `listingName`, and no `img` (or ""
 * where the form always heads with "").
 */
export function memberFormTarget(
  config: RouteConfig,
  params: SignUpDetailParams,
  record: DetailRecord | undefined,
): FormTarget {
  const rule = config.memberForm;
  const values = routeValues(params);
  const out: DetailFormParams = { ...values, readOnly: true, isSigned: false };
  if (rule.img === 'empty') out.img = '';
  else if (record) out.img = readText(record.url);
  if (record) out.listingName = readText(record.listingName);
  const pay = params.item?.szActualPay;
  if (rule.isYc === 'asIs') out.isYc = pay;
  if (rule.isYc === 'orZero') out.isYc = isSet(pay) ? pay : 0;
  return { name: rule.form(values.modelType), params: out };
}

/** The editable form of a returned registration, from the row; undefined where nothing opens. */
export function reApplyTarget(config: RouteConfig, params: SignUpDetailParams, row: DetailRow): FormTarget | undefined {
  const choice = config.reApplyForm?.(row);
  if (!choice) return undefined;
  return {
    name: choice.form,
    params: {
      subjectNo: readText(row.subjectNo),
      img: readText(row.url),
      listingName: readText(row.listingName),
      applyId: readText(params.applyId),
      systemType: readText(row.systemType),
      bidRoom: readText(row.bidRoom),
      modelType: readText(row.modelType),
      projectNo: readText(row.projectNo),
      subjectId: readText(row.subjectId),
      readOnly: false,
      isSigned: true,
      ...choice.extras,
    },
  };
}
