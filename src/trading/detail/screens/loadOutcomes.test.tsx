import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { IncomingMessage } from 'node:http';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { YPL_SUBJECTS } from '../../../../server/src/fixtures/listing';
import { SHOPS } from '../../../../server/src/fixtures/shops';
import { BATCH, subjectOf } from '../../../../server/src/fixtures/subjects';
import { requestsSettled, standInForTests } from '../../../../server/testing';
import { appStore } from '../../../core';
import { goOffline } from '../../../core/net/offline.testSupport';
import { RECORD_LOAD_FAILED } from '../../../ui/detail';
import ShopDetail from '../../shop/ShopDetail';
import BatchScreen from './CQJYDetail_batch';
import InBatchScreen from './CQJYDetail_batch_BdDetail';
import DetailScreen from './CQJYDetail_unbatch';
import YplScreen from './CQJYDetail_unbatch_YPL';

const standIn = standInForTests();

/**
 * Grows through the whole run and is not emptied between tests, so a count taken from it means
 * something only as a difference between two moments.
 */
const seen: string[] = [];
const onRequest = (req: IncomingMessage) => seen.push(req.url ?? '');
beforeAll(async () => {
  standIn.current.server.on('request', onRequest);
  await AsyncStorage.multiSet([
    ['agreePrivacyPolicy', 'true'],
    ['resetAgree', 'true'],
  ]);
});
afterAll(() => standIn.current.server.off('request', onRequest));
afterEach(() => {
  // A busy test that fails midway would otherwise leave the server busy for the tests after it.
  standIn.current.ctx.junk = undefined;
});

const Stack = createStackNavigator();
const Below = () => <Text>screen:Below</Text>;

interface Case {
  component: unknown;
  /** Parameters of a record the stand-in keeps, and of one it does not know. */
  known: object;
  unknown: object;
  notFound: string;
  /** The address of the record's load. */
  recordPath: string;
  /** Where the loaded record shows, and what it shows there. */
  shownIn: string;
  /**
   * A pattern is used where only part of the shown text matters, as with /浙A·12345/.
   */
  shows: string | RegExp;
}

const CASES: [string, Case][] = [
  [
    'CQJYDetail_unbatch',
    {
      component: DetailScreen,
      known: { noticeId: 'CQ-ZCCZ-OPEN' },
      unknown: { noticeId: 'NO-SUCH-NOTICE' },
      notFound: '该标的不存在',
      recordPath: '/getCqjySubjectInfo?',
      shownIn: 'detail-notice-title',
      shows: String(subjectOf('CQ-ZCCZ-OPEN').noticeTitle),
    },
  ],
  [
    'CQJYDetail_batch',
    {
      component: BatchScreen,
      known: { noticeId: BATCH.noticeId },
      unknown: { noticeId: 'NO-SUCH-BATCH' },
      notFound: '该标的不存在',
      recordPath: '/getBatchCqjySubjectInfo?',
      shownIn: 'batch-notice-title',
      shows: BATCH.noticeTitle,
    },
  ],
  [
    'CQJYDetail_batch_BdDetail',
    {
      component: InBatchScreen,
      known: { subjectId: 'SBID-BD-0602', noticeId: BATCH.noticeId },
      unknown: { subjectId: 'NO-SUCH-SUBJECT' },
      notFound: '该标的不存在',
      recordPath: '/getCqjySubjectInfo?',
      shownIn: 'detail-subject-name',
      shows: /浙A·12345/,
    },
  ],
  [
    'CQJYDetail_unbatch_YPL',
    {
      component: YplScreen,
      known: { yplSubjectId: YPL_SUBJECTS[0]!.yplSubjectId },
      unknown: { yplSubjectId: 'NO-SUCH-PROJECT' },
      notFound: '该项目预告不存在',
      recordPath: '/getYplSubjectInfo?',
      shownIn: 'ypl-price',
      shows: '详见交易公告',
    },
  ],
  [
    'ShopDetail',
    {
      component: ShopDetail,
      known: { dwguid: String(SHOPS[0]!.dwguid) },
      unknown: { dwguid: 'NO-SUCH-SHOP' },
      notFound: '该店铺不存在',
      recordPath: '/shopStaticInfo?',
      shownIn: 'shop-title',
      shows: '园区智造集团企业店铺',
    },
  ],
];

