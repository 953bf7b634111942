import { readText, sameCode } from '../../core';

/** What a hidden bidder number or price reads. */
export const BID_MASK = '******';

// Suspended, bidding, signing up while bidding, paused, signing up while paused.
const RUNNING_STATUSES = ['3', '8', '10', '11', '12'];

export interface BidRecordFields {
  bidUserNo?: unknown;
  bidPrice?: unknown;
  bidTime?: unknown;
}

export interface ShownBidRecord {
  bidUserNo: string;
  bidPrice: string;
  bidTime: string;
}

/** What a screen hides of a bid, from whether bidding runs (or is paused or suspended) and the bid type. */
export type BidMaskRule = (running: boolean, bidType: string) => { number: boolean; price: boolean };

/**
 * The single subject's preview and the full record list: sealed bids ("O")
 * always hide the bidder, and while bidding runs their price too; other bids
 * hide only the bidder, and only while bidding runs.
 */
export const SUBJECT_BID_MASK: BidMaskRule = (running, bidType) => {
  const sealed = bidType === 'O';
  return { number: running || sealed, price: running && sealed };
};

/**
 * The in-batch subject's preview: nothing is hidden unless bidding runs; then
 * rising, falling and Dutch bids hide the bidder, one-off offers ("一次性")
 * the bidder and the price, and other bid types nothing.
 */
export const IN_BATCH_BID_MASK: BidMaskRule = (running, bidType) => {
  if (!running) return { number: false, price: false };
  const open = bidType === '加价' || bidType === '减价' || bidType.includes('荷兰式');
  const oneOff = !open && bidType.includes('一次性');
  return { number: open || oneOff, price: oneOff };
};

/** One bid as it may be shown under a screen's rule; the stored bid keeps the server's values. */
export function maskBidRecord(
  record: BidRecordFields,
  subjectStatus: unknown,
  bidType: unknown,
  rule: BidMaskRule = SUBJECT_BID_MASK,
): ShownBidRecord {
  const running = RUNNING_STATUSES.some((code) => sameCode(subjectStatus, code));
  const hidden = rule(running, readText(bidType));
  return {
    bidUserNo: hidden.number ? BID_MASK : readText(record.bidUserNo),
    bidPrice: hidden.price ? BID_MASK : readText(record.bidPrice),
    bidTime: readText(record.bidTime),
  };
}
