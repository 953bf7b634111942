import type { RouteName } from './routeNames';

/**
 * What of a screen's parameters the browser address may carry. The address
 * ends up in the history, the bookmarks and whatever is shared, so only
 * harmless identifiers go there: ids, codes, titles, tab names and flags.
 * Never message bodies or other HTML, addresses, passwords, tokens, SMS
 * codes, ID, card, account or phone numbers, and never callbacks or records.
 *
 * One entry per route. A route without an entry keeps no parameter in the
 * address. A screen that cannot start without some of its address keys names
 * them under `needs`; one that can never start from an address (its opener
 * hands it a body, a callback or a secret) has `fromAddress: false`. A reload
 * (or a typed address) of such a screen goes to `fallback` instead, the place
 * the screen can be reached from again.
 */
export interface AddressRule {
  /** Text keys; a value read back from an address is always text ("1", not 1). */
  keys?: readonly string[];
  /** Yes/no keys: in the address only while true, read back as true. */
  flags?: readonly string[];
  needs?: readonly string[];
  fromAddress?: false;
  /** Defaults to the home. */
  fallback?: AddressFallback;
}

export interface AddressFallback {
  name: RouteName;
  /** The home tab to show when `name` is the home. */
  tab?: 'HomePage' | 'MessagePage' | 'FavouritePage' | 'MyPage';
  /** Address keys of `name` to open it with (a list's tab). */
  params?: Readonly<Record<string, string>>;
}

/** Longest value an address may hand to a screen, as for every link from outside. */
export const MAX_ADDRESS_VALUE = 200;

const HOME: AddressFallback = { name: 'IndexPage' };
// Where a deposit is paid from, and where a won subject's service fees are.
const DEPOSITS_DUE: AddressFallback = { name: 'SignUpList', params: { filterType: '1' } };
const SUBJECTS_WON: AddressFallback = { name: 'SignUpList', params: { filterType: '6' } };

// A GT registration form by its subject (and an existing application); the member's entries stay in the form.
const GT_FORM_ADDRESS: AddressRule = {
  keys: ['subjectId', 'systemType', 'modelType', 'bidRoom', 'subjectNo', 'projectNo', 'listingName', 'applyId'],
  flags: ['readOnly', 'isSigned'],
  needs: ['subjectId'],
};

/** What of a sign-up detail's parameters may stand in the address. */
const SIGN_UP_DETAIL_KEYS = ['projectNo', 'subjectNo', 'subjectId', 'applyId', 'systemType', 'bidRoom', 'modelType'];

