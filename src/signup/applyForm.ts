import { readText } from '../core';
import { isBidRoomSet } from './bidRoom';

/** The parameters every registration form is opened with. */
export interface ApplyFormParams {
  subjectId: string;
  subjectNo: string;
  /** Identifies the bid room's project. */
  projectNo: string;
  /** Picture at the head of the form; "" when the subject has none. */
  img: string;
  /** The listing party, shown at the head of the form. */
  listingName: string;
  /** Trading system: "ZCCZ", "ZZJY", "GT". */
  systemType: string;
  /** The subject's model within its system (the GT form kind). */
  modelType: string;
  /** Bid room id, or empty, "-1" or "0". */
  bidRoom: string;
  /** 1 when the deposit goes through the business-finance system. */
  isYc: string;
  /** Price mode: "1" negotiable, "2" fixed price, "3" free text. */
  isfacediscuss: string;
  /** Filled by the in-batch subject screen and the registration list. */
  listPriceContent?: string;
  /**
   * The listed price of a "GT" "CCJT" form opened from a subject of a batch: "面议", a number or
   * the price text, as the record holds it.
   */
  guaPaiPrice?: unknown;
  /** An existing application (registration list, sign-up details). */
  applyId?: string;
  /** True opens a stored application without editing. */
  readOnly?: boolean;
  /** True when an existing application is edited rather than a new one added. */
  isSigned?: boolean;
}

/** The registration forms a subject may open. */
export type ApplyFormRoute =
  | 'ApplyInfo'
  | 'ApplyZTInfo'
  | 'ApplyZzjyInfo'
  | 'ApplyGTZTNCCQInfo'
  | 'ApplyGTZTInfo'
  | 'ApplyGTGQInfo'
  | 'ApplyGTZZKGInfo'
  | 'ApplyGTCZCQInfo'
  | 'ApplyGTNCCQInfo'
  | 'ApplyGTInfo';

/** The subject fields the form parameters are built from. */
export type ApplySubject = Record<string, unknown>;

/** Builds the form parameters from a subject record and its head picture; extras are laid over them. */
export function applyFormParams(
  subject: ApplySubject,
  img: string,
  extra: Partial<ApplyFormParams> = {},
): ApplyFormParams {
  return {
    subjectId: readText(subject.subjectId),
    subjectNo: readText(subject.subjectNo),
    projectNo: readText(subject.projectNo),
    img,
    listingName: readText(subject.listingName),
    systemType: readText(subject.systemType),
    modelType: readText(subject.modelType),
    bidRoom: readText(subject.bidRoom),
    isYc: readText(subject.isYc),
    isfacediscuss: readText(subject.isfacediscuss),
    ...extra,
  };
}

/** The listed price the "CCJT" form shows, by the price mode (read as a number). */
export function guaPaiPrice(subject: ApplySubject): unknown {
  const mode = Number(readText(subject.isfacediscuss));
  if (mode === 1) return '面议';
  if (mode === 3) return subject.listPriceContent;
  return subject.subjectPrice;
}

/**
 * What a subject of a batch adds to the form parameters: its price text, and for a "GT" "CCJT"
 * subject outside a bid room the listed price.
 */
export function inBatchFormExtras(subject: ApplySubject): Partial<ApplyFormParams> {
  const extra: Partial<ApplyFormParams> = { listPriceContent: readText(subject.listPriceContent) };
  if (subject.systemType === 'GT' && subject.modelType === 'CCJT' && !isBidRoomSet(readText(subject.bidRoom))) {
    extra.guaPaiPrice = guaPaiPrice(subject);
  }
  return extra;
}

const GT_SINGLE: Record<string, ApplyFormRoute> = {
  GQ: 'ApplyGTGQInfo',
  ZZKG: 'ApplyGTZZKGInfo',
  CCJT: 'ApplyGTCZCQInfo',
  NCCQ: 'ApplyGTNCCQInfo',
};

/** The one rule for choosing a registration form; undefined for a system without online forms. */
export function applyFormRoute(
  params: Pick<ApplyFormParams, 'systemType' | 'bidRoom' | 'modelType'>,
): ApplyFormRoute | undefined {
  const room = isBidRoomSet(params.bidRoom);
  switch (params.systemType) {
    case 'ZCCZ':
      return 'ApplyInfo';
    case 'ZZJY':
      return room ? 'ApplyZTInfo' : 'ApplyZzjyInfo';
    case 'GT':
      if (room) return params.modelType === 'NCCQ' ? 'ApplyGTZTNCCQInfo' : 'ApplyGTZTInfo';
      return GT_SINGLE[params.modelType] ?? 'ApplyGTInfo';
    default:
      return undefined;
  }
}

/** What the form choice needs of a navigator: a plain navigate (the subject stays below the form). */
export interface ApplyFormNavigator {
  navigate: (name: ApplyFormRoute, params: ApplyFormParams) => void;
}

/** Opens the registration form chosen for the parameters; nothing opens for other systems. */
export function linkToApplyInfo(navigation: ApplyFormNavigator, params: ApplyFormParams): ApplyFormRoute | undefined {
  const route = applyFormRoute(params);
  if (route) navigation.navigate(route, params);
  return route;
}
