import { readNumber } from '../../core';
import { HOME_TABS } from '../routes/routeNames';
import { MAX_LINK_TEXT, type LinkTarget } from './linkRoutes';

/** Key under which a launch that came before consent waits. */
export const WECHAT_LAUNCH_KEY = 'wechatLaunchExtInfo';

// What a reader gives for a value it cannot use.
const UNUSABLE = Symbol('unusable');
type Reader = (value: unknown) => unknown;

interface ParamRule {
  read: Reader;
  /** The screen shows nothing sensible without it: an unusable value refuses the whole launch. */
  needed?: boolean;
}

/** Text, or a number as its text (the screens compare codes as text). */
const readLaunchText: Reader = (value) => {
  if (typeof value === 'string') return value.length <= MAX_LINK_TEXT ? value : UNUSABLE;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return UNUSABLE;
};

const text = (needed = false): ParamRule => ({ read: readLaunchText, needed });

/** One of a set of codes, a number matching its text. */
const oneOf = (...codes: readonly string[]): ParamRule => ({
  read: (value) => {
    const read = readLaunchText(value);
    return typeof read === 'string' && codes.includes(read) ? read : UNUSABLE;
  },
});

/**
 * A sum of money, as text, or empty (no amount): whatever the page reads as a number of zero
 * or more, by the same reading, so that no amount it would pay is dropped on the way in.
 */
const amount: ParamRule = {
  read: (value) => {
    const read = readLaunchText(value);
    if (typeof read !== 'string') return UNUSABLE;
    const sum = readNumber(read);
    return read === '' || (sum !== undefined && sum >= 0) ? read : UNUSABLE;
  },
};

/** Yes or no, also as the text "true" or "false". */
const flag: ParamRule = {
  read: (value) => {
    if (value === true || value === 'true') return true;
    if (value === false || value === 'false') return false;
    return UNUSABLE;
  },
};

/** A tab of the registrations list, as the number the list opens it by. */
const signUpTab: ParamRule = {
  read: (value) => {
    const read = readLaunchText(value);
    return typeof read === 'string' && /^[1-7]$/.test(read) ? Number(read) : UNUSABLE;
  },
};

const MAX_RECORD_FIELDS = 100;

/**
 * A record handed on whole (a registration): its plain fields only, so
 * nothing in it can be a function, a nested structure or an endless text.
 */
const record: ParamRule = {
  read: (value) => {
    if (!value || typeof value !== 'object' || Array.isArray(value)) return UNUSABLE;
    const entries = Object.entries(value as Record<string, unknown>);
    if (entries.length > MAX_RECORD_FIELDS) return UNUSABLE;
    const kept: Record<string, unknown> = {};
    for (const [key, field] of entries) {
      if (key === '__proto__') continue;
      if (field === null || typeof field === 'boolean') kept[key] = field;
      else if (readLaunchText(field) !== UNUSABLE) kept[key] = field;
    }
    return kept;
  },
};

/**
 * Routes a launch from WeChat may open, each with every parameter its screen
 * reads. Shared pages name subjects, notices and projects, and a few screens
 * are reachable only this way; nothing else (forms, payments, account
 * screens, web views) may be opened from outside. Marks a screen sets for
 * itself (a detail's return from the sign-up notes) are not listed: from
 * outside they would skip a step the member has to take.
 */
const LAUNCHABLE: Record<string, Record<string, ParamRule>> = {
  CQJYDetail_unbatch: { noticeId: text(true) },
  CQJYDetail_batch: { noticeId: text(true) },
  CQJYDetail_batch_BdDetail: { subjectId: text(true), noticeId: text() },
  CQJYDetail_unbatch_YPL: { yplSubjectId: text(true) },
  ProjectDetail: { noticeId: text(true), subjectId: text(), isBatch: flag },
  ProjectList: { subjectId: text(true), noticeId: text(true) },
  ProjectRecord: { noticeId: text(true), subjectId: text() },
  CqjyPage: {
    businessType: text(),
    from: oneOf('HOME_LIKE_SUBJECT_LIST'),
    subjectTypeCode: text(),
    subjectTypeName: text(),
  },
  // The bidding hall has no opener inside the app.
  JjdtPage: {},
  BuyPage: {},
  ShopList: {},
  IndexPage: { screen: oneOf(...HOME_TABS) },
  SignUpList: { filterType: signUpTab },
  // The page pays as the session's member whatever ids a launch names.
  SignUpSuccess: {
    systemType: oneOf('GT', 'ZZJY', 'ZCCZ'),
    subjectNo: text(),
    bidRoom: text(),
    amount,
    payChannel: oneOf('offline', 'underline', 'online'),
    userGuid: text(),
    danWeiGuid: text(),
    signId: text(),
    item: record,
    msg: text(),
    transactionMode: text(),
    needSignCheck: oneOf('0', '1'),
    bondsettype: text(),
  },
  SignUpDeposit: {},
  SignUpBack: {},
  SignUpReject: {},
  BuyItemList: {},
  BuyItemListDetail: { id: text() },
  DealTerm: {},
  BuyerTerm: {},
  DealNotice: {},
  Contact: {},
  SelectedList: {},
  WinningBidCredit: {},
};

/** Why a launch was refused, for the log line; never carries the parameters. */
export type LaunchRefusal = 'not-json' | 'no-route' | 'route-not-allowed' | 'bad-params';

export type LaunchReading =
  | {
      ok: true;
      target: LinkTarget;
      /** Names of the parameters left out (not the route's, or of the wrong kind), for the log. */
      dropped: string[];
    }
  | { ok: false; reason: LaunchRefusal; route?: string };

// A name in the log is cut short: it comes from outside.
const loggedName = (key: string) => key.slice(0, 40);

/**
 * Reads a launch text, JSON of {url: route name, params}, against the
 * allow-list. A parameter the route does not take, or one of the wrong kind,
 * is left out; only an unusable value of one the screen needs refuses the
 * launch. An empty value (null) counts as absent.
 */
export function readWechatLaunch(textValue: string | null | undefined): LaunchReading {
  let launch: unknown;
  try {
    launch = JSON.parse(String(textValue));
  } catch {
    return { ok: false, reason: 'not-json' };
  }
  if (!launch || typeof launch !== 'object' || Array.isArray(launch)) return { ok: false, reason: 'no-route' };
  const { url, params } = launch as { url?: unknown; params?: unknown };
  if (typeof url !== 'string' || url === '') return { ok: false, reason: 'no-route' };
  if (!Object.prototype.hasOwnProperty.call(LAUNCHABLE, url)) {
    return { ok: false, reason: 'route-not-allowed', route: url.slice(0, 60) };
  }
  if (params !== undefined && params !== null && (typeof params !== 'object' || Array.isArray(params))) {
    return { ok: false, reason: 'bad-params', route: url };
  }
  const rules = LAUNCHABLE[url] ?? {};
  const taken: Record<string, unknown> = {};
  const dropped: string[] = [];
  for (const [key, value] of Object.entries((params ?? {}) as Record<string, unknown>)) {
    const rule = Object.prototype.hasOwnProperty.call(rules, key) ? rules[key] : undefined;
    if (!rule) {
      dropped.push(loggedName(key));
      continue;
    }
    if (value === null || value === undefined) continue;
    const read = rule.read(value);
    if (read !== UNUSABLE) taken[key] = read;
    else if (rule.needed) return { ok: false, reason: 'bad-params', route: url };
    else dropped.push(key);
  }
  return { ok: true, target: { name: url, params: taken }, dropped: dropped.slice(0, 20) };
}
