import { BID_MASK, maskBidRecord } from './bidRecordMask';

const BID = { bidUserNo: 'J001', bidPrice: '1290000', bidTime: '2026-12-20 10:00:00' };
const M = BID_MASK;

// One rule for the preview and the full list: whatever either hides stays hidden in both.
test.each([
  // status, bid type, bidder number, price
  ['8', '荷兰式', M, '1290000'],
  ['8', '加价', M, '1290000'],
  ['12', '一次性报价', M, M],
  ['3', 'O', M, M],
  ['10', '自由报价', M, '1290000'],
  ['11', '', M, '1290000'],
  ['5', '一次性报价', 'J001', '1290000'],
  ['5', '荷兰式', 'J001', '1290000'],
  ['5', 'O', M, '1290000'],
  ['', 'O', M, '1290000'],
  ['4', '加价', 'J001', '1290000'],
])('status %s, bid type "%s"', (status, bidType, bidUserNo, bidPrice) => {
  expect(maskBidRecord(BID, status, bidType)).toEqual({ bidUserNo, bidPrice, bidTime: BID.bidTime });
});

test('the stored bid keeps the server values; numbers and missing values read as text', () => {
  const stored = { ...BID };
  maskBidRecord(stored, '8', '一次性');
  expect(stored).toEqual(BID);
  expect(maskBidRecord({ bidUserNo: 7, bidPrice: null }, 8, '加价')).toEqual({
    bidUserNo: M,
    bidPrice: '',
    bidTime: '',
  });
});
