import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { IncomingMessage } from 'node:http';
import { Text } from 'react-native';

import { BID_SUBJECTS } from '../../../server/src/fixtures/bidRecords';
import { SUBJECT_FACTS } from '../../../server/src/fixtures/subjects';
import { TEST_CLOCK, requestsSettled, standInForTests } from '../../../server/testing';
import { JinMaiRecordPreview } from './JinMaiRecordPreview';

const standIn = standInForTests({ clock: TEST_CLOCK });

/**
 * Query strings in order of arrival. The listener keeps hold of this very array, so it is emptied
 * through its length and never replaced.
 */
const seen: string[] = [];
const onRequest = (req: IncomingMessage) => {
  // Keeps only what follows the question mark, so a request ending in "?rounds=1&pageNo=1" is
  // stored as "rounds=1&pageNo=1".
  if (req.url?.includes('getBidHistoryModel')) seen.push(req.url.slice(req.url.indexOf('?') + 1));
};
beforeAll(() => standIn.current.server.on('request', onRequest));
// Removing a listener needs the same function object that was added, which is why the handler is a
// named constant.
afterAll(() => standIn.current.server.off('request', onRequest));
beforeEach(async () => {
  seen.length = 0;
  // Awaited, so both flags are stored before a test renders anything.
  await AsyncStorage.multiSet([
    ['agreePrivacyPolicy', 'true'],
    ['resetAgree', 'true'],
  ]);
});

/**
 * Turns each drawn row into one string, its texts joined by "|", for example "A005|5250|2026-12-20
 * 10:05:00". With no rows it gives an empty array instead of throwing, so it can be polled inside
 * waitFor.
 */
const rowTexts = () =>
  screen.queryAllByTestId('bid-row').map((row) =>
    within(row)
      .UNSAFE_getAllByType(Text)
      .map((t) => String(t.props.children))
      .join('|'),
  );

test('two rounds: both counts, sealed bids fully masked while bidding, the second round in its own unit', async () => {
  const navigate = jest.fn();
  render(<JinMaiRecordPreview data={SUBJECT_FACTS.sealedTwoRounds!} navigation={{ navigate }} />);
  await waitFor(() => expect(screen.getByText('第一次竞价（25）')).toBeTruthy());
  expect(screen.getByText('第二次竞价（0）')).toBeTruthy();
  await waitFor(() => expect(rowTexts()).toHaveLength(2));
  expect(rowTexts()).toEqual(['******|******|2026-12-20 10:25:00', '******|******|2026-12-20 10:24:00']);
  expect(screen.queryByText(/JM0/)).toBeNull();
  expect(screen.getByText('价格（元）')).toBeTruthy();
  // The shown round asks for two bids and the other round for one. The copy is sorted because the
  // two requests may arrive in either order.
  expect([...seen].sort()).toEqual([
    `rounds=1&subjectId=${BID_SUBJECTS.twoRounds}&pageNo=1&pageSize=2`,
    `rounds=2&subjectId=${BID_SUBJECTS.twoRounds}&pageNo=1&pageSize=1`,
  ]);

  fireEvent.press(screen.getByTestId('bid-round-tab-1'));
  // Checked without waiting: the first round's rows must be gone as soon as the tab is pressed,
  // before the second round's answer comes.
  expect(rowTexts()).toEqual([]);
  expect(screen.getByText('价格（万元）')).toBeTruthy();
  // The page size of 2 tells this request from the earlier one for the same round, which asked for
  // 1.
  await waitFor(() => expect(seen).toContain(`rounds=2&subjectId=${BID_SUBJECTS.twoRounds}&pageNo=1&pageSize=2`));

  fireEvent.press(screen.getByText('查看全部'));
  // The position passed on counts from 0 while the request's round counts from 1, so the second
  // round is curIndex 1 here and rounds=2 above.
  expect(navigate).toHaveBeenCalledWith('JinMaiRecord', {
    subjectId: BID_SUBJECTS.twoRounds,
    subjectStatus: '8',
    bidType: 'O',
    unit: '元',
    unit2: '万元',
    percentUnit: undefined,
    isRounds: 2,
    curIndex: 1,
  });
});

