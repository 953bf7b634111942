/*
 * Hostile answers from the server, run against every built service and the
 * screens that show their lists: nothing throws, nothing rejects unhandled,
 * and what reaches a screen is safe (record rows only, shown fields as text,
 * no NaN), or the call fails.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, NavigationContext } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { JUNK_KINDS, type JunkKind } from '../../server';
import { requestsSettled, standInForTests } from '../../server/testing';
import {
  HomeService,
  HttpManager,
  LocalStorage,
  LoginService,
  MessageService,
  UserService,
  appStore,
  plainRequest,
  signedRequest,
} from '../core';
import { getAccountType } from '../finance';
import { WalletService } from '../payment';
import { SignUpService } from '../signup';
import { CqjyListService, GeoActions } from '../trading';
import { JjdtPage } from '../trading/routes';
import { withScreenBoundary } from '../ui';
import ConnectedHomePage from './home/HomePage';
import { LIKE_ROWS_SHOWN } from './home/homeRules';
import { HtmlView } from './message/HtmlView';
import MessagePage from './message/MessagePage';
import { VersionService } from './version/VersionService';

jest.mock('expo-splash-screen', () => ({ hideAsync: jest.fn(() => Promise.resolve()), setOptions: jest.fn() }));

const standIn = standInForTests();

type Row = Record<string, unknown>;
const ALL = '*';

/**
 * The rows a screen draws must be records, and the fields it shows texts or
 * numbers (never objects, lists, NaN or the text "[object Object]").
 */
function problems(rows: unknown, fields: readonly string[]): string[] {
  if (!Array.isArray(rows)) return ['not a list of rows'];
  const found: string[] = [];
  rows.forEach((row, i) => {
    if (row === null || typeof row !== 'object' || Array.isArray(row)) {
      found.push(`row ${i} is not a record`);
      return;
    }
    const names = fields[0] === ALL ? Object.keys(row) : fields;
    for (const name of names) {
      const v = (row as Row)[name];
      const text = typeof v === 'string' && !v.includes('[object');
      const number = typeof v === 'number' && Number.isFinite(v);
      if (v !== undefined && !text && !number) found.push(`row ${i} ${name}`);
    }
  });
  return found.slice(0, 5);
}

const dispatch = appStore.dispatch as (action: unknown) => Promise<unknown>;
const SUBJECT = ['subjectName', 'noticeName', 'noticeId', 'subjectId', 'areaCode', 'currency', 'moneyUnit', 'bidEnd'];
const AREA = ['areaName', 'areaCode'];
const firsts = (sections: unknown): unknown[] =>
  Array.isArray(sections) ? sections.map((s: { data?: unknown[] }) => s?.data?.[0]) : [];
const areas = (sections: unknown): unknown[] =>
  firsts(sections).flatMap((p) => [p, ...firsts((p as { children?: unknown })?.children)]);
const one = (record: unknown): unknown[] => (record === undefined || record === null ? [] : [record]);
const cqjy = () => appStore.getState().cqjy as { area_list: unknown; subjectTypeList: unknown };

