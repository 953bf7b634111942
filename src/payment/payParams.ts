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

/** `Pay`: the amount screen before the deposit cashier. `bidRoom` is passed but not read. */
export interface PayParams {
  applyId?: string | number;
  systemType?: string | number;
  subjectNo?: string;
  bidRoom?: string | number | null;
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

/** What the cashier hands the status screen: the record, the amount, and the record's ids. */
export function payStateParams(item: PayItem | undefined, amount: string | number | undefined): PayStateParams {
  const params: PayStateParams = { item, amount };
  for (const key of STATUS_IDS) {
    const value = item?.[key];
    if (typeof value === 'string' || typeof value === 'number') (params as Record<string, unknown>)[key] = value;
  }
  return params;
}

/** The record a status screen asks for: the one handed over, else one of its ids; none without a registration. */
export function statusItemOf(params: PayStateParams | undefined): PayItem | undefined {
  if (params?.item) return params.item;
  if (params?.applyId === undefined || params.applyId === '') return undefined;
  const item: PayItem = {};
  for (const key of STATUS_IDS) {
    const value: unknown = params[key];
    if (value !== undefined) (item as Record<string, unknown>)[key] = value;
  }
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