test('one round: the count after the title, bidder numbers masked while a Dutch auction runs, percentages', async () => {
  const view = render(<JinMaiRecordPreview data={SUBJECT_FACTS.dutchOneRound!} />);
  await waitFor(() => expect(screen.getByText('竞买记录（5）')).toBeTruthy());
  await waitFor(() =>
    expect(rowTexts()).toEqual(['******|5250|2026-12-20 10:05:00', '******|5200|2026-12-20 10:04:00']),
  );
  expect(screen.getByText('幅度（%）')).toBeTruthy();
  expect(screen.queryByTestId('bid-round-tab-0')).toBeNull();

  // Bidding over: the same stored bids are drawn unmasked, with no request in between.
  seen.length = 0;
  // The fixture is shared between tests, so the changed status goes into a copy. The row is then
  // read without waiting, so the unmasked number has to come from this rerender alone.
  view.rerender(<JinMaiRecordPreview data={{ ...SUBJECT_FACTS.dutchOneRound!, subjectStatus: '4' }} />);
  expect(rowTexts()[0]).toBe('A005|5250|2026-12-20 10:05:00');
});

test('a round switched to before the earlier answer arrives keeps its own bids', async () => {
  render(<JinMaiRecordPreview data={SUBJECT_FACTS.slowTwoRounds!} />);
  // The first round's answer is slow; switch away before it comes.
  await waitFor(() => expect(seen.some((q) => q.startsWith('rounds=1&'))).toBe(true));
  fireEvent.press(screen.getByTestId('bid-round-tab-1'));
  await waitFor(() => expect(rowTexts()).toHaveLength(2));
  expect(rowTexts()[0]).toBe('R2-003|3030|2026-12-20 10:03:00');
  // Lets the slow first-round answer finish, so the repeated check below would fail if that answer
  // replaced the second round's rows.
  await act(() => requestsSettled());
  expect(rowTexts()[0]).toBe('R2-003|3030|2026-12-20 10:03:00');
  // The dropped answer did not set the first round's count either.
  expect(screen.getByText('第一次竞价（0）')).toBeTruthy();
  // The count is 3 although two rows are drawn: it is the round's total, not the number of bids
  // shown.
  expect(screen.getByText('第二次竞价（3）')).toBeTruthy();
});

// The number 0 hides the preview in both places, but the text "0" hides it only on the single
// subject. The values are typed unknown so that number and text stay distinct.
test.each<[string, unknown, boolean, boolean]>([
  ['the number 0 on the single subject', 0, false, false],
  ['the text "0" on the single subject', '0', false, false],
  ['the number 0 in a batch', 0, true, false],
  ['the text "0" in a batch', '0', true, true],
  ['1 in a batch', 1, true, true],
])('whetherDisplayBidRecord as %s: preview %p', (_case, whetherDisplayBidRecord, inBatch, shown) => {
  const data = { ...SUBJECT_FACTS.sealedTwoRounds!, whetherDisplayBidRecord };
  render(<JinMaiRecordPreview data={data} inBatch={inBatch} />);
  // No wait is needed, because whether the card is drawn is decided on the first render, before
  // any bids arrive.
  expect(screen.queryByTestId('bid-record-preview') !== null).toBe(shown);
});

test('outside notices and house leases have no preview and ask for nothing', async () => {
  render(<JinMaiRecordPreview data={SUBJECT_FACTS.outsideNotice!} />);
  render(<JinMaiRecordPreview data={SUBJECT_FACTS.houseLease!} />);
  // Without this wait an empty request list could merely mean that a request had not gone out yet.
  await act(() => requestsSettled());
  expect(screen.queryByTestId('bid-record-preview')).toBeNull();
  expect(seen).toEqual([]);
});

test('the in-batch preview: drawn for outside notices and house leases, and sealed bids shown while bidding', async () => {
  const outside = render(<JinMaiRecordPreview data={SUBJECT_FACTS.outsideNotice!} inBatch />);
  expect(screen.getByTestId('bid-record-preview')).toBeTruthy();
  outside.unmount();
  const lease = render(<JinMaiRecordPreview data={SUBJECT_FACTS.houseLease!} inBatch />);
  expect(screen.getByTestId('bid-record-preview')).toBeTruthy();
  lease.unmount();

  render(<JinMaiRecordPreview data={SUBJECT_FACTS.sealedTwoRounds!} inBatch />);
  await waitFor(() => expect(rowTexts()).toHaveLength(2));
  // The wait for two rows comes first; with no rows drawn this check would pass without proving
  // anything.
  expect(rowTexts().join()).not.toContain('******');
});
