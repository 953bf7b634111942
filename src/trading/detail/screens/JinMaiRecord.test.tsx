import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { IncomingMessage } from 'node:http';

import { BID_SUBJECTS } from '../../../../server/src/fixtures/bidRecords';
import { requestsSettled, standInForTests } from '../../../../server/testing';
import { FLING_MORE_DELAY_MS } from '../../../ui/lists';
import { endReportsHandled } from '../../../ui/lists/pagedList.testSupport';
import JinMaiRecord from './JinMaiRecord';
import { JinMaiRecordModel, priceHead, type JinMaiRecordParams, type JinMaiRecordState } from './jinMaiRecordModel';

const standIn = standInForTests();

const asked: string[] = [];
/**
 * Keeps only what follows the question mark: "/x/getBidHistoryModel?rounds=1&pageNo=1" is stored
 * as "rounds=1&pageNo=1". It is a named constant because removing the listener needs the same
 * function reference.
 */
const onRequest = (req: IncomingMessage) => {
  if (req.url?.includes('getBidHistoryModel')) asked.push(req.url.replace(/^.*\?/, ''));
};
beforeAll(() => standIn.current.server.on('request', onRequest));
afterAll(() => standIn.current.server.off('request', onRequest));
beforeEach(async () => {
  // Emptied in place, since the listener keeps pushing to this same array.
  asked.length = 0;
  await AsyncStorage.multiSet([
    ['agreePrivacyPolicy', 'true'],
    ['resetAgree', 'true'],
  ]);
});

/**
 * Runs the model without a component. Until the model first publishes, state() falls back to its
 * initial state, so it can be read at any moment.
 */
function model(params: JinMaiRecordParams) {
  let last: JinMaiRecordState | undefined;
  const m = new JinMaiRecordModel(params, (s) => (last = s));
  return { m, state: () => last ?? m.state };
}

const Stack = createStackNavigator();
const show = (params: JinMaiRecordParams) =>
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="JinMaiRecord" component={JinMaiRecord as never} initialParams={params} />
      </Stack.Navigator>
    </NavigationContainer>,
  );

// A percent unit beats the money unit. In the second row an empty unit falls back to 元 although
// unit2 is set, because unit2 counts only for the second round.
test.each([
  [{ subjectId: 'S', percentUnit: '%', unit: '万元' }, false, '幅度（%）'],
  [{ subjectId: 'S', unit: '', unit2: '万元' }, false, '价格（元）'],
  [{ subjectId: 'S', unit: '元', unit2: '万元' }, true, '价格（万元）'],
])('price head %#', (params, second, head) => expect(priceHead(params, second)).toBe(head));

test('one round: the count in the heading, no tabs, bids masked while bidding runs under "O"', async () => {
  show({ subjectId: BID_SUBJECTS.oneRound, subjectStatus: '8', bidType: 'O', isRounds: '1', curIndex: '1' });
  await waitFor(() => expect(screen.getAllByTestId('record-row')).toHaveLength(5));
  expect(screen.getByTestId('record-heading')).toHaveTextContent('竞买记录（5）');
  expect(screen.queryByTestId('record-tab-0')).toBeNull();
  // Five rows with two masked cells each give ten.
  expect(screen.getAllByText('******')).toHaveLength(10);
  // The exact list also proves that a single round sends no extra request for another round's
  // count.
  expect(asked).toEqual([`rounds=1&subjectId=${BID_SUBJECTS.oneRound}&pageNo=1&pageSize=10`]);
});

test('two rounds from the first tab: the other count by a one-bid page; pages to the last and no further', async () => {
  const { m, state } = model({ subjectId: BID_SUBJECTS.twoRounds, subjectStatus: '4', bidType: '加价', isRounds: 3 });
  m.start();
  await waitFor(() => expect(state().list.rows).toHaveLength(10));
  await waitFor(() => expect(state().chartTotal2).toBe(0));
  expect(state().chartTotal).toBe(25);
  // The 25 bids come as 10, 20 and then 25 rows. The short third page marks the end, so the third
  // call below must send nothing, and page 3 is counted once.
  await m.load_more();
  await m.load_more();
  expect(state().list.rows).toHaveLength(25);
  expect(state().list.isLastPage).toBe(true);
  await m.load_more();
  // The subject is opened with isRounds 3, yet no request may name a third round.
  expect(asked.filter((q) => q.startsWith('rounds=3'))).toEqual([]);
  expect(asked.filter((q) => q.includes('pageNo=3'))).toHaveLength(1);
  expect(asked).toContain(`rounds=2&subjectId=${BID_SUBJECTS.twoRounds}&pageNo=1&pageSize=1`);
  m.close();
});

