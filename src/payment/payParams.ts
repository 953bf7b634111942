import { isBidRoomSet } from '../core';

/**
 * The registration record a deposit payment carries along: a `SignUpItem`, or
 * the application record of a bid-room registration. The status poll reads
 * these fields; the rest travels untouched.
 */
export interface PayItem {
  applyId?: string | number;
  systemType?: string | number;
  bidRoom?: string | number | null;
  subjectNo?: string;
  projectNo?: string;
  [field: string]: unknown;
}

/** `Pay`: the amount screen before the deposit cashier, which it hands these on to. */
export interface PayParams {
  applyId?: string | number;
  systemType?: string | number;
  subjectNo?: string;
  bidRoom?: string | number | null;
  /** A bid room's project, where the status of its registration is asked; the `item` may carry it instead. */
  projectNo?: string;
  item?: PayItem;
}

/** `PayOrder`, the deposit cashier. */
export interface PayOrderParams {
  /** The member user's `userGuid`. */
  guid?: string;
  /** The registration's `applyId`. */
  signId?: string | number;
  systemType?: string | number;
  /** The deposit, as a number or as typed. */
  amount?: string | number;
  /** The member's unit, `danWeiGuid`. */
  dwguid?: string;
  subjectNo?: string;
  bidRoom?: string | number | null;
  /** A bid room's registration is asked for at its project; the `item` usually carries it. */
  projectNo?: string;
  item?: PayItem;
}

/**
 * `PayState`: the record to poll for, and the amount a retry pays again. The record's
 * identifiers also stand on their own, as the browser address keeps them: a reloaded status
 * screen asks by them (the record and the amount stay with the stack that had them).
 */
export interface PayStateParams {
  item?: PayItem;
  amount?: string | number;
  applyId?: string | number;
  systemType?: string | number;
  bidRoom?: string | number | null;
  subjectNo?: string;
  projectNo?: string;
}

const STATUS_IDS = ['applyId', 'systemType', 'bidRoom', 'subjectNo', 'projectNo'] as const;

const namesValue = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value));

/**
 * What the cashier hands the status screen: the record, the amount, and the ids of the
 * registration it paid. The cashier's own ids come first: a page opened from outside may
 * bring no record, or one that names nothing; the record only fills what they leave out.
 */
export function payStateParams(order: PayOrderParams | undefined): PayStateParams {
  const params: PayStateParams = { item: order?.item, amount: order?.amount };
  const own: Record<(typeof STATUS_IDS)[number], unknown> = {
    applyId: order?.signId,
    systemType: order?.systemType,
    bidRoom: order?.bidRoom,
    subjectNo: order?.subjectNo,
    projectNo: order?.projectNo,
  };
  for (const key of STATUS_IDS) {
    const value = namesValue(own[key]) ? own[key] : order?.item?.[key];
    if (namesValue(value)) (params as Record<string, unknown>)[key] = value;
  }
  return params;
}

/**
 * The registration a status screen asks for: the record handed over, under the ids the
 * screen was opened with (those of the registration paid; a reloaded screen has only them).
 * None without a registration id, nor for a registration in a bid room whose project is
 * unknown: its status is kept at the project, and the subject's number would ask another.
 */
export function statusItemOf(params: PayStateParams | undefined): PayItem | undefined {
  const item: PayItem = { ...params?.item };
  for (const key of STATUS_IDS) {
    const value: unknown = params?.[key];
    if (value !== undefined) (item as Record<string, unknown>)[key] = value;
  }
  if (item.applyId === undefined || item.applyId === null || item.applyId === '') return undefined;
  if (isBidRoomSet(item.bidRoom) && !namesValue(item.projectNo)) return undefined;
  return item;
}

/** A service fee to pay: `PayServiceFeeSelectBank`, `PayServiceFee` and `PayServiceFeeState`. */
export interface ServiceFeePayParams {
  /** Fee type of the fee row. */
  payType?: string | number;
  /** The subject's `subjectId`. */
  sectionNo?: string | number;
  /** Fee summary record of the row. */
  summaryId?: string | number;
  amount?: string | number;
  /** A bank chosen at start (`PayServiceFeeSelectBank` only). */
  selected?: string;
  /** A whole fee row may come along; only the four fields above are read. */
  [field: string]: unknown;
}