/** Each built service that hands answers to a screen: what the screen draws of it, and the fields it shows. */
const SERVICES: [string, () => Promise<unknown>, (result: any) => unknown, readonly string[]][] = [
  [
    'home pictures',
    () => HomeService.getHomepageImgNew(),
    (r) => [...(r?.list?.webAdList ?? []), ...(r?.list?.webRecommendList ?? [])],
    ['id', 'pic', 'url', 'picType'],
  ],
  [
    'liked subjects',
    () => HomeService.getLikeSubjectList({ userId: 'U' }),
    (a) => a.data.list,
    ['noticeTitle', 'noticeId', 'url', 'listPrice', 'unit'],
  ],
  [
    'messages',
    () => MessageService.getMessageList({ danWeiGuid: 'D', pageNo: 1, pageSize: 10 }),
    (r) => r.data?.list ?? [],
    ['id', 'typeName', 'createTime', 'title', 'content'],
  ],
  [
    'recommendations',
    () => MessageService.getSubjectJPushLogList({ danWeiGuid: 'D', pageNo: 1, pageSize: 10 }),
    (r) => r.pageInfo?.list ?? [],
    ['listingName', 'subjectName', 'hotlabelname', 'noticeTitle', 'modeName', 'unit', 'url'],
  ],
  ['message detail', () => MessageService.getMsgDetail({ msgId: 'M' }), (r) => one(r.data), ['title', 'content']],
  [
    'unread count',
    () => dispatch(MessageService.getSubjectJPushLogCount({ danWeiGuid: 'D' })),
    () => [appStore.getState().message],
    ['unReadMsgCount'],
  ],
  ['hall page', () => CqjyListService.onRefreshJjdt({ pageNo: 1, pageSize: 10 }), (p) => p.list, SUBJECT],
  ['listing page', () => CqjyListService.onRefreshCqjy({ pageNo: 1, pageSize: 10 }), (p) => p.list, SUBJECT],
  ['hall count', () => CqjyListService.getjjdtCount({}), (n) => [{ n }], ['n']],
  ['bid rooms', () => CqjyListService.getJjdtBidRoomList({ subjectIds: 'S1' }), (r) => r.list, SUBJECT],
  ['hot labels', () => CqjyListService.getHotlabelLists({ subjectType: '01' }), firsts, ['hotlabelName', 'hotCode']],
  ['region tree', () => CqjyListService.getProvinceAndCitys(), (t) => areas(t ?? []), AREA],
  ['stored region tree', () => dispatch(CqjyListService.getProvinceAndCity()), () => areas(cqjy().area_list), AREA],
  [
    'stored subject types',
    () => dispatch(CqjyListService.getSubjectType()),
    () => firsts(cqjy().subjectTypeList),
    ['subjectTypeName', 'subjectTypeCode'],
  ],
  [
    'city directory',
    () => dispatch(GeoActions.getAllProvinceAndCity()),
    () => (appStore.getState().geo.city_datas as { areaList?: unknown[] }[]).flatMap((p) => [p, ...(p.areaList ?? [])]),
    AREA,
  ],
  [
    'profile region tree',
    () => UserService.getProvincesCityAndAreas(),
    function flat(nodes: any): unknown[] {
      return (nodes ?? []).flatMap((n: any) => [n, ...flat(n?.children)]);
    },
    ['label', 'value', 'areaId'],
  ],
  [
    'code list',
    () => UserService.getCodeItemListByName({ codeItemTypeName: 'X' }),
    (l) => l,
    ['codeItemName', 'codeItemValue'],
  ],
  ['bidder record', () => dispatch(UserService.getBiddersInfo({})), () => [appStore.getState().user.info], [ALL]],
  ['wallet', () => WalletService.getAllWalletInfo(), (r) => one(r.data), [ALL]],
  [
    'sign-up counts',
    () => SignUpService.getBidApplyInfoCount({ userGuid: 'U', danWeiGuid: 'D' }),
    (r) => (typeof r === 'object' ? one(r?.bidApplyInfo) : []),
    [ALL],
  ],
  [
    'account type',
    () => getAccountType({ userGuid: 'U', dwguid: 'D' }),
    (r) => (typeof r === 'object' ? one(r?.data) : []),
    ['financial'],
  ],
  ['version', () => VersionService.getVersion(), (r) => one(r.versionModel), ['versionNo', 'updateContext', 'apkUrl']],
  [
    'login',
    () => LoginService.login({ loginName: 'a', passWord: 'b' }),
    async () => [{ token: (await LocalStorage.getData('userToken')) ?? undefined }],
    ['token'],
  ],
];

const unhandled: unknown[] = [];
const onUnhandled = (reason: unknown) => unhandled.push(reason);
const timeouts = { fetch: HttpManager.optionParams.timeoutMs, signed: 0, plain: 0 };

beforeAll(() => {
  process.on('unhandledRejection', onUnhandled);
  // A time-out is the clients' own limit running out; shortened here so a hanging server ends quickly.
  timeouts.signed = signedRequest.defaults.timeout ?? 0;
  timeouts.plain = plainRequest.defaults.timeout ?? 0;
  (HttpManager.optionParams as { timeoutMs: number }).timeoutMs = 300;
  signedRequest.defaults.timeout = 300;
  plainRequest.defaults.timeout = 300;
});
afterAll(() => {
  process.off('unhandledRejection', onUnhandled);
  (HttpManager.optionParams as { timeoutMs: number }).timeoutMs = timeouts.fetch;
  signedRequest.defaults.timeout = timeouts.signed;
  plainRequest.defaults.timeout = timeouts.plain;
  standIn.current.ctx.junk = undefined;
});

