import { standInForTests } from '../../../server/testing';
import { BidWinLoanService, countsOf, isWriteAccepted, loanPageOf, productOf, productsOf } from './BidWinLoanService';
import { freshApp, logIn, watchRequests } from './loans.testSupport';

const standIn = standInForTests();
const requests = watchRequests(standIn);

beforeEach(async () => {
  await freshApp();
  // Emptied in place, so that index 0 in a test is the first request that test made.
  requests.seen.length = 0;
});

test('the reads ask with their parameters unchanged and pass only on result "success"', async () => {
  logIn(standIn);
  const all = productsOf(await BidWinLoanService.getBidWinLoanList({ subjectId: '' }));
  expect(all?.map((p) => p.id)).toEqual(['DKCP202601', 'DKCP202602', 'DKCP202603']);
  expect(productsOf(await BidWinLoanService.getBidWinLoanList({ subjectId: 'ZBBD202602' }))?.map((p) => p.id)).toEqual([
    'DKCP202602',
    'DKCP202603',
  ]);
  expect(productOf(await BidWinLoanService.getBidWinLoanInfo({ id: 'DKCP202602' }))?.zbdGoodsName).toBe('工程履约贷');
  expect(productOf(await BidWinLoanService.getBidWinLoanInfo({ id: 'nope' }))).toBeUndefined();
  expect(countsOf(await BidWinLoanService.getMyLoanCount({ danWeiId: 'DW-COMPANY-0001' }))).toEqual({
    pendApplicationCount: 12,
    haveApplicationCount: 1,
    approveCount: 1,
    approveFailCount: 1,
  });
  const page = loanPageOf(
    await BidWinLoanService.getMyLoanList({ pageNo: 2, pageSize: 10, danWeiId: 'DW-COMPANY-0001', status: '3' }),
  );
  // Twelve rows wait under status "3", so page 2 at ten a page holds just the 11th and 12th and is
  // the last one.
  expect(page).toMatchObject({ isLastPage: true, list: [{ uuid: 'U-3-11' }, { uuid: 'U-3-12' }] });
  expect(requests.of('getMyLoanList')[0]!.line).toMatch(/pageNo=2&pageSize=10&danWeiId=DW-COMPANY-0001&status=3$/);
  // An empty subjectId still travels as a key with nothing after it; it is not dropped from the
  // query.
  expect(requests.of('getBidWinLoanList')[0]!.line).toMatch(/\?subjectId=$/);
});

test.each([
  ['a payload without result "success"', { zbdLoanGoodsInfo: { id: 'x' } }, undefined],
  ['an error text', '网络超时', undefined],
  ['nothing', undefined, undefined],
  ['success without the payload key', { result: 'success' }, 'empty'],
])('a product answer with %s', (_name, answer, expected) => {
  const product = productOf(answer);
  if (expected === 'empty') expect(product).toMatchObject({ id: '', isSupportOnlineApplication: '' });
  else expect(product).toBe(expected);
});

test.each([
  [{ code: 200 }, true],
  [{ code: '200' }, false],
  [{ result: 'success', code: 500 }, false],
  ['200', false],
  [undefined, false],
])('write answer %j accepted: %s', (answer, accepted) => {
  expect(isWriteAccepted(answer)).toBe(accepted);
});

test('an expired session: the loan page counts as failed, a delete posts exactly {fileId} and is refused', async () => {
  // No `logIn` has run yet, so the answer carries no page record and `loanPageOf` gives undefined
  // rather than an empty page.
  expect(
    loanPageOf(await BidWinLoanService.getMyLoanList({ pageNo: 1, pageSize: 10, danWeiId: 'x', status: '3' })),
  ).toBe(undefined);
  logIn(standIn);
  expect(isWriteAccepted(await BidWinLoanService.delFile_ZBD('F-OLD-1'))).toBe(true);
  // The same id again: the first call already removed the file, so this answer is a refusal.
  expect(isWriteAccepted(await BidWinLoanService.delFile_ZBD('F-OLD-1'))).toBe(false);
  expect(JSON.parse(requests.of('delFile')[0]!.body)).toEqual({ fileId: 'F-OLD-1' });
});
