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

/** `PayState`: the record to poll for, and the amount a retry pays again. */
export interface PayStateParams {
  item?: PayItem;
  amount?: string | number;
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
