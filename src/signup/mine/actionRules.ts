/*
 * Decides which follow-up actions a registration offers in a tab and turns them into labelled
 * rows. sheetRows asks computeBottomBtnShow for the flags; that function takes the pay, re-apply,
 * bid and authorise flags from tabFlags, which picks a rule by tab and trading system, and adds
 * the receipt, fee, delivery and withdrawal flags itself. Status codes are compared through
 * sameCode, member flags must be the number 1, and amounts stay exact decimals. Nothing is stored
 * between calls, so the result depends on the item and the tab alone.
 */
import { sameCode } from '../../core';
import { decimalCompare, decimalTimes, parseDateTime, readDecimal, type Decimal } from '../../ui';
import { isBidRoomSet } from '../bidRoom';
import type { SignUpItem } from './signUpItem';

/** The tab codes of the registration list; 4, 6 and 7 are the closed tabs. */
export type FilterType = 1 | 2 | 3 | 4 | 5 | 6 | 7;

export const CLOSED_TABS: readonly number[] = [4, 6, 7];
/**
 * Together with CLOSED_TABS this holds each FilterType once; a new tab code belongs in one of the
 * two lists.
 */
export const OPEN_TABS: readonly number[] = [1, 2, 3, 5];

/** Pay-channel labels as the server names them. */
export const WALLET_PAY = '钱包支付';
export const OFFLINE_PAY = '线下支付';

/**
 * reApplyBtnShow comes from the review status in tabs 1 and 2, reApplyBtnShow2 from a failed
 * registration in tab 5. They lead to different actions, so they stay apart.
 */
export interface BottomButtons {
  goPayBtnShow: boolean;
  reApplyBtnShow: boolean;
  goBiddingBtn: boolean;
  reApplyBtnShow2: boolean;
  autoPayBtnShow: boolean;
  downloadReceiptBtnShow: boolean;
  payBtnShow: boolean;
  deliveryBtnShow: boolean;
  deliveryDetailBtnShow: boolean;
  withdrawApplyBtnShow: boolean;
  btnCount: number;
}

/** A member flag counts only as the number 1 (the text "1" does not). */
export const isOne = (value: unknown): boolean => value === 1;

/**
 * An empty code list matches nothing; tab 2 relies on this for systems without excluded codes.
 */
const codeIn = (value: unknown, codes: readonly (string | number)[]): boolean => codes.some((c) => sameCode(value, c));

/**
 * Zero and false count as present; only undefined, null and the empty string do not.
 */
const present = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/** A before B: both parse (after "-" → "/") and A is strictly earlier; equal is not before. */
export function isBefore(a: unknown, b: unknown): boolean {
  if (typeof a !== 'string' || typeof b !== 'string' || !a || !b) return false;
  const x = parseDateTime(a);
  const y = parseDateTime(b);
  // False also covers a date that does not parse, so a negated result does not mean "at or after".
  return Number.isFinite(x) && Number.isFinite(y) && x < y;
}

const ZERO: Decimal = { units: 0n, scale: 0 };
/**
 * Scales amounts up to the level of ratio × deposit, which avoids dividing the percentage.
 */
const HUNDRED: Decimal = { units: 100n, scale: 0 };

/**
 * A missing or unreadable amount becomes zero, and zero is never enough to authorise a payment.
 */
function amountOf(value: unknown): Decimal {
  return readDecimal(value) ?? ZERO;
}

const isZero = (d: Decimal) => decimalCompare(d, ZERO) === 0;

/** The deposit is covered by a guarantee bought elsewhere and pays a fee here. */
export function paysGuaranteeFee(item: SignUpItem): boolean {
  return item.marginpayChannel === 'elec' && !isOne(item.isGuaranteePlatform);
}

/**
 * A platform guarantee that covers less than the deposit. Amounts are exact
 * decimals: the share is compared as ratio × deposit against 100 × deposit.
 */
export function isPartlyCovered(item: SignUpItem): boolean {
  if (item.systemType !== 'ZZJY' || !isOne(item.isGuaranteePlatform) || item.marginpayChannel !== 'elec') return false;
  const deposit = amountOf(item.marginAmount);
  const rawRatio = amountOf(item.underwritingcale);
  // No ratio, or a ratio of 0, is read as full cover, so only highAmount can then make the cover
  // partial.
  const ratio = isZero(rawRatio) ? HUNDRED : rawRatio;
  const share100 = decimalTimes(ratio, deposit);
  const high = amountOf(item.highAmount);
  const high100 = decimalTimes(high, HUNDRED);
  // highAmount caps the cover when it is set and lower. For a deposit of 1000, a ratio of 80 and a
  // cap of 500, the share is 80000 and the cap 50000, so 50000 is compared with 100000 and the
  // cover is partial.
  const covered100 = !isZero(high) && decimalCompare(high100, share100) < 0 ? high100 : share100;
  // Strict, so cover equal to the deposit is full, and a deposit of zero is never partly covered.
  return decimalCompare(covered100, decimalTimes(deposit, HUNDRED)) < 0;
}

