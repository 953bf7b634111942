/*
 * Drives the project detail, the lot list and the notice record inside a real stack navigator
 * against a test server, and checks what they draw and where their taps lead. A test takes its ids
 * from the fixtures by notice title, mounts the screens through one helper and reads joined text
 * by test id. Screens outside the test are replaced by a component that prints its route, so
 * navigation can be checked as text. The server's fault switch and the request listeners are
 * shared between tests, so whoever sets them has to undo them, even when an expectation fails.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { IncomingMessage } from 'node:http';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { NOTICES } from '../../../server/src/fixtures/procurement';
import { FAILING_PROJECT, SLOW_PROJECT } from '../../../server/src/fixtures/projects';
import { CLOSED_SHOP, purchaserOf, shopCounts, shopNotices } from '../../../server/src/fixtures/shops';
import { placeholderOf } from '../project/ProjectShopInfo';
import { requestsSettled, standInForTests } from '../../../server/testing';
import { appStore } from '../../core';
import { holdAnswers } from '../../core/net/heldAnswers.testSupport';
import { goOffline } from '../../core/net/offline.testSupport';
import { AlertService } from '../../ui';
import ProjectDetail from './ProjectDetail';
import ProjectList from './ProjectList';
import ProjectRecord from './ProjectRecord';
import { ZfcgGonggaoService } from '../ZfcgGonggaoService';

const standIn = standInForTests();

const Stack = createStackNavigator();
/**
 * Prints the route's name and its params as JSON, which lets a test check both the target of a tap
 * and what was handed over, without loading the target screen.
 */
const Named = ({ route }: { route: { name: string; params?: object } }) => (
  <Text>{`screen:${route.name}:${JSON.stringify(route.params ?? {})}`}</Text>
);

beforeEach(async () => {
  await AsyncStorage.multiSet([
    ['agreePrivacyPolicy', 'true'],
    ['resetAgree', 'true'],
  ]);
});
// Undoes the spies, such as the silenced AlertService.alert; otherwise calls[0] in a later test
// could be a call recorded by an earlier one.
afterEach(() => jest.restoreAllMocks());

/**
 * Takes the first notice with exactly this title. A title that no fixture has makes the property
 * access throw here, before any screen is drawn.
 */
const idOf = (title: string) => String(NOTICES.find((n) => n.noticeTitle === title)!.noticeId);
const subjectOf = (title: string) => String(NOTICES.find((n) => n.noticeTitle === title)!.subjectId);

type Screens = Record<string, unknown>;
/**
 * Mounts the navigator with the real project screens and the printing component for the others.
 * Entries in real replace screens by name: { ProjectDetail: Named } keeps a tap from loading the
 * detail. Only the initial screen receives params. The returned ref lets a test navigate or change
 * params from outside.
 */
