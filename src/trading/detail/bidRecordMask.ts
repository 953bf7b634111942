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

/**
 * One bid as it may be shown. Every screen that lists bids draws them through this, so a rule
 * of any of them hides the value everywhere: bidder numbers are hidden while bidding runs, is
 * paused or the project is suspended, and always for sealed bids ("O"); prices are hidden while
 * bidding runs for sealed and one-off offers ("一次性"; a Dutch auction shows its prices).
 */
export function maskBidRecord(record: BidRecordFields, subjectStatus: unknown, bidType: unknown): ShownBidRecord {
  const running = RUNNING_STATUSES.some((code) => sameCode(subjectStatus, code));
  const type = readText(bidType);
  const sealed = type === 'O';
  const oneOff = type.includes('一次性') && !type.includes('荷兰式');
  return {
    bidUserNo: running || sealed ? BID_MASK : readText(record.bidUserNo),
    bidPrice: running && (sealed || oneOff) ? BID_MASK : readText(record.bidPrice),
    bidTime: readText(record.bidTime),
  };
}
