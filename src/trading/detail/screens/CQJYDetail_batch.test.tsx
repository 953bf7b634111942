import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { IncomingMessage } from 'node:http';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { BATCHES } from '../../../../server/src/fixtures/batches';
import { BATCH } from '../../../../server/src/fixtures/subjects';
import { requestsSettled, standInForTests } from '../../../../server/testing';
import { appStore } from '../../../core';
import { FLING_MORE_DELAY_MS } from '../../../ui/lists';
import { endReportsHandled } from '../../../ui/lists/pagedList.testSupport';
import { batchRowPrice, batchRowTags, readBatchRow } from './batchRules';
import BatchScreen from './CQJYDetail_batch';

const standIn = standInForTests();

/**
 * The query strings of the page requests, in order of arrival. The array is emptied rather than
 * replaced before each test, because the request listener keeps writing to this same one.
 */
const pages: string[] = [];
const onRequest = (req: IncomingMessage) => {
  // Keeps only what follows the question mark, e.g.
  // 'noticeId=CQ-BATCH-01&pageNo=1&pageSize=10&subjectName='.
  if (req.url?.includes('getBatchSubject?')) pages.push(req.url.replace(/^.*\?/, ''));
};
beforeAll(() => standIn.current.server.on('request', onRequest));
afterAll(() => standIn.current.server.off('request', onRequest));
beforeEach(async () => {
  pages.length = 0;
  await AsyncStorage.multiSet([
    ['agreePrivacyPolicy', 'true'],
    ['resetAgree', 'true'],
  ]);
});

describe('batch rows', () => {
  // The cases show the order of choice: a list price with a unit wins, an empty unit falls back to
  // the subject price, and bid type 'O' hides the price behind words even though one is given.
  test.each([
    [{ listPrice: 500, unit: '元/年' }, '500元/年'],
    [{ listPrice: 500, unit: '', subjectPrice: 80000 }, '￥80000'],
    [{ subjectPrice: 1000, bidType: 'O' }, '详见交易公告'],
    [{ subjectPrice: 1000, bidType: 'O', isfacediscuss: '3', listPriceContent: '按评估价' }, '按评估价'],
    [{ subjectPrice: 1000, bidType: 'O', isfacediscuss: '1' }, '面议'],
    [{}, '--'],
  ])('price of %p is %p', (row, text) => expect(batchRowPrice(readBatchRow(row))).toBe(text));

  // An empty status gives no tags at all, while '13' gives one tag with an empty label.
  test.each([
    ['10', ['正在报名', '竞价中']],
    ['12', ['正在报名', '竞价暂停']],
    ['13', ['']],
    ['', []],
  ])('status %p tags %p', (status, labels) => expect(batchRowTags(status).map((t) => t.label)).toEqual(labels));
});

const Stack = createStackNavigator();
/**
 * Stands in for the screens navigated to, so that a test can check the route without loading them.
 */
const Named = ({ route }: { route: { name: string } }) => <Text>{`screen:${route.name}`}</Text>;

/**
 * The container ref is returned along with the view so that tests can read the current route and
 * its parameters.
 */
function show(noticeId = 'CQ-BATCH-01') {
  const nav = createNavigationContainerRef<Record<string, object | undefined>>();
  const view = render(
    <Provider store={appStore}>
      <NavigationContainer ref={nav}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="CQJYDetail_batch" component={BatchScreen as never} initialParams={{ noticeId }} />
          {['CQJYDetail_batch_BdDetail', 'BaiduMapDetail', 'LoginPage'].map((name) => (
            <Stack.Screen key={name} name={name} component={Named} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return { nav, view };
}

/** A fling of the list begins. */
const fling = () => fireEvent(screen.getByTestId('batch-list'), 'momentumScrollBegin');

/** Scrolls to the end of a list grown to `n` screens (or, `to` 0, back to its top). */
function reachEnd(n: number, to = (n - 1) * 800) {
  const list = screen.getByTestId('batch-list');
  // The list needs its own height and that of its content before a scroll offset can count as the
  // end: for n = 2 the content is 1600 high, and offset 800 plus the 800 visible reaches it.
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } } });
  fireEvent(list, 'contentSizeChange', 390, n * 800);
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: to },
      layoutMeasurement: { width: 390, height: 800 },
      contentSize: { width: 390, height: n * 800 },
    },
  });
}

