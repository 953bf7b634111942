/** The reply of every supply-chain purchasing endpoint; `code` 1 (the number) is success. */
export interface SupplyChainReply<T = unknown> {
  code?: number | string;
  msg?: string;
  /** The payload; absent or ignored on failure. */
  data?: T;
  /** Failure text of a save; several messages are joined by "</br>". */
  errorMsg?: string;
}

/** What an operation resolves with: the reply, an error text of the request client, or nothing. */
export type SupplyChainAnswer<T = unknown> = SupplyChainReply<T> | string | undefined;

/**
 * The unit's supply-chain account type: "0" buyer, "1" supplier, "2" both; anything
 * else, numbers included, means no supply-chain access.
 */
export type Financial = string;

export interface AccountTypeData {
  financial?: Financial;
}

export type AccountTypeReply = SupplyChainReply<AccountTypeData>;

/** Flow status of an order as one side sees it (buyer 0–4, supplier 0–2). */
export type flowStatus = number;

/** Buyer flow statuses: saved, under review, waiting for a price, price to confirm, closed. */
export const BuyerFlowStatus = { TO_SUBMIT: 0, UNDER_REVIEW: 1, AWAITING_PRICE: 2, TO_CONFIRM: 3, CLOSED: 4 } as const;
/** Supplier flow statuses: to quote, quoting, finished. */
export const SupplierFlowStatus = { TO_QUOTE: 0, QUOTING: 1, FINISHED: 2 } as const;

/** The counters of the two statistics actions; each 0 until a reply sets it. */
export interface PurchaseSupplyCount {
  submitTotal: number;
  releaseTotal: number;
  bidTotal: number;
  confirmTotal: number;
  invalidTotal: number;
  noBidTotal: number;
  processBidTotal: number;
  completeBidTotal: number;
}

/** The purchase order (purchase requirement, "inquiry" of a unit). */
export interface DwInquiryInfo {
  id?: string | number;
  /** "0"/"1" in a save (draft, submit); a number in a record. */
  status?: string | number;
  createuserId?: string;
  purchaseDwguid?: string;
  purchasecontactName?: string;
  purchasecontactPhone?: string;
  purchasecontactAddress?: string;
  qualityStandard?: string;
  /** Tax rate in percent. */
  tax?: number | string;
  transportWay?: string;
  purchaseFreight?: string;
  payWay?: string;
  packRequirement?: string;
  demandRemark?: string;
  entryName?: string;
  model?: string;
  /** Quantity in tonnes, as typed. */
  num?: string;
  /** "YYYY-MM-DD" */
  dealTime?: string;
  dealSite?: string;
  /** Expected unit price including tax, yuan per tonne, as typed. */
  taxUnitPrice?: string;
  taxUnitTotalprice?: number;
  /** "YYYY-MM-DD HH:mm:ss" */
  bidEndDate?: string;
  entryCode?: string;
  brands?: string;
  usedArea?: string;
  remark?: string;
  demandNo?: string;
  createTime?: string;
  lastupdateTime?: string;
  /** Prices are null when the server sent them empty. */
  bidPrice?: number | null;
  lastBidPrice?: number | null;
  updatedReason?: string;
  bidEffectDate?: string;
  offerPrice?: number | null;
  supplyPlatformId?: string | number;
  flowStatus?: flowStatus;
}

/** The first twelve form fields, kept on the device from the last save to fill the next requirement. */
export interface PurchaseBasicBlock {
  createuserId: string;
  purchaseDwguid: string;
  purchasecontactName: string;
  purchasecontactPhone: string;
  purchasecontactAddress: string;
  qualityStandard: string;
  tax: number | string;
  transportWay: string;
  purchaseFreight: string;
  payWay: string;
  packRequirement: string;
  demandRemark: string;
}

/** A page of a list action: the rows of `info`. */
export interface PurchaseSupplyPage {
  info: DwInquiryInfo[];
}
