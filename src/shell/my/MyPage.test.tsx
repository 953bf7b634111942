import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { registrationRows } from '../../../server/src/fixtures/registrations';
import { standInForTests } from '../../../server/testing';
import { LocalStorage, LoginService, UserService, appStore } from '../../core';
import { holdAnswers } from '../../core/net/heldAnswers.testSupport';
import { WalletService } from '../../payment';
import { SignUpService } from '../../signup';
import MyPage, { badgeText } from './MyPage';

/** How many cards a member's tab of "我的报名" holds. */
const cardsIn = (loginName: string, tab: number) => registrationRows(loginName, tab).length;

const standIn = standInForTests();

const Stack = createStackNavigator();
/**
 * Routes the page may open, each registered with a placeholder. Navigating to an unregistered name
 * leaves the current route as it is, so a new entry on the page needs its route here before `tap`
 * can report it.
 */
const OTHERS = [
  'LoginPage',
  'SettingPage',
  'SignUpList',
  'MyFavouritePage',
  'HistoryPage',
  'ElecListPage',
  'ContactPage',
  'Feedback',
  'MNJJ',
  'EditInfoJMR',
  'EditInfoCompanyJMR',
  'SupplyChainFinance',
  'ElectronicWalletList',
];
/**
 * One component serves all the names and makes no requests, so the traffic a test sees comes from
 * MyPage alone.
 */
const Named = ({ route }: { route: { name: string } }) => <Text>{`screen:${route.name}`}</Text>;

/**
 * Call it after `session`: the login found in the store at mount decides what the first focus
 * loads.
 */