test('record and page 1 on focus; pages to the last and no further; a row opens its in-batch detail', async () => {
  const { nav, view } = show();
  await waitFor(() => expect(screen.getAllByTestId('batch-row')).toHaveLength(10));
  await waitFor(() => expect(screen.getByTestId('batch-notice-title')).toHaveTextContent(BATCH.noticeTitle));
  const { focusCount, pageviewCount } = BATCHES[BATCH.noticeId]!.record;
  expect(screen.getByTestId('batch-counts')).toHaveTextContent(`${String(focusCount)} 人关注    ${String(pageviewCount)} 人浏览`);
  expect(screen.getByTestId('banner-counter')).toHaveTextContent('1/3');
  // A slow drag to the end fetches nothing; each fling allows one further page.
  reachEnd(2);
  // Waits out the delay before a further page, so that a request wrongly made would have been
  // counted by now.
  await act(() => endReportsHandled(FLING_MORE_DELAY_MS));
  expect(pages).toHaveLength(1);
  // Goes back to the top so that the first turn of the loop arrives at the end anew, this time
  // after a fling.
  reachEnd(2, 0);
  // n is both the height of the list in screens and the number of requests expected once that page
  // has been asked for.
  for (const n of [2, 3]) {
    fling();
    reachEnd(n);
    await waitFor(() => expect(pages).toHaveLength(n));
  }
  // A fling past page 3 must ask for nothing more, since that was the last page; the page numbers
  // below confirm it.
  fling();
  reachEnd(4);
  await act(() => endReportsHandled(FLING_MORE_DELAY_MS));
  expect(pages.map((q) => q.replace(/^.*pageNo=(\d+).*$/, '$1'))).toEqual(['1', '2', '3']);
  expect(pages[0]).toBe('noticeId=CQ-BATCH-01&pageNo=1&pageSize=10&subjectName=');

  fireEvent.press(screen.getAllByTestId('batch-row')[0]!);
  expect(nav.getCurrentRoute()).toMatchObject({
    name: 'CQJYDetail_batch_BdDetail',
    params: { subjectId: BATCHES[BATCH.noticeId]!.rows[0]!.subjectId, noticeId: BATCH.noticeId },
  });
  view.unmount();
});

test('an older first page overtaken by a newer search is dropped; "重置" lists all again', async () => {
  const { view } = show();
  await waitFor(() => expect(screen.getAllByTestId('batch-row')).toHaveLength(10));
  const search = (text: string) => {
    fireEvent.changeText(screen.getByTestId('batch-search'), text);
    fireEvent(screen.getByTestId('batch-search'), 'submitEditing');
  };
  // Odd subjects are vehicles, even ones office equipment.
  const [vehicle, equipment] = BATCHES[BATCH.noticeId]!.rows.map((r) => String(r.subjectName));
  // The second search is submitted without waiting for the first, so two loads of page 1 are under
  // way together and only the later one may fill the list.
  search('慢');
  search('设备');
  // Both answers have to be in before the rows are checked; otherwise a late first answer could
  // still overwrite them unnoticed.
  await act(() => requestsSettled());
  expect(screen.getAllByTestId('batch-row')).toHaveLength(10);
  expect(screen.queryByText(vehicle!)).toBeNull();
  expect(screen.getByText(equipment!)).toBeTruthy();
  fireEvent.press(screen.getByTestId('batch-reset'));
  await waitFor(() => expect(screen.getByText(vehicle!)).toBeTruthy());
  // The reset has to clear the search text in the request too, not only in the field.
  expect(pages.at(-1)).toMatch(/subjectName=$/);
  view.unmount();
});

test('the map block opens the map screen with the two numbers', async () => {
  const { nav, view } = show();
  await waitFor(() => expect(screen.getByTestId('batch-map')).toBeTruthy());
  // The press goes to the map itself; the parameters expected are numbers, not the text of the
  // record's coordinates.
  fireEvent.press(screen.getByTestId('map-view'));
  expect(nav.getCurrentRoute()).toMatchObject({
    name: 'BaiduMapDetail',
    params: { longitude: 120.1302, latitude: 30.2592 },
  });
  view.unmount();
});
