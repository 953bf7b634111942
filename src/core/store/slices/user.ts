import { USER } from '../actionTypes';
import { createReducer } from '../createReducer';

/**
 * Bidder record (jing mai ren: the bidder). All fields are texts but `isAuth`,
 * the server's real-name verification value as it comes.
 */
export const BIDDER_FIELDS = [
  'address',
  'bankAreaCode',
  'bankAreaName',
  'belongAreaCode',
  'belongAreaName',
  'belongIndustry',
  'belongIndustryCode',
  'buMenName',
  'code',
  'companyDes',
  'companyType',
  'danWeiName',
  'diShuiNO',
  'economicType',
  'faDingDaiBiao',
  'foundDate',
  'gRAddress',
  'gREmail',
  'gRIDCard',
  'gRMobilePhone',
  'guoShuiNo',
  'interestTypeName',
  'interestTypeValue',
  'isReceiveMessage',
  'jiGouCode',
  'jinMaiRen',
  'jinMaiRenValue',
  'kaiHuAccount',
  'kaiHuBank',
  'kaiHuName',
  'localEmail',
  'localFax',
  'localMobile',
  'localTel',
  'rdoFYQRegulator',
  'rdoFaRenType',
  'rdoGuoZiType',
  'rdoJianGuanType',
  'rdoYQGuoZiRegulator',
  'registerCity',
  'registerZiBen',
  'suoZaiAreaCode',
  'suoZaiAreaName',
  'unitOrgNum',
  'webAddress',
  'workDanWei',
  'zhiWu',
  'ziChanApply',
  'ziJinResource',
  'economicSize',
  'registerNum',
  'jingYingRange',
  'shouRangZiGe',
  'isAuth',
] as const;

/** Supplier record (gong ying shang: the supplier); every field is a text. */
export const SUPPLIER_FIELDS = [
  'address',
  'bankAreaCode',
  'bankAreaName',
  'chenLiTime',
  'code',
  'companyDes',
  'companyType',
  'danWeiName',
  'dengJiJiGuan',
  'diShuiNO',
  'englishName',
  'faRen',
  'faRenIDCard',
  'faRenTel',
  'factZhuCeZiBen',
  'gRAddress',
  'gREmail',
  'gRIDCard',
  'gRMobilePhone',
  'gongYingShangType',
  'guoShuiNo',
  'gys_HwGcFw',
  'gys_HwGcFwName',
  'interestCaiGouTypeName',
  'interestCaiGouTypeValue',
  'jinChuKouQyPiNO',
  'jinYingFanWei',
  'jingYeType',
  'kaiHuAccount',
  'kaiHuBank',
  'lianXiRen1Address',
  'lianXiRen1Email',
  'lianXiRen1Fax',
  'lianXiRen1Tel',
  'lianXiRen1Zip',
  'licenceNum',
  'localLianXiRen',
  'localMobile',
  'mianProduct',
  'nianJianJieGuo',
  'nianJianNianDu',
  'remark',
  'unitOrgNum',
  'webAddress',
  'yingYeQiXianFrom',
  'yingYeQiXianTo',
  'zhengJianType',
  'zhuCeJiBie',
  'zhuCeType',
  'zhuCeZiBen',
  'zzrBankAcctNo',
  'zzrBankName',
  'zzrCompanyPhone',
  'zzrDanWeiAddress',
  'zzrDanWeiName',
  'zzrSuiHao',
  'isReceiveMessage',
  'areaCode',
  'areaName',
] as const;

export type BidderField = (typeof BIDDER_FIELDS)[number];
export type SupplierField = (typeof SUPPLIER_FIELDS)[number];
export type BidderRecord = { [K in Exclude<BidderField, 'isAuth'>]: string } & { isAuth?: unknown };
export type SupplierRecord = { [K in SupplierField]: string };

export type Ratio = number;

export interface UserState {
  logo: string;
  /** The supplier profile is complete (gys: supplier). */
  isGysFinish: boolean;
  /** The bidder profile is complete (jmr: bidder). */
  isJmrFinish: boolean;
  supplierPercent: Ratio;
  infoPercent: Ratio;
  /** `infoPercent` was computed from the member's bidder record (not the starting value). */
  infoPercentLoaded: boolean;
  info: BidderRecord;
  /** Draft of the company-bidder editors. */
  edit: BidderRecord;
  supplierInfo: SupplierRecord;
  /** Draft of the supplier editor. */
  supplierInfoEdit: SupplierRecord;
}

/** "" in every field but `rdoJianGuanType` "0"; `isAuth` stays out until the server sends it. */
export function emptyBidderRecord(): BidderRecord {
  const record: Record<string, string> = {};
  for (const f of BIDDER_FIELDS) if (f !== 'isAuth') record[f] = '';
  record.rdoJianGuanType = '0';
  return record as BidderRecord;
}