beforeEach(async () => {
  await AsyncStorage.clear();
  LocalStorage.save('agreePrivacyPolicy', 'true');
  LocalStorage.save('resetAgree', 'true');
  unhandled.length = 0;
});

/** Gives late rejections the turn in which Node reports them. */
const flush = () => new Promise((resolve) => setTimeout(resolve, 20));

describe.each(JUNK_KINDS)('services answered with %s', (kind: JunkKind) => {
  beforeEach(() => {
    standIn.current.ctx.junk = kind;
  });

  test.each(SERVICES)('%s', async (_, call, shown, fields) => {
    let result: unknown;
    let failed = false;
    try {
      result = await call();
    } catch {
      failed = true;
    }
    // What the call set going besides is answered too (a hanging server answers nothing).
    if (kind !== 'hang') await requestsSettled();
    await flush();
    expect(unhandled).toEqual([]);
    if (!failed) expect(problems(await shown(result), fields)).toEqual([]);
  });
});

// ---- screens ----

const Stack = createStackNavigator();
const Named = ({ route }: { route: { name: string } }) => <Text>{`screen:${route.name}`}</Text>;

async function member() {
  await appStore.dispatch(LoginService.setLoginData({ userGuid: 'U', danWeiGuid: 'D', memberType: '1' }) as never);
  // The shell records consent before the home starts its own loads.
  await appStore.dispatch(HomeService.setIsShowPrivacyPolicy({ isShowPRIVACYPOLICY: true }) as never);
}

function inStack(name: string, Screen: ComponentType<any>, params?: object) {
  const Guarded = withScreenBoundary(Screen);
  return (
    <Provider store={appStore}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name={name} component={Guarded} initialParams={params} />
          <Stack.Screen name="LoginPage" component={Named} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>
  );
}

/** The home outside a navigator, as its own tests mount it, inside the boundary. */
function home() {
  const navigation = {
    navigate: jest.fn(),
    dispatch: jest.fn(),
    isFocused: () => true,
    getParent: () => ({ dispatch: jest.fn() }),
    addListener: () => () => undefined,
    canGoBack: () => false,
  };
  const Guarded = withScreenBoundary(ConnectedHomePage);
  return (
    <Provider store={appStore}>
      <NavigationContext.Provider value={navigation as never}>
        <Guarded navigation={navigation} />
      </NavigationContext.Provider>
    </Provider>
  );
}

/** Each screen inside its route-table boundary, with the test id of its rows ("" for a screen without rows). */
const SCREENS: [string, () => ReactElement, string][] = [
  ['bidding hall', () => inStack('JjdtPage', JjdtPage), 'jjdt-row'],
  ['message tab', () => inStack('MessagePage', MessagePage), 'message-row'],
  ['home liked list', home, 'like-subject'],
  [
    'message detail from a push tap',
    () => inStack('HtmlView', HtmlView, { title: { text: '不是文本' }, content: { x: 1 } }),
    '',
  ],
];

describe.each(JUNK_KINDS)('screens answered with %s', (kind: JunkKind) => {
  beforeEach(async () => {
    standIn.current.ctx.junk = kind;
    await member();
  });

  test.each(SCREENS)('%s', async (_, mount, rowId) => {
    const view = render(mount());
    // The home's deferred start and the clients' time limits of the first loads, on their own clocks;
    // then every answer the loads got is in and handled. A hanging request stays open after the
    // screen gave up on it, so with a hanging server there is no answer to wait for.
    await act(() => new Promise((resolve) => setTimeout(resolve, 800)));
    if (kind !== 'hang') await act(() => requestsSettled());
    if (rowId && kind === 'nullRows') await waitFor(() => expect(screen.queryAllByTestId(rowId)).toHaveLength(1));
    await flush();
    expect(unhandled).toEqual([]);
    expect(screen.queryByTestId('screen-failed')).toBeNull();
    if (rowId) {
      const rows = screen.queryAllByTestId(rowId).length;
      // A failed load draws no row; of junk only the one record is drawn; a huge list draws a screenful at most.
      if (kind === 'nullRows') expect(rows).toBe(1);
      else if (kind === 'huge') expect(rows).toBeLessThanOrEqual(LIKE_ROWS_SHOWN);
      else expect(rows).toBe(0);
      expect(screen.queryAllByText(/object Object/)).toEqual([]);
    } else {
      expect(screen.getByText('详情')).toBeTruthy();
    }
    view.unmount();
  });
});