/** What the authorised payment takes: the guarantee fee or the deposit. */
export function amountToAuthorise(item: SignUpItem): Decimal {
  return paysGuaranteeFee(item) ? amountOf(item.marginFeeAmount) : amountOf(item.marginAmount);
}

/**
 * Paying for a bid room in tabs 2 and 3 needs the item's systemDate to be strictly before the
 * deadline. A missing date on either side closes the window.
 */
function bidRoomDepositWindow(item: SignUpItem): boolean {
  return isBidRoomSet(item.bidRoom) && isBefore(item.systemDate, item.marginAmountEndDate);
}

/**
 * Used by tab 2. The tab 1 rules spell out the same codes themselves, so a changed code must be
 * changed in both places.
 */
function reApplyByStatus(item: SignUpItem): boolean {
  switch (item.systemType) {
    case 'ZZJY':
      return sameCode(item.status, 0);
    case 'ZCCZ':
      return codeIn(item.status, [2, -1]);
    case 'GT':
      return codeIn(item.status, [31, 32]);
    default:
      return false;
  }
}

/**
 * Status codes that rule out bidding in tab 2: for each system the returned codes plus the not yet
 * reviewed one.
 */
const BID_EXCLUDED: Record<string, readonly number[]> = { ZZJY: [0, 1], ZCCZ: [2, -1, 0], GT: [31, 32, 50] };

interface TabFlags {
  goPayBtnShow: boolean;
  reApplyBtnShow: boolean;
  goBiddingBtn: boolean;
  autoPayBtnShow: boolean;
}

/**
 * Shared and also returned as it is, so callers must copy it, not change it.
 */
const NONE: TabFlags = { goPayBtnShow: false, reApplyBtnShow: false, goBiddingBtn: false, autoPayBtnShow: false };

function zzjyTab1(item: SignUpItem): TabFlags {
  const channel = item.payChannel;
  const room = isBidRoomSet(item.bidRoom);
  const partlyByWallet = isPartlyCovered(item) && channel === WALLET_PAY;
  // One open way to pay is enough: an online channel without a platform guarantee, offline payment
  // that owes a guarantee fee, a partly covered deposit paid by wallet with a deadline, or
  // szActualPay.
  const roadOpen =
    (present(channel) && channel !== OFFLINE_PAY && !isOne(item.isGuaranteePlatform)) ||
    (channel === OFFLINE_PAY && paysGuaranteeFee(item)) ||
    (partlyByWallet && present(item.marginAmountEndDate)) ||
    isOne(item.szActualPay);
  // Status 0 and 3 block payment outright. A deposit state of 0 blocks it too, unless there is a
  // bid room or the status is 2.
  const stateAllows =
    !codeIn(item.status, [0, 3]) && (!sameCode(item.marginAmountStatus, 0) || room || sameCode(item.status, 2));
  // A platform guarantee permits authorisation only if it leaves part of the deposit open, the
  // wallet pays, and the deadline is still ahead. The same flag switches off the pay row below, so
  // the two never show together.
  const authorised =
    item.marginpayChannel !== 'underline' &&
    isOne(item.isAutoPay) &&
    !room &&
    decimalCompare(amountToAuthorise(item), ZERO) > 0 &&
    (!isOne(item.isGuaranteePlatform) || (partlyByWallet && isBefore(item.systemDate, item.marginAmountEndDate)));
  return {
    ...NONE,
    autoPayBtnShow: authorised,
    goPayBtnShow: roadOpen && stateAllows && !authorised,
    reApplyBtnShow: sameCode(item.status, 0),
  };
}

function zcczTab1(item: SignUpItem): TabFlags {
  // Unlike the ZZJY rule, the deadline only has to exist and is not compared with the item's time.
  // A missing amount reads as zero, so the registration pays the ordinary way.
  const authorised =
    item.payChannel === WALLET_PAY &&
    isOne(item.isAutoPay) &&
    present(item.marginAmountEndDate) &&
    decimalCompare(amountToAuthorise(item), ZERO) > 0;
  return {
    ...NONE,
    autoPayBtnShow: authorised,
    goPayBtnShow:
      !authorised && present(item.payChannel) && item.payChannel !== OFFLINE_PAY && !codeIn(item.status, [-1, 2]),
    reApplyBtnShow: codeIn(item.status, [2, -1]),
  };
}

function gtTab1(item: SignUpItem): TabFlags {
  // These two models may pay only at status 40 with deposit state 0 and no bid room. Other models
  // may pay at any status but 20, 31 and 32, so a model 'NMG' at status 50 can already pay.
  const ownRule = item.modelType === 'GQ' || item.modelType === 'ZZKG';
  return {
    ...NONE,
    goPayBtnShow:
      !codeIn(item.status, [20, 31, 32]) &&
      (!ownRule || (sameCode(item.marginAmountStatus, 0) && !isBidRoomSet(item.bidRoom) && sameCode(item.status, 40))),
    reApplyBtnShow: codeIn(item.status, [31, 32]),
  };
}

