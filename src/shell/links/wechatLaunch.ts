import { MAX_LINK_TEXT, type LinkTarget } from './linkRoutes';

/** Key under which a launch that came before consent waits. */
export const WECHAT_LAUNCH_KEY = 'wechatLaunchExtInfo';

// How a parameter of a launchable route may look.
type ParamKind = 'text' | 'tab' | 'filterType';

const TABS = ['HomePage', 'MessagePage', 'FavouritePage', 'MyPage'];

/**
 * Routes a launch from WeChat may open, each with the parameters it takes.
 * Shared pages name subjects, notices and projects, and a few screens are
 * reachable only this way; nothing else (forms, payments, account screens,
 * web views) may be opened from outside.
 */
const LAUNCHABLE: Record<string, Record<string, ParamKind>> = {
  CQJYDetail_unbatch: { noticeId: 'text' },
  CQJYDetail_batch: { noticeId: 'text' },
  CQJYDetail_batch_BdDetail: { subjectId: 'text', noticeId: 'text' },
  CQJYDetail_unbatch_YPL: { yplSubjectId: 'text' },
  ProjectDetail: { noticeId: 'text' },
  ProjectList: { subjectId: 'text', noticeId: 'text' },
  ProjectRecord: { noticeId: 'text', subjectId: 'text' },
  CqjyPage: { businessType: 'text', from: 'text', subjectTypeCode: 'text', subjectTypeName: 'text' },
  // The bidding hall has no opener inside the app.
  JjdtPage: {},
  BuyPage: {},
  ShopList: {},
  IndexPage: { screen: 'tab' },
  SignUpList: { filterType: 'filterType' },
  SignUpSuccess: {
    systemType: 'text',
    subjectNo: 'text',
    bidRoom: 'text',
    amount: 'text',
    payChannel: 'text',
    userGuid: 'text',
    danWeiGuid: 'text',
  },
  SignUpDeposit: {},
  SignUpBack: {},
  SignUpReject: {},
  BuyItemList: {},
  BuyItemListDetail: { id: 'text' },
  DealTerm: {},
  BuyerTerm: {},
  DealNotice: {},
  Contact: {},
  SelectedList: {},
  WinningBidCredit: {},
};

function paramFits(kind: ParamKind, value: unknown): boolean {
  if (value === undefined || value === null) return true;
  switch (kind) {
    case 'text':
      return (
        (typeof value === 'string' && value.length <= MAX_LINK_TEXT) ||
        (typeof value === 'number' && Number.isFinite(value))
      );
    case 'tab':
      return typeof value === 'string' && TABS.includes(value);
    case 'filterType':
      return [1, 2, 3, 4, 5, 6, 7].includes(Number(value)) && String(Number(value)) === String(value);
  }
}

/** Why a launch was refused, for the log line; never carries the parameters. */
export type LaunchRefusal = 'not-json' | 'no-route' | 'route-not-allowed' | 'bad-params';

export type LaunchReading = { ok: true; target: LinkTarget } | { ok: false; reason: LaunchRefusal; route?: string };

/** Reads a launch text, JSON of {url: route name, params}, against the allow-list. */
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
  const schema = LAUNCHABLE[url] ?? {};
  const record = (params ?? {}) as Record<string, unknown>;
  for (const [key, value] of Object.entries(record)) {
    const kind = Object.prototype.hasOwnProperty.call(schema, key) ? schema[key] : undefined;
    if (!kind || !paramFits(kind, value)) {
      return { ok: false, reason: 'bad-params', route: url };
    }
  }
  return { ok: true, target: { name: url, params: { ...record } } };
}
