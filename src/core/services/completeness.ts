import { BIDDER_ROLE, SUPPLIER_ROLE, hasRole } from './memberRoles';

/** Completeness of a member profile: 0.33 (least), 0.77, or 1 (complete). */
export type CompletenessRatio = 0.33 | 0.77 | 1;

type ProfileRecord = Record<string, unknown> | null | undefined;

/**
 * A field counts as filled unless it is absent (missing or null) or the empty text:
 * the number 0 is a value like the text "0" (a supervision type, a message choice).
 */
export function isFilled(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

function allFilled(record: ProfileRecord, fields: readonly string[]): boolean {
  return fields.every((f) => isFilled(record?.[f]));
}

const PERSON_BASIC = [
  'danWeiName',
  'gRMobilePhone',
  'gRIDCard',
  'interestTypeValue',
  'kaiHuName',
  'kaiHuAccount',
  'kaiHuBank',
  'bankAreaCode',
] as const;
const PERSON_FULL = [
  'gRAddress',
  'workDanWei',
  'zhiWu',
  'ziJinResource',
  'ziChanApply',
  'gREmail',
  'isReceiveMessage',
] as const;
const COMPANY_BASIC = [
  'danWeiName',
  'unitOrgNum',
  'faDingDaiBiao',
  'localMobile',
  'kaiHuName',
  'kaiHuAccount',
  'kaiHuBank',
  'bankAreaCode',
] as const;
const COMPANY_FULL = [
  'rdoJianGuanType',
  'rdoGuoZiType',
  'rdoFaRenType',
  'suoZaiAreaCode',
  'registerCity',
  'registerZiBen',
  'foundDate',
  'belongIndustryCode',
  'companyType',
  'economicType',
  'economicSize',
  'registerNum',
  'jingYingRange',
  'address',
  'interestTypeValue',
] as const;
const SUPPLIER_BASIC = [
  'danWeiName',
  'unitOrgNum',
  'faRen',
  'localMobile',
  'kaiHuAccount',
  'kaiHuBank',
  'bankAreaCode',
] as const;
const SUPPLIER_FULL = [
  'zhengJianType',
  'faRenIDCard',
  'licenceNum',
  'zhuCeZiBen',
  'areaCode',
  'yingYeQiXianFrom',
  'yingYeQiXianTo',
  'localLianXiRen',
  'lianXiRen1Tel',
  'interestCaiGouTypeValue',
] as const;

/** Bidder ratio (`infoPercent`); `memberType` "1" is a person, anything else a company. */
export function bidderPercent(info: ProfileRecord, memberType: unknown): CompletenessRatio {
  if (String(memberType) === '1') {
    if (!allFilled(info, PERSON_BASIC)) return 0.33;
    return allFilled(info, PERSON_FULL) ? 1 : 0.77;
  }
  if (!allFilled(info, COMPANY_BASIC) || !allFilled(info, COMPANY_FULL)) {
    return allFilled(info, COMPANY_BASIC) ? 0.77 : 0.33;
  }
  // A state-owned company under supervision type "0" must also name its controlling group.
  if (info?.rdoGuoZiType === 'T' && info?.rdoJianGuanType === '0' && !isFilled(info?.buMenName)) return 0.77;
  return 1;
}

/** Supplier ratio (`supplierPercent`), for companies (`memberType` "0") only; a person has none. */
export function supplierPercent(supplierInfo: ProfileRecord, memberType: unknown): CompletenessRatio | undefined {
  if (String(memberType) !== '0') return undefined;
  if (!allFilled(supplierInfo, SUPPLIER_BASIC)) return 0.33;
  return allFilled(supplierInfo, SUPPLIER_FULL) ? 1 : 0.77;
}

export interface CompletenessInput {
  /** Role codes joined by ";": "44" bidder, "17" supplier. */
  danWeiType?: unknown;
  memberType?: unknown;
  info?: ProfileRecord;
  supplierInfo?: ProfileRecord;
}

/** What `setIsFinish` stores: a role the member lacks gives no ratio, and a flag is set exactly at 1. */
export interface ProfileCompleteness {
  infoPercent?: CompletenessRatio;
  supplierPercent?: CompletenessRatio;
  isJmrFinish: boolean;
  isGysFinish: boolean;
}

/**
 * The one completeness rule of the app: the bidder ratio for members with the
 * bidder role, the supplier ratio for companies with the supplier role.
 */
export function profileCompleteness({
  danWeiType,
  memberType,
  info,
  supplierInfo,
}: CompletenessInput): ProfileCompleteness {
  const infoRatio = hasRole(danWeiType, BIDDER_ROLE) ? bidderPercent(info, memberType) : undefined;
  const supplierRatio = hasRole(danWeiType, SUPPLIER_ROLE) ? supplierPercent(supplierInfo, memberType) : undefined;
  return {
    infoPercent: infoRatio,
    supplierPercent: supplierRatio,
    isJmrFinish: infoRatio === 1,
    isGysFinish: supplierRatio === 1,
  };
}