export const ADDRESS_RULES: Partial<Record<RouteName, AddressRule>> = {
  // Opened only by the start-up's own checks, which decide again after a reload.
  PrivacyServices: { fromAddress: false },
  HomePageNotice: { fromAddress: false },
  // Agreement texts are built in; the flags only change the buttons.
  PrivacyAndProtocol: { flags: ['agree', 'hideBtn'] },
  PrivacyAgreement: { flags: ['agree', 'hideBtn'] },
  ProtocolAgreement: { flags: ['agree', 'hideBtn'] },
  // Bodies are HTML handed over by the opener; the address never supplies one.
  HtmlView: { fromAddress: false, fallback: { name: 'IndexPage', tab: 'MessagePage' } },
  HtmlViewYPL: { fromAddress: false },
  GGDtail: { fromAddress: false },
  // An outside address: only the home's own banner opens it.
  HomeBannerDetail: { fromAddress: false },
  // The field's value may be an ID or account number.
  ReadMoreInfoPage: { fromAddress: false },
  // Pickers and editors report back through their opener's callback.
  SelectList: { fromAddress: false },
  EditFieldPage: { fromAddress: false },
  // Wallet ids and bank codes only; card and account numbers stay out of the address.
  EffectiveBalanceWithdraw: { keys: ['payAccountId', 'isRegcenter', 'bankId'], needs: ['payAccountId'] },
  RefundList: { keys: ['payAccountId'], needs: ['payAccountId'] },
  InvoiceList: { keys: ['payAccountId'], needs: ['payAccountId'], fallback: { name: 'ElectronicWalletList' } },
  InvoiceDetail: { keys: ['id'], needs: ['id'], fallback: { name: 'ElectronicWalletList' } },
  // The amount to pay is the opener's and never the address's (a link must not set what is paid):
  // a reload goes back to where the payment is started.
  Pay: { fromAddress: false, fallback: DEPOSITS_DUE },
  PayOrder: { fromAddress: false, fallback: DEPOSITS_DUE },
  PayServiceFeeSelectBank: { fromAddress: false, fallback: SUBJECTS_WON },
  PayServiceFee: { fromAddress: false, fallback: SUBJECTS_WON },
  PayServiceFeeState: { fromAddress: false, fallback: SUBJECTS_WON },
  // A deposit's status is asked again by the registration's ids; its record and amount stay with the opener.
  PayState: {
    keys: ['applyId', 'systemType', 'bidRoom', 'subjectNo', 'projectNo'],
    needs: ['applyId'],
    fallback: DEPOSITS_DUE,
  },
  // A question's id and title; the chat's member name stays out of the address.
  ContactDetail: { keys: ['problemId', 'title'], needs: ['problemId'], fallback: { name: 'ContactPage' } },
  // Its opener hands it the payment record, which carries the payer's full account number.
  RefundDetail: { fromAddress: false, fallback: { name: 'IndexPage', tab: 'MyPage' } },
  // Profile editors fill their form once, from the records loaded after login; a reload
  // would start them before those arrive, so it goes back to the member tab instead.
  EditInfoJMR: { fromAddress: false, fallback: { name: 'IndexPage', tab: 'MyPage' } },
  EditInfoCompanyJMR: { fromAddress: false, fallback: { name: 'IndexPage', tab: 'MyPage' } },
  EditInfoJMRDetail: { fromAddress: false, fallback: { name: 'IndexPage', tab: 'MyPage' } },
  EditInfoDetail: { fromAddress: false, fallback: { name: 'IndexPage', tab: 'MyPage' } },
  SearchPage: { fromAddress: false },
  SelectCity: { fromAddress: false },
  CqjyPage: { keys: ['businessType', 'from', 'subjectTypeCode', 'subjectTypeName'] },
  CQJYDetail_unbatch: { keys: ['noticeId'], needs: ['noticeId'] },
  CQJYDetail_batch: { keys: ['noticeId'], needs: ['noticeId'] },
  // The record loads by the subject alone; the batch notice only feeds the field block.
  CQJYDetail_batch_BdDetail: { keys: ['subjectId', 'noticeId'], needs: ['subjectId'] },
  JinMaiGG: { keys: ['noticeId', 'type', 'systemType'], needs: ['noticeId'] },
  // Its parameter is a page address, which an address never supplies.
  VRFullScreen: { fromAddress: false },
  CQJYDetail_unbatch_YPL: { keys: ['yplSubjectId'], needs: ['yplSubjectId'] },
  JinMaiRecord: {
    keys: ['subjectId', 'subjectStatus', 'bidType', 'unit', 'unit2', 'percentUnit', 'isRounds', 'curIndex'],
    needs: ['subjectId'],
  },
  BaiduMapDetail: { keys: ['longitude', 'latitude', 'markTile'], needs: ['longitude', 'latitude'] },
  ShopDetail: { keys: ['dwguid'], needs: ['dwguid'] },
  ProjectDetail: { keys: ['noticeId', 'subjectId', 'isBatch'], needs: ['noticeId'] },
  ProjectRecord: { keys: ['noticeId', 'subjectId'], needs: ['noticeId'] },
  ProjectList: { keys: ['subjectId', 'noticeId'], needs: ['noticeId'] },
  SignUpList: { keys: ['filterType'] },
  SupplyChainFinance: { keys: ['financial'], needs: ['financial'], fallback: { name: 'IndexPage', tab: 'MyPage' } },
  PurchaseList: { keys: ['flowStatus'] },
  SalesList: { keys: ['flowStatus'] },
  // The list row stays with the list: after a reload the order loads by its id alone.
  PurchaseOrderDetail: { keys: ['flowStatus', 'id'], needs: ['id'], fallback: { name: 'PurchaseList' } },
  SalesOrderDetail: { keys: ['flowStatus', 'id'], needs: ['id'], fallback: { name: 'SalesList' } },
  QuotedPrice: {
    keys: ['id', 'supplyPlatformId', 'offerPrice', 'flowStatus'],
    needs: ['id'],
    fallback: { name: 'SalesList' },
  },
  // The joint transferees of one registration, by its ids; the picked rows and callbacks stay with the opener.
  AddLianHeSRF: {
    keys: ['systemType', 'subjectNo', 'projectNo', 'dwguid', 'signId', 'turnoutway', 'propertyType', 'bidRoom'],
    needs: ['dwguid'],
  },
  // A registration form by its subject; the member's entries stay in the form.
  ApplyInfo: {
    keys: ['subjectNo', 'subjectId', 'systemType', 'bidRoom', 'projectNo', 'listingName', 'modelType', 'isfacediscuss'],
    flags: ['readOnly', 'isSigned'],
    needs: ['subjectNo'],
  },
  ApplyZzjyInfo: {
    keys: ['subjectNo', 'subjectId', 'systemType', 'bidRoom', 'projectNo', 'listingName', 'isYc'],
    flags: ['readOnly'],
    needs: ['subjectNo'],
  },
  ApplyZTInfo: {
    keys: ['projectNo', 'bidRoom', 'systemType', 'subjectId', 'subjectNo', 'isYc'],
    flags: ['readOnly'],
    needs: ['projectNo'],
  },
  ApplyGTZTInfo: {
    keys: ['bidRoom', 'systemType', 'modelType', 'applyId'],
    flags: ['readOnly', 'isSigned'],
    needs: ['bidRoom'],
  },
  ApplyGTZTNCCQInfo: {
    keys: ['bidRoom', 'systemType', 'modelType', 'applyId'],
    flags: ['readOnly', 'isSigned'],
    needs: ['bidRoom'],
  },
  // A bid room's subjects by the room; a subject view comes with the record its opener hands it.
  ApplyZTList: { keys: ['projectNo', 'isBidApplyEnd', 'filterType'], flags: ['readOnly'], needs: ['projectNo'] },
  ApplyGTZTList: { keys: ['bidRoom', 'isBidApplyEnd', 'filterType'], flags: ['readOnly'], needs: ['bidRoom'] },
  ApplyZTListDetail: { fromAddress: false },
  ApplyGTZTListDetail: { fromAddress: false },
  // The file list comes with its opener.
  FileListForCqjy: { fromAddress: false },
  ApplyGTInfo: GT_FORM_ADDRESS,
  ApplyGTGQInfo: GT_FORM_ADDRESS,
  ApplyGTZZKGInfo: GT_FORM_ADDRESS,
  ApplyGTCZCQInfo: GT_FORM_ADDRESS,
  ApplyGTNCCQInfo: GT_FORM_ADDRESS,
  // The joint transferees of one GT application; picked rows and callbacks stay with the opener.
  AddGTLianHeSRF: { keys: ['signId', 'dwguid', 'turnoutway', 'modelType', 'propertyType'], needs: ['signId'] },
  // The share editor hands its value to its opener's callback.
  EditGQPage: { fromAddress: false },
  // The search hands its pick to its opener's callback.
  SearchLianHeSRF: { fromAddress: false },
  // Loans: chosen products, list rows and select-mode callbacks stay with their opener.
  FinancialProductsList: { keys: ['subjectId', 'initValue'] },
  FinancialProductsDetail: { keys: ['id'], needs: ['id'], fallback: { name: 'WinningBidCredit' } },
  MyLoanTabList: { keys: ['status'] },
  MyLoanApplyDetail: { fromAddress: false, fallback: { name: 'MyLoanTabList' } },
  // The screen the login returns to, with the identifiers it needs; the login checks the name again.
  LoginPage: { keys: ['replacePath', 'noticeId', 'subjectId', 'yplSubjectId', 'systemType'] },
  // The phone token and SMS code stay out of the address.
  LoginChoseId: { fromAddress: false, fallback: { name: 'LoginPage' } },
  // The recovery's SMS code and tokens stay out of the address; a reload starts the recovery again.
  FogetPassWordChoseId: { fromAddress: false, fallback: { name: 'FogetPassWordPage' } },
  NewPassWordSet: { fromAddress: false, fallback: { name: 'FogetPassWordPage' } },
  // The web site's login code stays out of the address.
  QrLoginConfirmPage: { fromAddress: false },
  // The bidding-system sign-in and the GT bidding page read their secrets through a hand-off ticket.
  NewJjxt: { fromAddress: false, fallback: { name: 'SignUpList' } },
  GTJjxt: { fromAddress: false, fallback: { name: 'SignUpList' } },
  ReceiptSlip: { keys: ['subjectNo', 'applyId'], needs: ['subjectNo'] },
  ApplyElecGuarantee: { keys: ['subjectNo', 'applyId'], needs: ['subjectNo'] },
  ApplyElecInfo: { keys: ['subjectNo', 'danWeiGuid'], needs: ['subjectNo'] },
  // The detail's own parameters (`routeParam`) stay with the opener.
  PayWayChoose: { keys: ['subjectNo', 'img', 'listingName'], needs: ['subjectNo'] },
  // The delivery page is handed the whole registration row by the list.
  SubjectDeliveryPage: { fromAddress: false, fallback: { name: 'SignUpList' } },
  // A sign-up detail by its identifiers; the list row and its callback stay with the opener.
  GTClosedSignUpDetail: { keys: SIGN_UP_DETAIL_KEYS, needs: ['subjectNo'], fallback: { name: 'SignUpList' } },
  GTSignUpDetail: { keys: SIGN_UP_DETAIL_KEYS, needs: ['subjectNo'], fallback: { name: 'SignUpList' } },
  ZZJYClosedSignUpDetail: { keys: SIGN_UP_DETAIL_KEYS, needs: ['subjectNo'], fallback: { name: 'SignUpList' } },
  ZZJYSignUpDetail: { keys: SIGN_UP_DETAIL_KEYS, needs: ['subjectNo'], fallback: { name: 'SignUpList' } },
  ZCCZClosedSignUpDetail: { keys: SIGN_UP_DETAIL_KEYS, needs: ['subjectNo'], fallback: { name: 'SignUpList' } },
  ZCCZSignUpDetail: { keys: SIGN_UP_DETAIL_KEYS, needs: ['subjectNo'], fallback: { name: 'SignUpList' } },
  GTSignUpDetailZT: { keys: SIGN_UP_DETAIL_KEYS, needs: ['applyId'], fallback: { name: 'SignUpList' } },
  GTClosedSignUpDetailZT: { keys: SIGN_UP_DETAIL_KEYS, needs: ['applyId'], fallback: { name: 'SignUpList' } },
  // A room subject is drawn from the whole row its opener hands over.
  GTClosedZTListDetail: { fromAddress: false, fallback: { name: 'SignUpList' } },
  ZZJYClosedZTListDetail: { fromAddress: false, fallback: { name: 'SignUpList' } },
  ZZJYSignUpDetailZT: { keys: SIGN_UP_DETAIL_KEYS, needs: ['projectNo'], fallback: { name: 'SignUpList' } },
  ZZJYClosedSignUpDetailZT: { keys: SIGN_UP_DETAIL_KEYS, needs: ['projectNo'], fallback: { name: 'SignUpList' } },
};