test('the first page allows one further page at the end; after it only a fling does', async () => {
  const { m, state } = model({ subjectId: BID_SUBJECTS.twoRounds, isRounds: 1 });
  m.start();
  await waitFor(() => expect(state().list.rows).toHaveLength(10));
  m.onEndReached();
  await waitFor(() => expect(state().list.rows).toHaveLength(20));
  // A slow drag to the end again: nothing.
  m.onEndReached();
  // Waits out the fling delay before checking that nothing was sent; checked at once, the absence
  // would prove nothing.
  await endReportsHandled(FLING_MORE_DELAY_MS);
  expect(asked.filter((q) => q.includes('pageNo=3'))).toEqual([]);
  // The start of a fling is what makes the next end report count again.
  m.onMomentumScrollBegin();
  m.onEndReached();
  await waitFor(() => expect(state().list.rows).toHaveLength(25));
  m.close();
});

test('a further page overtaken by a first page is dropped; at most one further page runs', async () => {
  const { m, state } = model({ subjectId: BID_SUBJECTS.twoRounds, isRounds: 1 });
  m.start();
  await waitFor(() => expect(state().list.rows).toHaveLength(10));
  // Deliberately not awaited: the second call and the refresh must both start while page 2 is
  // under way. The second call is turned away, so page 2 is asked for once, and the refresh makes
  // its answer stale, leaving 10 rows rather than 20.
  const more = m.load_more();
  void m.load_more();
  const refresh = m.getData();
  await Promise.all([more, refresh]);
  expect(state().list.rows).toHaveLength(10);
  expect(asked.filter((q) => q.includes('pageNo=2'))).toHaveLength(1);
  m.close();
});

test('after a switch the round left behind cannot land: its slow answer is dropped', async () => {
  show({
    subjectId: BID_SUBJECTS.slowFirstRound,
    subjectStatus: '4',
    isRounds: 2,
    curIndex: 1,
    unit: '元',
    unit2: '万元',
  });
  await waitFor(() => expect(screen.getAllByTestId('record-row')).toHaveLength(3));
  expect(screen.getByTestId('record-price-head')).toHaveTextContent('价格（万元）');
  // The first round's count comes from a request of its own, so it is awaited before the tabs are
  // switched.
  await waitFor(() => expect(screen.getByTestId('record-tab-0')).toHaveTextContent('第一次竞价（4）'));
  // Round 1 answers late; the member is back on round 2 before it does.
  fireEvent.press(screen.getByTestId('record-tab-0'));
  fireEvent.press(screen.getByTestId('record-tab-1'));
  // The late answer has to arrive before the checks below, or they would pass without having
  // tested it.
  await act(() => requestsSettled());
  expect(screen.getAllByTestId('record-row')).toHaveLength(3);
  // Bid names from both rounds are checked because a row count alone does not say whose rows they
  // are.
  expect(screen.getByText('R2-003')).toBeTruthy();
  expect(screen.queryByText('R1-004')).toBeNull();
});

test('an empty round shows one blank row and keeps its tab count', async () => {
  show({ subjectId: BID_SUBJECTS.twoRounds, isRounds: 2, curIndex: 1 });
  await waitFor(() => expect(screen.getByTestId('record-blank')).toBeTruthy());
  // Awaited separately from the blank row, since this count belongs to the round that is not on
  // display.
  await waitFor(() => expect(screen.getByTestId('record-tab-0')).toHaveTextContent('第一次竞价（25）'));
  expect(screen.getByTestId('record-tab-1')).toHaveTextContent('第二次竞价（0）');
  expect(screen.queryByTestId('record-row')).toBeNull();
});