function tabFlags(item: SignUpItem, filterType: number): TabFlags {
  switch (filterType) {
    case 1:
      if (item.systemType === 'ZZJY') return zzjyTab1(item);
      if (item.systemType === 'ZCCZ') return zcczTab1(item);
      if (item.systemType === 'GT') return gtTab1(item);
      return NONE;
    case 2: {
      // A system without an entry gets an empty list, so its status never prevents bidding.
      const excluded = BID_EXCLUDED[item.systemType ?? ''] ?? [];
      return {
        ...NONE,
        goPayBtnShow: bidRoomDepositWindow(item),
        reApplyBtnShow: reApplyByStatus(item),
        goBiddingBtn: present(item.startTime) && present(item.endTime) && !codeIn(item.status, excluded),
      };
    }
    case 3:
      return { ...NONE, goPayBtnShow: bidRoomDepositWindow(item), goBiddingBtn: true };
    default:
      return NONE;
  }
}

function receiptShown(item: SignUpItem, filterType: number): boolean {
  // Checked before the system rules: tab 5, a bid room or a missing deadline rules out a receipt
  // for every system.
  if (filterType === 5 || isBidRoomSet(item.bidRoom) || !present(item.marginAmountEndDate)) return false;
  if (item.systemType === 'ZCCZ') return item.payChannel === WALLET_PAY;
  if (item.systemType !== 'ZZJY') return false;
  return (
    (item.marginpayChannel !== 'underline' && !isOne(item.isGuaranteePlatform)) ||
    (isPartlyCovered(item) && item.payChannel === WALLET_PAY)
  );
}

/**
 * Which follow-up actions a registration offers in a tab. Pure: the cards
 * call it at every render.
 */
export function computeBottomBtnShow(item: SignUpItem, filterType: number): BottomButtons {
  const tab = tabFlags(item, filterType);
  const zccz = item.systemType === 'ZCCZ';
  // Must hold button flags only, because btnCount below counts every true value in it. A ZCCZ item
  // with subject status 22 in tab 6 has the fee and delivery flags set and counts 2, plus 1 if the
  // receipt shows.
  const flags = {
    goPayBtnShow: tab.goPayBtnShow,
    reApplyBtnShow: tab.reApplyBtnShow,
    goBiddingBtn: tab.goBiddingBtn,
    reApplyBtnShow2: filterType === 5 && sameCode(item.status, 3),
    autoPayBtnShow: tab.autoPayBtnShow,
    downloadReceiptBtnShow: receiptShown(item, filterType),
    payBtnShow: filterType === 6 && ((item.systemType === 'ZZJY' && item.payChannel === WALLET_PAY) || zccz),
    deliveryBtnShow: filterType === 6 && zccz && sameCode(item.subjectStatus, 22),
    deliveryDetailBtnShow: filterType === 6 && zccz && sameCode(item.subjectStatus, 23),
    withdrawApplyBtnShow:
      (filterType === 1 || filterType === 2) &&
      item.systemType === 'ZZJY' &&
      !sameCode(item.status, 0) &&
      item.showWithDrawBtn === true,
  };
  const btnCount = Object.values(flags).filter(Boolean).length;
  return { ...flags, btnCount };
}

/** The actions of the sheet, each run with the registration. */
export type SheetAction =
  | 'goPay'
  | 'reApply'
  | 'onGoBid'
  | 'reApply2'
  | 'onAuthPayConfirmPopShow'
  | 'downloadRechargeReceipt'
  | 'goDetail'
  | 'onGoToSubjectDeliveryPage'
  | 'onWithdrawApply';

export interface SheetRow {
  label: string;
  action: SheetAction;
}

/** The sheet's rows for a registration, in their fixed order. */
export function sheetRows(item: SignUpItem, filterType: number): SheetRow[] {
  const f = computeBottomBtnShow(item, filterType);
  // The order of these tuples is the order on screen. Both delivery rows run the same action and
  // differ only in label.
  const rows: [boolean, string, SheetAction][] = [
    [f.goPayBtnShow, paysGuaranteeFee(item) ? '缴纳保函服务费' : '缴纳保证金', 'goPay'],
    [f.reApplyBtnShow, '重新报名', 'reApply'],
    [f.goBiddingBtn, '去竞价', 'onGoBid'],
    [f.reApplyBtnShow2, '重新报名', 'reApply2'],
    [f.autoPayBtnShow, '已授权支付', 'onAuthPayConfirmPopShow'],
    [f.downloadReceiptBtnShow, '回执单', 'downloadRechargeReceipt'],
    [f.payBtnShow, '费用缴纳', 'goDetail'],
    [f.deliveryBtnShow, '交割', 'onGoToSubjectDeliveryPage'],
    [f.deliveryDetailBtnShow, '查看交割详情', 'onGoToSubjectDeliveryPage'],
    [f.withdrawApplyBtnShow, '报名撤回', 'onWithdrawApply'],
  ];
  return rows.filter(([shown]) => shown).map(([, label, action]) => ({ label, action }));
}

/** The money word of the authorised-payment texts. */
export function authPayMoneyWord(item: SignUpItem): string {
  // Uses the same test as amountToAuthorise, so the word names the amount that is taken.
  return paysGuaranteeFee(item) ? '电子保函服务费' : '保证金';
}