type Params = Record<string, unknown> | undefined;

function ruleOf(name: string): AddressRule {
  return Object.prototype.hasOwnProperty.call(ADDRESS_RULES, name) ? (ADDRESS_RULES[name as RouteName] ?? {}) : {};
}

function addressValue(value: unknown): string | number | undefined {
  if (typeof value === 'string') return value.length <= MAX_ADDRESS_VALUE ? value : undefined;
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  return undefined;
}

/** The parameters of `name` that may stand in (or be read from) the address. */
export function addressParams(name: string, params: Params): Params {
  const { keys = [], flags = [] } = ruleOf(name);
  if (!params) return undefined;
  const own = (key: string) => Object.prototype.hasOwnProperty.call(params, key);
  const out: Record<string, string | number | boolean> = {};
  for (const key of keys) {
    const value = own(key) ? addressValue(params[key]) : undefined;
    if (value !== undefined && value !== '') out[key] = value;
  }
  for (const key of flags) {
    if (own(key) && (params[key] === true || params[key] === 'true')) out[key] = true;
  }
  return Object.keys(out).length > 0 ? out : undefined;
}

/** Where a screen rebuilt from the address with `params` goes instead, or null when it can start. */
export function addressFallback(name: string, params: Params): AddressFallback | null {
  const rule = ruleOf(name);
  const missing =
    rule.fromAddress === false || (rule.needs ?? []).some((key) => params?.[key] === undefined || params[key] === '');
  return missing ? (rule.fallback ?? HOME) : null;
}