/** The screen pushed over another one, as a list or a link opens it. */
function open(name: string, component: unknown, params: object) {
  const nav = createNavigationContainerRef<Record<string, object | undefined>>();
  const view = render(
    <Provider store={appStore}>
      <NavigationContainer ref={nav}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Below" component={Below} />
          <Stack.Screen name={name} component={component as never} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Navigating after the mount puts the screen on top of `Below`, so going back has a screen to
  // land on.
  act(() => nav.navigate(name, params));
  return { nav, view };
}

/**
 * Matches by substring; the leading slash and trailing "?" in the table's paths keep longer
 * endpoint names out of the count.
 */
const recordLoads = (path: string) => seen.filter((u) => u.includes(path)).length;

/** Two quick taps on "重新加载" ask once; the record then replaces the failure page. */
async function reloadShows(c: Case) {
  const before = recordLoads(c.recordPath);
  fireEvent.press(screen.getByText('重新加载'));
  // Fired before anything is awaited, so the second tap comes while the first request is still
  // out. The button must still be on screen then, or getByTestId would throw.
  fireEvent.press(screen.getByTestId('detail-load-failed-retry'));
  await waitFor(() => expect(screen.getByTestId(c.shownIn)).toHaveTextContent(c.shows));
  // Lets a surplus request arrive before the count is taken.
  await act(() => requestsSettled());
  // With 2 loads seen before the taps, 3 now gives 1; a request for each tap would give 4 - 2 = 2.
  expect(recordLoads(c.recordPath) - before).toBe(1);
  expect(screen.queryByTestId('load-failed-page')).toBeNull();
}

describe.each(CASES)('%s', (name, c) => {
  test('an id the server does not know says so, with the way back', async () => {
    const { nav, view } = open(name, c.component, c.unknown);
    await waitFor(() => expect(screen.getByTestId('not-found-message')).toHaveTextContent(c.notFound));
    // The absence checks below wait for every reply, since a late one could still draw those
    // parts.
    await act(() => requestsSettled());
    expect(screen.queryByText(/人关注/)).toBeNull();
    expect(screen.queryByText('重新加载')).toBeNull();
    fireEvent.press(screen.getByTestId('not-found-back'));
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('Below'));
    view.unmount();
  });

  test('a busy server is no verdict on the record: its words and "重新加载", which shows the record once it answers', async () => {
    // Set before the screen opens, because mounting it starts the load.
    standIn.current.ctx.junk = 'busy';
    const { nav, view } = open(name, c.component, c.known);
    // The anchors pin the whole text: the server's words followed directly by the button's label,
    // with nothing else around them.
    await waitFor(() => expect(screen.getByTestId('detail-load-failed')).toHaveTextContent(/^系统繁忙重新加载$/));
    await act(() => requestsSettled());
    expect(screen.queryByTestId('not-found')).toBeNull();
    expect(screen.queryByText(/挂牌价:|人关注/)).toBeNull();
    standIn.current.ctx.junk = undefined;
    await reloadShows(c);
    expect(nav.getCurrentRoute()?.name).toBe(name);
    view.unmount();
  });

  test('offline, the first load says so with "重新加载"; back online the reload shows the record', async () => {
    // Has to be in force before the mount, or the first load would reach the server.
    const connection = await goOffline();
    let view: ReturnType<typeof open>['view'] | undefined;
    try {
      ({ view } = open(name, c.component, c.known));
      await waitFor(() => expect(screen.getByText(RECORD_LOAD_FAILED)).toBeTruthy());
      expect(screen.queryByText(/挂牌价:|人关注/)).toBeNull();
    } finally {
      // Restored even when an expectation above throws, so later tests do not run offline.
      connection.restore();
    }
    // Holds whether or not the offline attempt reached the server, as only the loads added by the
    // reload are counted.
    await reloadShows(c);
    view!.unmount();
  });
});