export function emptySupplierRecord(): SupplierRecord {
  const record: Record<string, string> = {};
  for (const f of SUPPLIER_FIELDS) record[f] = '';
  return record as SupplierRecord;
}

export const LOWEST_RATIO = 0.33;

export const userInitialState: UserState = {
  logo: '',
  isGysFinish: false,
  isJmrFinish: false,
  supplierPercent: LOWEST_RATIO,
  infoPercent: LOWEST_RATIO,
  infoPercentLoaded: false,
  info: emptyBidderRecord(),
  edit: emptyBidderRecord(),
  supplierInfo: emptySupplierRecord(),
  supplierInfoEdit: emptySupplierRecord(),
};

/** A payload value counts when it is not absent, empty, false or 0; the text "0" counts. */
function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== false && value !== 0;
}

function isPayload(res: unknown): res is Record<string, unknown> {
  return typeof res === 'object' && res !== null && !Array.isArray(res);
}

/**
 * Real-name verification as the settings screen reads it: a value that the
 * server sends as "not verified" (0, "0", false, "false") is not a verification.
 */
export function isRealNameVerified(isAuth: unknown): boolean {
  if (!isPresent(isAuth)) return false;
  if (typeof isAuth === 'string') {
    const t = isAuth.trim().toLowerCase();
    return t !== '' && t !== '0' && t !== 'false';
  }
  return true;
}

/** A profile field is shown as text: a present value unless it is an object or a list. */
function shownField(value: unknown): unknown {
  return isPresent(value) && typeof value !== 'object' ? value : '';
}

function bidderFromServer(res: Record<string, unknown>): BidderRecord {
  const record: Record<string, unknown> = {};
  for (const f of BIDDER_FIELDS) {
    if (f === 'isAuth') continue;
    record[f] = shownField(res[f]);
  }
  if (!isPresent(res.rdoJianGuanType)) record.rdoJianGuanType = '0';
  if (isPresent(res.isAuth)) record.isAuth = res.isAuth;
  return record as BidderRecord;
}

function supplierFromServer(res: Record<string, unknown>): SupplierRecord {
  const record: Record<string, unknown> = {};
  for (const f of SUPPLIER_FIELDS) record[f] = shownField(res[f]);
  return record as SupplierRecord;
}

/**
 * Merges one editor step into a draft: a field the step carries replaces the
 * draft's, a field it leaves out (undefined) keeps the draft's, so a field can
 * be emptied on purpose. `code` always stays the draft's.
 */
function mergeDraft<R extends Record<string, unknown>>(
  draft: R,
  res: Record<string, unknown>,
  fields: readonly string[],
): R {
  const next: Record<string, unknown> = {};
  for (const f of fields) {
    if (f === 'code') next.code = draft.code;
    else next[f] = res[f] !== undefined ? res[f] : draft[f];
  }
  return next as R;
}

// The company-bidder draft leaves these out: they are never edited through it.
const BIDDER_DRAFT_FIELDS = BIDDER_FIELDS.filter((f) => f !== 'shouRangZiGe' && f !== 'isAuth');

export const userReducer = createReducer<UserState>(userInitialState, {
  [USER.BIDDERS_INFO]: (state, { res }) => {
    if (!isPayload(res)) return state;
    const record = bidderFromServer(res);
    return { ...state, info: record, edit: { ...record } };
  },
  [USER.BIDDERS_INFO_COMPANY_EDIT]: (state, { res }) => {
    if (!isPayload(res)) return state;
    return { ...state, edit: mergeDraft(state.edit, res, BIDDER_DRAFT_FIELDS) as BidderRecord };
  },
  [USER.SUPPLIER_INFO]: (state, { res }) => {
    if (!isPayload(res)) return state;
    const record = supplierFromServer(res);
    return { ...state, supplierInfo: record, supplierInfoEdit: { ...record } };
  },
  [USER.SUPPLIER_INFO_EDIT]: (state, { res }) => {
    if (!isPayload(res)) return state;
    return { ...state, supplierInfoEdit: mergeDraft(state.supplierInfoEdit, res, SUPPLIER_FIELDS) };
  },
  [USER.SET_LOGO]: (state, { res }) => {
    if (!isPayload(res)) return state;
    return { ...state, logo: isPresent(res.logo) ? String(res.logo) : '' };
  },
  [USER.SET_IS_FINISH]: (state, { res }) => {
    if (!isPayload(res)) return state;
    return {
      ...state,
      isJmrFinish: isPresent(res.isJmrFinish) ? Boolean(res.isJmrFinish) : false,
      isGysFinish: isPresent(res.isGysFinish) ? Boolean(res.isGysFinish) : false,
      supplierPercent: isPresent(res.supplierPercent) ? Number(res.supplierPercent) : LOWEST_RATIO,
      infoPercent: isPresent(res.infoPercent) ? Number(res.infoPercent) : LOWEST_RATIO,
      infoPercentLoaded: res.infoPercent !== undefined && res.infoPercent !== null,
    };
  },
});