function show(initial: string, params: object, real: Screens = {}) {
  const nav = createNavigationContainerRef<Record<string, object | undefined>>();
  const screens: Screens = {
    ProjectDetail,
    ProjectList,
    ProjectRecord,
    GGDtail: Named,
    ShopDetail: Named,
    LoginPage: Named,
    ...real,
  };
  render(
    <Provider store={appStore}>
      <NavigationContainer ref={nav}>
        <Stack.Navigator initialRouteName={initial} screenOptions={{ headerShown: false, animation: 'none' }}>
          {Object.entries(screens).map(([name, component]) => (
            <Stack.Screen
              key={name}
              name={name}
              component={component as never}
              initialParams={name === initial ? params : undefined}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return nav;
}

/**
 * Joins the text under an element by walking its children props: arrays are concatenated, nested
 * elements are opened through their own children, and null or undefined gives an empty string.
 * Children ['¥', 5] read as '¥5'. A child of false would read as 'false', and a component that
 * builds its text inside render is not seen.
 */
const text = (id: string) => {
  const node = screen.getByTestId(id);
  const flat = (c: unknown): string =>
    Array.isArray(c)
      ? c.map(flat).join('')
      : typeof c === 'object' && c
        ? flat((c as { props: { children: unknown } }).props.children)
        : String(c ?? '');
  return flat(node.props.children);
};

describe('project detail', () => {
  test('a project with several notice types: title, lines, groups, shop card and footer', async () => {
    show('ProjectDetail', { noticeId: idOf('园区道路维修工程招标公告') });
    await waitFor(() => expect(text('project-title')).toBe('园区道路维修工程招标公告'));
    expect(text('project-budget')).toBe(`预算金额:  ¥${Number(NOTICES[0]!.budgetTotalPrice)}  元`);
    expect(text('project-deposit')).toBe('保证金:  ¥20000   元');
    expect(text('project-status-tag')).toBe('未开始');
    // The pattern is anchored only at the start, so it finds the label with its count as well as
    // the plain one, and the array also fixes the order in which they are drawn.
    expect(screen.getAllByText(/^变更公告/).map((n) => n.props.children)).toEqual(['变更公告(3)', '变更公告']);
    expect(screen.getByTestId('project-signup')).toBeTruthy();
    expect(screen.getByTestId('focus-button')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('project-shop-info')).toBeTruthy());
    await waitFor(() => expect(screen.getAllByTestId('shop-notice')).toHaveLength(3));
    // The purchaser's first three notices, each with the app's picture of its kind.
    const kinds = shopNotices(purchaserOf(NOTICES[0]!)!.dwguid)
      .slice(0, 3)
      .map((n) => `placeholder-${placeholderOf(String(n.modeName))}`);
    expect(screen.getAllByTestId(/^placeholder-/).map((n) => n.props.testID)).toEqual(kinds);
    const pictures = screen.getAllByTestId(/^placeholder-/).map((n) => n.props.source);
    // Gives false when a picture is missing, which equals no size; otherwise it gives the number
    // of different pictures. Two kinds sharing one picture would make that number smaller than the
    // number of kinds and fail as well.
    expect(pictures.every(Boolean) && new Set(pictures).size).toBe(new Set(kinds).size);
    // The mock shows nothing and records the arguments; the message is the second one, hence
    // calls[0][1] further down.
    const alert = jest.spyOn(AlertService, 'alert').mockImplementation(() => undefined as never);
    // The main web site by its host name, without scheme, port or path.
    const saved = process.env.EXPO_PUBLIC_ZHU_ZHAN;
    process.env.EXPO_PUBLIC_ZHU_ZHAN = 'https://pc.qelora.example:8443/eweb/';
    try {
      fireEvent.press(screen.getByTestId('project-signup'));
    } finally {
      // Assigning undefined to an entry of process.env stores the text 'undefined', so a variable
      // that was unset before has to be deleted.
      if (saved === undefined) delete process.env.EXPO_PUBLIC_ZHU_ZHAN;
      else process.env.EXPO_PUBLIC_ZHU_ZHAN = saved;
    }
    expect(alert.mock.calls[0]?.[1]).toBe('暂不支持APP报名，请使用PC前往pc.qelora.example进行报名');
    fireEvent.press(screen.getAllByTestId('project-notice')[0]!);
    await waitFor(() => expect(screen.getByText(/^screen:GGDtail:/)).toBeTruthy());
    expect(screen.getByText(/^screen:GGDtail:/).props.children).toContain('noticeContent');
  });

  test.each([FAILING_PROJECT, 'NO-SUCH-NOTICE'])(
    'the server\'s "项目不存在" (%s) says so, with the way back',
    async (id) => {
      // Starts on the list, so that the detail has a screen beneath it for the way back to reach.
      const nav = show('ProjectList', {});
      act(() => nav.navigate('ProjectDetail', { noticeId: id }));
      await waitFor(() => expect(screen.getByTestId('not-found-message')).toHaveTextContent('该项目不存在'));
      // The deposit label belongs to a drawn project; its absence shows that the message replaces
      // the page and is not added to an empty one.
      expect(screen.queryByText(/保证金/)).toBeNull();
      fireEvent.press(screen.getByTestId('not-found-back'));
      await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('ProjectList'));
    },
  );

  // A row holds a name, a function that brings the fault on and returns its undo, and the whole
  // text expected. The patterns run from start to end because the failure message and the retry
  // label are read as one joined text.
  test.each<[string, () => Promise<() => void>, RegExp]>([
    [
      'a busy server',
      async () => {
        standIn.current.ctx.junk = 'busy';
        return () => (standIn.current.ctx.junk = undefined);
      },
      /^系统繁忙重新加载$/,
    ],
    ['no answer', async () => (await goOffline()).restore, /^加载失败，请检查网络后重新加载重新加载$/],
  ])(
    '%s: the failure instead of an empty shell; "重新加载", once single, shows the project',
    async (_, fault, words) => {
      const seen: string[] = [];
      // Records only requests for the project itself. It is attached after the fault is cleared,
      // so the failed attempts are not counted.
      const count = (req: IncomingMessage) => void (req.url?.includes('getZfcgGonggaoInfo') && seen.push(req.url));
      const clear = await fault();
      try {
        show('ProjectDetail', { noticeId: idOf('园区道路维修工程招标公告') });
        await waitFor(() => expect(screen.getByTestId('detail-load-failed')).toHaveTextContent(words));
        // Waits until the requests of the failed load are over, so the check below looks at the
        // final state and not at one in between.
        await act(() => requestsSettled());
        expect(screen.queryByText(/保证金/)).toBeNull();
      } finally {
        // Has to run before the retry, which needs a working server, and runs even when an
        // expectation above fails, so the fault does not reach the next test.
        clear();
      }
      standIn.current.server.on('request', count);
      try {
        // Two presses follow each other without waiting, one on the label and one on the button by
        // its id. The single entry expected in seen shows that the second press starts no second
        // request.
        fireEvent.press(screen.getByText('重新加载'));
        fireEvent.press(screen.getByTestId('detail-load-failed-retry'));
        await waitFor(() => expect(text('project-title')).toBe('园区道路维修工程招标公告'));
        await act(() => requestsSettled());
      } finally {
        standIn.current.server.off('request', count);
      }
      expect(seen).toHaveLength(1);
      expect(screen.queryByTestId('load-failed-page')).toBeNull();
    },
  );

  // An undefined footer id marks a project that is expected to have no footer at all; such a row
  // ends after the two absence checks.
  test.each([
    [
      'offline drqs: masked contacts, offline consult text, grey sign-up',
      '园区供暖设备线下售标项目',
      'project-signup-grey',
      '请前往网站报名',
    ],
    ['current notice ZHBCG: no footer', '园区办公家具采购项目', undefined, undefined],
  ])('%s', async (_name, title, footerId, footerText) => {
    show('ProjectDetail', { noticeId: idOf(title) });
    await waitFor(() => expect(text('project-title')).toBe(title));
    if (!footerId) {
      expect(screen.queryByTestId('project-footer')).toBeNull();
      expect(screen.queryByTestId('project-budget')).toBeNull();
      return;
    }
    expect(text(footerId)).toBe(footerText);
    expect(screen.queryByTestId('project-status-tag')).toBeNull();
    expect(screen.getAllByText('******').length).toBeGreaterThan(0);
  });

  // The lot's ids are built from those of its parent notice: '-lot1' is added to the notice id and
  // '-1' to the subject id, and isBatch tells the detail that it is opened for a lot.
  test('a nox lot whose document sale closed: grey 售标截止 and no follow button', async () => {
    const parent = idOf('园区网络设备分包招标');
    show('ProjectDetail', {
      noticeId: `${parent}-lot1`,
      subjectId: `${subjectOf('园区网络设备分包招标')}-1`,
      isBatch: true,
    });
    await waitFor(() => expect(text('project-signup-grey')).toBe('售标截止'));
    expect(screen.queryByTestId('focus-button')).toBeNull();
  });

  test('a plvtmk project shows the partner card without shop', async () => {
    show('ProjectDetail', { noticeId: idOf('园区物业管理服务招标') });
    await waitFor(() => expect(screen.getByTestId('partner-card')).toBeTruthy());
    expect(screen.getByText('Vantreo')).toBeTruthy();
  });

  test('closed shop: the row stays and its tap only alerts', async () => {
    show('ProjectDetail', { noticeId: idOf('园区绿化养护服务项目') });
    await waitFor(() => expect(screen.getByTestId('shop-head')).toBeTruthy());
    const alert = jest.spyOn(AlertService, 'alert').mockImplementation(() => undefined as never);
    // The shop head is still there to be pressed, but the tap has to end in the alert: the check
    // after it makes sure that no ShopDetail route was printed.
    fireEvent.press(screen.getByTestId('shop-head'));
    expect(alert.mock.calls[0]?.[1]).toBe('您所访问的店铺已关闭');
    expect(screen.queryByText(/^screen:ShopDetail/)).toBeNull();
    expect(CLOSED_SHOP).toBeTruthy();
  });

  test('a seller whose notices fail shows the shop row alone', async () => {
    show('ProjectDetail', { noticeId: idOf('园区安防设备询价采购') });
    await waitFor(() => expect(screen.getByTestId('shop-head')).toBeTruthy());
    // Zero rows would also be found while the notices are still loading, so the check has to wait
    // until the requests have ended.
    await act(() => requestsSettled());
    expect(screen.queryAllByTestId('shop-notice')).toHaveLength(0);
    const failing = NOTICES.find((n) => n.noticeTitle === '园区安防设备询价采购')!;
    // The first count has no number and is drawn as '--', while the second comes from the
    // fixture's cggpNum; the spaces are part of the compared text.
    expect(text('shop-counts')).toBe(`资产转让    --    招标采购    ${shopCounts(purchaserOf(failing)!).cggpNum}    `);
  });

  test('brought back with new params while a slow load runs, only the latest reply shows', async () => {
    // The slow project's reply comes in last: after the newer one is drawn.
    const slow = holdAnswers(
      ZfcgGonggaoService,
      'getZfcgGonggaoInfo',
      (q: { noticeId?: string }) => q.noticeId === SLOW_PROJECT,
    );
    const nav = show('ProjectDetail', { noticeId: SLOW_PROJECT });
    // The slow project's load is on its way before the params change.
    await waitFor(() => expect(slow.count).toBe(1));
    // Changes the params of the mounted screen without adding a second one, so both loads belong
    // to the same component and their replies compete for the same state.
    act(() => nav.setParams({ noticeId: idOf('园区办公家具采购项目') } as never));
    await waitFor(() => expect(text('project-title')).toBe('园区办公家具采购项目'));
    // The held reply arrives only now, after the newer project is drawn. Were it accepted, the
    // title checked next would be that of the slow project.
    await act(() => slow.release());
    expect(text('project-title')).toBe('园区办公家具采购项目');
  });
});

/**
 * Enters the key and then submits it, the two events a user causes by typing and pressing the
 * keyboard's action key.
 */
const searchFor = (key: string) => {
  fireEvent.changeText(screen.getByTestId('lots-search'), key);
  fireEvent(screen.getByTestId('lots-search'), 'submitEditing');
};

describe('lot list', () => {
  const parent = '园区智慧停车分包采购';
  test('filters on the device; a key matching nothing keeps the search row; reset shows all', async () => {
    // The detail is replaced by the printing component, so the tap on a lot at the end can be
    // checked by its params.
    show('ProjectList', { subjectId: subjectOf(parent), noticeId: idOf(parent) }, { ProjectDetail: Named });
    await waitFor(() => expect(text('lots-count')).toBe('标段清单(3)'));
    // Finds the field again on each call, because a search draws it anew and a node kept from
    // before would show old props.
    const focusing = () => screen.getByTestId('lots-search').props.autoFocus;
    expect(focusing()).toBe(true);
    searchFor('停车场');
    // The counts trace the filter: three lots at first, two for this key, none for the next one,
    // and three again after the reset.
    await waitFor(() => expect(text('lots-count')).toBe('标段清单(2)'));
    searchFor('没有的');
    await waitFor(() => expect(text('lots-count')).toBe('标段清单(0)'));
    // The field drawn again for the key does not take the focus (and the keyboard) again.
    expect([screen.getByTestId('lots-search').props.value, focusing()]).toEqual(['没有的', false]);
    fireEvent.press(screen.getByTestId('lots-reset'));
    await waitFor(() => expect(text('lots-count')).toBe('标段清单(3)'));
    expect([screen.getByTestId('lots-search').props.value, focusing()]).toEqual(['', false]);
    fireEvent.press(screen.getAllByTestId('lot-row')[0]!);
    await waitFor(() => expect(screen.getByText(/^screen:ProjectDetail:/)).toBeTruthy());
    expect(screen.getByText(/^screen:ProjectDetail:/).props.children).toContain('"isBatch":true');
  });
});

describe('notice record', () => {
  test('rows by type, a mark on the current notice; a tap moves it and opens the detail', async () => {
    const title = '园区道路维修工程招标公告';
    // Only the notice id is passed, so the record has to find its project without a subject id.
    show('ProjectRecord', { noticeId: idOf(title) }, { ProjectDetail: Named });
    await waitFor(() => expect(screen.getAllByTestId('record-row')).toHaveLength(6));
    expect(screen.getAllByTestId('record-mark')).toHaveLength(1);
    // Two of the six rows have no type name, and the brackets are drawn around nothing.
    expect(screen.getAllByText('【】')).toHaveLength(2);
    fireEvent.press(screen.getAllByTestId('record-row')[1]!);
    await waitFor(() => expect(screen.getByText(/^screen:ProjectDetail:/)).toBeTruthy());
    // The tapped row is the second, whose notice id is the opened one's plus '-DY-1'; finding it
    // in the printed params shows that the row's own id is handed over, not the one the screen was
    // opened with.
    expect(screen.getByText(/^screen:ProjectDetail:/).props.children).toContain(`${idOf(title)}-DY-1`);
  });
});