function show() {
  const nav = createNavigationContainerRef<Record<string, object | undefined>>();
  render(
    <Provider store={appStore}>
      <NavigationContainer ref={nav}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="MyPage" component={MyPage as never} />
          {OTHERS.map((name) => (
            <Stack.Screen key={name} name={name} component={Named} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  /** Presses, reports where it led (name and params), and comes back. */
  const tap = async (testID: string) => {
    // The stack runs without animation, and the route is read before `goBack`, which makes MyPage
    // current again.
    fireEvent.press(screen.getByTestId(testID));
    const route = nav.getCurrentRoute();
    act(() => nav.goBack());
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('MyPage'));
    // The route's generated key is left out, so a result can be compared whole with `toEqual`.
    return { name: route?.name, params: route?.params };
  };
  return { nav, tap };
}

/**
 * Login data as the store holds it. The keys double as the login names for issuing tokens and
 * looking up fixtures. `memberType` '1' is a person, shown by `displayName`; '0' is a company,
 * shown by `danWeiName`. `danWeiType` can list several roles joined by ";", as hengtai's does.
 */
const MEMBERS = {
  zhangsan: {
    userGuid: 'U-PERSON-0001',
    danWeiGuid: 'DW-PERSON-0001',
    danWeiType: '44',
    memberType: '1',
    displayName: '张三',
  },
  hengtai: {
    userGuid: 'U-COMPANY-0001',
    danWeiGuid: 'DW-COMPANY-0001',
    danWeiType: '44;17',
    memberType: '0',
    danWeiName: '恒泰资产管理有限公司',
  },
  wangwu: {
    userGuid: 'U-PERSON-0003',
    danWeiGuid: 'DW-PERSON-0003',
    danWeiType: '44',
    memberType: '1',
    displayName: '王五',
  },
} as const;

/**
 * Without `who` the result is a visitor. It can also run while the page is mounted, which is how
 * one test switches members.
 */
async function session(who?: keyof typeof MEMBERS) {
  await AsyncStorage.multiSet([
    ['agreePrivacyPolicy', 'true'],
    ['resetAgree', 'true'],
  ]);
  // Drops the bidder record an earlier test left in the shared store; profile completeness is
  // worked out from it.
  await appStore.dispatch(UserService.clearBiddersInfo());
  // The token goes in before the login data, so a request set off by the login change already
  // finds it.
  if (who) LocalStorage.save('userToken', standIn.current.ctx.sessions.issue(who));
  // An empty `userGuid` is what the page reads as logged out. The spread turns the readonly
  // constant into a plain copy.
  await appStore.dispatch(LoginService.setLoginData(who ? { ...MEMBERS[who] } : { userGuid: '' }));
}

test('a visitor: entries that need a session open the login, the others their screens; nothing personal shows', async () => {
  await session();
  const { tap } = show();
  for (const id of [
    'signup-5',
    'signup-4',
    'signup-all',
    'tool-MyFavouritePage',
    'tool-HistoryPage',
    'tool-ElecListPage',
    'my-login',
  ]) {
    // Only the name is compared, because the parameters differ: "my-login" passes an empty object,
    // the guarded entries pass none.
    expect((await tap(id)).name).toBe('LoginPage');
  }
  expect(await tap('tool-ContactPage')).toMatchObject({ name: 'ContactPage' });
  expect(await tap('tool-Feedback')).toMatchObject({ name: 'Feedback' });
  expect(await tap('tool-MNJJ')).toMatchObject({ name: 'MNJJ' });
  expect(await tap('my-setting')).toMatchObject({ name: 'SettingPage' });
  expect(screen.queryByTestId('completion-card')).toBeNull();
  expect(screen.queryByTestId('wallet-card')).toBeNull();
  expect(screen.queryByTestId('supply-chain')).toBeNull();
  expect(screen.getByText('登录 注册 >')).toBeTruthy();
});

// The edges: 0 and an empty string give no badge, 99 is the last number shown as it is, and 120 is
// cut to "99". A count that comes as text, such as '12', is kept.
test.each([
  [0, undefined],
  ['', undefined],
  [7, '7'],
  ['12', '12'],
  [99, '99'],
  [120, '99'],
])('the badge of a count %p reads %p', (count, text) => expect(badgeText(count)).toBe(text));

test('a complete company bidder: counts of its cards, the supply-chain entry, the wallet hidden until asked', async () => {
  await session('hengtai');
  const { tap } = show();
  // All counts arrive in one state update, so once this badge is there the others can be read
  // without waiting.
  await waitFor(() => expect(screen.getByTestId('signup-badge-6')).toBeTruthy());
  expect(screen.getByTestId('signup-badge-6').props.children).toBe(String(cardsIn('hengtai', 6)));
  expect(screen.getByTestId('signup-badge-1').props.children).toBe(String(cardsIn('hengtai', 1)));
  // Tabs without cards, and the two tabs that never show a count.
  for (const none of [2, 3, 4, 7]) expect(screen.queryByTestId(`signup-badge-${none}`)).toBeNull();
  expect(await tap('signup-3')).toEqual({ name: 'SignUpList', params: { filterType: 3 } });
  // "View all" opens the same tab as the first entry, 5.
  expect(await tap('signup-all')).toEqual({ name: 'SignUpList', params: { filterType: 5 } });

  // The account type comes from a request of its own, so the counts being there says nothing about
  // it yet.
  await waitFor(() => expect(screen.getByTestId('supply-chain')).toBeTruthy());
  expect(await tap('supply-chain')).toEqual({ name: 'SupplyChainFinance', params: { financial: '2' } });
  expect(screen.getByTestId('member-name').props.children).toBe('恒泰资产管理有限公司');
  // Completeness must have reached the store before the card's absence proves anything.
  await waitFor(() => expect(appStore.getState().user.infoPercent).toBe(1));
  expect(screen.queryByTestId('completion-card')).toBeNull();

  // Wallet: hidden amounts, the count always shown; the eye shows them; refreshing keeps them.
  await waitFor(() => expect(screen.getByTestId('wallet-num').props.children).toBe('5'));
  // Masked until the eye is pressed; a second press masks again. The refresh in between must leave
  // the amounts readable, which '200.00' instead of stars shows.
  expect(screen.getByTestId('wallet-yx').props.children).toBe('****');
  fireEvent.press(screen.getByTestId('wallet-eye'));
  expect(screen.getByTestId('wallet-yx').props.children).toBe('1560000.00');
  expect(screen.getByTestId('wallet-dj').props.children).toBe('50000.00');
  fireEvent.press(screen.getByTestId('wallet-refresh'));
  await waitFor(() => expect(screen.getByTestId('wallet-wx').props.children).toBe('200.00'));
  fireEvent.press(screen.getByTestId('wallet-eye'));
  expect(screen.getByTestId('wallet-yx').props.children).toBe('****');
  expect(await tap('wallet-detail')).toMatchObject({ name: 'ElectronicWalletList' });

  // Logging out takes the personal parts away at once.
  await act(() => appStore.dispatch(LoginService.setLoginData({ userGuid: '' })));
  // No waiting here: the parts must be gone as soon as the login change has been rendered.
  expect(screen.queryByTestId('supply-chain')).toBeNull();
  expect(screen.queryByTestId('signup-badge-6')).toBeNull();
  expect(screen.queryByTestId('wallet-card')).toBeNull();
});

test('a person bidder with a basic profile sees the completion card at 33 %, and no supply-chain entry', async () => {
  await session('zhangsan');
  const { tap } = show();
  await waitFor(() => expect(screen.getByTestId('completion-card')).toBeTruthy());
  expect(screen.getByText('完善竞买人基础信息')).toBeTruthy();
  expect(screen.getByText('33%')).toBeTruthy();
  // A person is sent to the person's form; a company would get EditInfoCompanyJMR.
  expect(await tap('completion-card')).toEqual({ name: 'EditInfoJMR', params: {} });
  await waitFor(() => expect(screen.getByTestId('signup-badge-5').props.children).toBe(String(cardsIn('zhangsan', 5))));
  expect(screen.getByTestId('signup-badge-2').props.children).toBe(String(cardsIn('zhangsan', 2)));
  expect(screen.queryByTestId('supply-chain')).toBeNull();
  expect(screen.getByText('竞买人')).toBeTruthy();
});

test('a wallet reply without a code changes no figure and shows the card failed', async () => {
  // Collects the requested URLs, so the test can tell that the wallet call really went out.
  const seen: string[] = [];
  const onRequest = (req: { url?: string }) => seen.push(req.url ?? '');
  standIn.current.server.on('request', onRequest);
  await session('wangwu');
  show();
  await waitFor(() => expect(seen.some((u) => u.includes('wallet/getAllWalletInfo'))).toBe(true));
  standIn.current.server.off('request', onRequest);
  // the answer has come once the card says it got no figures
  await waitFor(() => expect(screen.getByTestId('wallet-failed')).toBeTruthy());
  // Opens the eye first, since masked amounts would read '****' and hide whether the figures are
  // still 0.
  fireEvent.press(screen.getByTestId('wallet-eye'));
  for (const id of ['wallet-yx', 'wallet-wx', 'wallet-dj', 'wallet-num'])
    expect(screen.getByTestId(id).props.children).toBe('0');
});

test('a refresh that reaches no server keeps the figures, says so, and a retry clears it', async () => {
  await session('hengtai');
  show();
  // Figures must have loaded first, or there would be nothing for the failed refresh to keep.
  await waitFor(() => expect(screen.getByTestId('wallet-num').props.children).toBe('5'));
  expect(screen.queryByTestId('wallet-failed')).toBeNull();
  // Nothing listens at the server's address: the connection is refused.
  const saved = process.env.EXPO_PUBLIC_APIURL;
  // Takes effect on a mounted page because the address is read again for later requests.
  process.env.EXPO_PUBLIC_APIURL = 'http://127.0.0.1:9/warehouse/';
  try {
    fireEvent.press(screen.getByTestId('wallet-refresh'));
    await waitFor(() => expect(screen.getByTestId('wallet-failed')).toBeTruthy());
    expect(screen.getByText('钱包信息加载失败')).toBeTruthy();
    expect(screen.getByTestId('wallet-num').props.children).toBe('5');
  } finally {
    // Restored even when an expectation fails, or the following tests would have no server either.
    // The retry below also needs it back.
    process.env.EXPO_PUBLIC_APIURL = saved;
  }
  fireEvent.press(screen.getByTestId('wallet-failed-retry'));
  // (a plain flag: a failing check would print the whole element each time round)
  await waitFor(() => expect(screen.queryByTestId('wallet-failed') === null).toBe(true));
  expect(screen.getByTestId('wallet-num').props.children).toBe('5');
});

describe('another member', () => {
  // Queries afresh at each call and matches by prefix, so a leftover badge on any tab is found.
  const badges = () => screen.queryAllByTestId(/^signup-badge-/);
  /** Runs `during` with no server listening at the API address: every call fails. */
  async function unreachable(during: () => Promise<void>) {
    const saved = process.env.EXPO_PUBLIC_APIURL;
    process.env.EXPO_PUBLIC_APIURL = 'http://127.0.0.1:9/warehouse/';
    try {
      await during();
    } finally {
      process.env.EXPO_PUBLIC_APIURL = saved;
    }
  }

  test('after a logout and a login whose first counts fail, no badge or entry of the previous member shows', async () => {
    await session('hengtai');
    const { tap } = show();
    await waitFor(() => expect(screen.getByTestId('signup-badge-6')).toBeTruthy());
    await waitFor(() => expect(screen.getByTestId('supply-chain')).toBeTruthy());
    await act(() => appStore.dispatch(LoginService.setLoginData({ userGuid: '' })));
    await session('zhangsan');
    // The login alone loads no counts; the page asks for them when it gains focus, so the tap has
    // to happen inside the outage.
    await unreachable(async () => {
      // back on the tab: the focus asks for zhangsan's counts, which get no answer
      await tap('tool-ContactPage');
      await waitFor(() => expect(screen.getByTestId('wallet-failed')).toBeTruthy());
    });
    // With no new counts to overwrite them, hengtai's badges would still be here if the switch had
    // not cleared them.
    expect(badges()).toHaveLength(0);
    expect(screen.queryByTestId('supply-chain')).toBeNull();
    // the next focus brings zhangsan's own
    await tap('tool-ContactPage');
    await waitFor(() =>
      expect(screen.getByTestId('signup-badge-5').props.children).toBe(String(cardsIn('zhangsan', 5))),
    );
  });

  test('answers asked for the previous member are dropped; the switch clears counts, entry and balances at once', async () => {
    await session('hengtai');
    const { tap } = show();
    await waitFor(() => expect(screen.getByTestId('signup-badge-6')).toBeTruthy());
    await waitFor(() => expect(screen.getByTestId('wallet-num').props.children).toBe('5'));
    // Opened on purpose, so that the '****' after the switch shows the new member starts with the
    // eye closed.
    fireEvent.press(screen.getByTestId('wallet-eye'));
    // From here on the answers of both services are kept back until `release`, so the member can
    // change while they are pending.
    const counts = holdAnswers(SignUpService, 'getBidApplyInfoCount');
    const wallets = holdAnswers(WalletService, 'getAllWalletInfo');
    try {
      await tap('tool-ContactPage');
      // Returning to the page has sent one count call and one wallet call, and both are now held.
      await waitFor(() => expect(counts.count + wallets.count).toBe(2));
      // The session ends in another member's login while hengtai's answers are on their way.
      LocalStorage.save('userToken', standIn.current.ctx.sessions.issue('zhangsan'));
      await act(() => appStore.dispatch(LoginService.setLoginData({ ...MEMBERS.zhangsan })));
      expect(badges()).toHaveLength(0);
      expect(screen.queryByTestId('supply-chain')).toBeNull();
      expect(screen.getByTestId('wallet-num').props.children).toBe('0');
      expect(screen.getByTestId('wallet-yx').props.children).toBe('****');
      // Released inside `act`, so any state update the late answers cause is rendered before the
      // checks below.
      await act(async () => {
        await counts.release();
        await wallets.release();
      });
      expect(badges()).toHaveLength(0);
      expect(screen.getByTestId('wallet-num').props.children).toBe('0');
    } finally {
      // Both services are shared objects, so they are put back even after a failure; the calls
      // below need real answers again.
      counts.restore();
      wallets.restore();
    }
    await tap('tool-ContactPage');
    await waitFor(() =>
      expect(screen.getByTestId('signup-badge-5').props.children).toBe(String(cardsIn('zhangsan', 5))),
    );
    await waitFor(() => expect(screen.getByTestId('wallet-num').props.children).toBe('2'));
  });
});
