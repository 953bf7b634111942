/*
 * Pins down which parts of a bid are hidden, for the single subject's rule and the in-batch rule.
 * Each table row gives a status and a bid type and names the number and price expected, masked or
 * plain. The last test covers the default rule, the untouched input and the reading of non-text
 * values.
 */
import { BID_MASK, IN_BATCH_BID_MASK, SUBJECT_BID_MASK, maskBidRecord, type BidMaskRule } from './bidRecordMask';

const BID = { bidUserNo: 'J001', bidPrice: '1290000', bidTime: '2026-12-20 10:00:00' };
/**
 * Short names keep the table readable: the mask, the plain bidder number and the plain price.
 */
const M = BID_MASK;
const N = 'J001';
const P = '1290000';

// Each screen its own table: the single subject's preview and record list, and the in-batch preview.
test.each<[string, BidMaskRule, unknown, string, string, string]>([
  // rule, status, bid type, bidder number, price
  ['subject', SUBJECT_BID_MASK, '8', 'O', M, M],
  ['subject', SUBJECT_BID_MASK, '3', 'O', M, M],
  ['subject', SUBJECT_BID_MASK, 12, 'O', M, M],
  ['subject', SUBJECT_BID_MASK, '8', '荷兰式', M, P],
  ['subject', SUBJECT_BID_MASK, '12', '一次性报价', M, P],
  ['subject', SUBJECT_BID_MASK, '11', '', M, P],
  ['subject', SUBJECT_BID_MASK, '4', 'O', M, P],
  ['subject', SUBJECT_BID_MASK, '', 'O', M, P],
  ['subject', SUBJECT_BID_MASK, '5', '一次性报价', N, P],
  ['subject', SUBJECT_BID_MASK, '4', '加价', N, P],
  ['in batch', IN_BATCH_BID_MASK, '8', '荷兰式', M, P],
  ['in batch', IN_BATCH_BID_MASK, '8', '加价', M, P],
  ['in batch', IN_BATCH_BID_MASK, '10', '减价', M, P],
  ['in batch', IN_BATCH_BID_MASK, '12', '一次性报价', M, M],
  ['in batch', IN_BATCH_BID_MASK, '11', '荷兰式一次性', M, P],
  ['in batch', IN_BATCH_BID_MASK, '8', 'O', N, P],
  ['in batch', IN_BATCH_BID_MASK, '3', '自由报价', N, P],
  ['in batch', IN_BATCH_BID_MASK, '8', '加价竞价', N, P],
  ['in batch', IN_BATCH_BID_MASK, '5', '一次性报价', N, P],
  ['in batch', IN_BATCH_BID_MASK, '4', 'O', N, P],
])('%s: status %j, bid type "%s"', (_screen, rule, status, bidType, bidUserNo, bidPrice) => {
  // The time is expected unchanged in every row, since no rule hides it.
  expect(maskBidRecord(BID, status, bidType, rule)).toEqual({ bidUserNo, bidPrice, bidTime: BID.bidTime });
});

test('the stored bid keeps the server values; numbers and missing values read as text', () => {
  const stored = { ...BID };
  // No rule is passed, so the single subject's applies; a running sealed bid masks both fields,
  // the case where writing into the input would show.
  maskBidRecord(stored, '8', 'O');
  expect(stored).toEqual(BID);
  // Status 4 is not a running one and '加价' is not sealed, so nothing is masked: 7 becomes '7',
  // while the null price and the absent time become empty strings.
  expect(maskBidRecord({ bidUserNo: 7, bidPrice: null }, 4, '加价')).toEqual({
    bidUserNo: '7',
    bidPrice: '',
    bidTime: '',
  });
});
