/*
 * Checks that the route names and the screen table agree, that navigating to a home tab unwinds
 * the stack, and that page reports wait for consent. The navigation cases drive a router directly
 * with plain states and actions, without rendering. The report cases call the options hook, let
 * its background storage reads finish, and then look at the recorded analytics calls and console
 * lines. Those reports share the last page name, the authorisation flag and the stored consent
 * keys, so all of these are reset before each case.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { CommonActions, StackRouter } from '@react-navigation/native';

import { LocalStorage } from '../../core';
import { clearRecordedPageAnalyticsCalls, recordedPageAnalyticsCalls } from '../../platform';
import { GUARDED_SCREENS, homeTabRouter } from './Router';
import { HOME_TABS, INITIAL_ROUTE, ROUTE_GROUPS, ROUTE_NAMES } from './routeNames';
import { PAGE_LOG_PREFIX, resetPageReportsForTests, screenOptions } from './screenOptions';
import { SCREENS } from './screens';
import { PageStatistics } from './statistics';

describe('route table', () => {
  test('holds 146 distinct names, starts at IndexPage and has a screen for each', () => {
    expect(ROUTE_NAMES).toHaveLength(146);
    // Catches a name placed in two groups, which flattening would keep twice.
    expect(new Set(ROUTE_NAMES).size).toBe(146);
    expect(INITIAL_ROUTE).toBe('IndexPage');
    expect(ROUTE_NAMES[0]).toBe('SelectList');
    // Both sides are sorted because the order of SCREENS does not matter; equality finds missing
    // and surplus entries alike.
    expect(Object.keys(SCREENS).sort()).toEqual([...ROUTE_NAMES].sort());
    for (const name of ROUTE_NAMES) expect(SCREENS[name]).toBeDefined();
    // The home tabs are routes of the tab navigator, never of the stack.
    for (const tab of HOME_TABS) expect(ROUTE_NAMES).not.toContain(tab);
  });

  test('places every screen inside its error boundary', () => {
    for (const name of ROUTE_NAMES) expect(GUARDED_SCREENS[name]?.displayName).toMatch(/^Guarded\(/);
  });

  // The counts add up to 146, so a new route means changing its group's row and the total above.
  // `as const` keeps the group names literal, which lets them index ROUTE_GROUPS.
  test.each([
    ['uiKit', 6],
    ['shell', 9],
    ['listings', 6],
    ['subjectDetail', 8],
    ['account', 13],
    ['bidForms', 6],
    ['gtForms', 6],
    ['bidRooms', 7],
    ['signUps', 17],
    ['signUpDetails', 12],
    ['payments', 13],
    ['profile', 16],
    ['procurement', 11],
    ['shops', 2],
    ['follows', 2],
    ['finance', 12],
  ] as const)('%s has %i routes', (group, count) => {
    expect(ROUTE_GROUPS[group]).toHaveLength(count);
  });
});

describe('opening a home tab from anywhere', () => {
  const base = StackRouter({ initialRouteName: 'IndexPage' });
  // The overrides are spread last so that they replace the stack router's own methods, while the
  // rest of the base router stays in place.
  const router = { ...base, ...homeTabRouter(base) };
  const options = {
    routeNames: ['IndexPage', 'CqjyPage', 'SignUpList', 'PrivacyServices'],
    routeParamList: {},
    routeGetIdList: {},
  };
  // Builds IndexPage, CqjyPage, SignUpList from bottom to top. The cast drops the null that
  // getStateForAction may return for an action it does not handle.
  const deepStack = () => {
    let state = router.getInitialState(options);
    for (const name of ['CqjyPage', 'SignUpList']) {
      state = router.getStateForAction(state, CommonActions.navigate(name), options) as typeof state;
    }
    return state;
  };

  // 'MyPage' is not among the route names in the options, so its case works through the tab
  // override: the name becomes the `screen` parameter of IndexPage. Without a tab, `screen` stays
  // undefined.
  test.each([
    ['the tab name itself', CommonActions.navigate('MyPage'), 'MyPage'],
    ['IndexPage with screen', CommonActions.navigate('IndexPage', { screen: 'HomePage' }), 'HomePage'],
    ['IndexPage alone', CommonActions.navigate('IndexPage'), undefined],
  ])('%s closes the screens above IndexPage', (_label, action, screen) => {
    const state = router.getStateForAction(deepStack(), action, options);
    expect(state?.routes.map((r) => r.name)).toEqual(['IndexPage']);
    expect((state?.routes[0]?.params as { screen?: string } | undefined)?.screen).toBe(screen);
  });

  test('other routes are stacked as usual, unknown names are not handled', () => {
    const state = router.getStateForAction(deepStack(), CommonActions.navigate('CqjyPage'), options);
    // The CqjyPage already in the stack is not returned to; a second one goes on top.
    expect(state?.routes.map((r) => r.name)).toEqual(['IndexPage', 'CqjyPage', 'SignUpList', 'CqjyPage']);
    // Null is the router's way of saying that it did not handle the action; here the letter case
    // does not match.
    expect(router.getStateForAction(deepStack(), CommonActions.navigate('cqjypage'), options)).toBeNull();
  });
});

describe('screen options and page reports', () => {
  let log: jest.SpyInstance;
  // Each run's reads go through the ordered store queue; a few later reads let them finish.
  const settle = async () => {
    // A rejected read is swallowed, so waiting cannot fail a case by itself.
    for (let i = 0; i < 6; i++) await LocalStorage.getData('__settle__').catch(() => null);
  };
  // Starts the hook for all names before waiting, so the reports of one call may overlap. Cases
  // that depend on the order of pages use a separate call for each page.
  const run = async (...names: string[]) => {
    const options = names.map((name) => screenOptions({ route: { name } }));
    await settle();
    return options;
  };
  // Leaves out the authorisation calls that the cases make themselves, so an empty list means that
  // no page start or end was reported.
  const reports = () => recordedPageAnalyticsCalls().filter((c) => c.method !== 'setAuthorizedState');
  const pageLines = () => log.mock.calls.map((c) => c[0]).filter((l) => String(l).startsWith(PAGE_LOG_PREFIX));

  // Also sets the authorisation flag back to false, so a case that needs it must switch it on.
  beforeEach(async () => {
    await AsyncStorage.clear();
    resetPageReportsForTests();
    clearRecordedPageAnalyticsCalls();
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => log.mockRestore());

  test('every screen gets the same options at once: no header, no dimming, slide from the right', async () => {
    const [a, b] = await run('IndexPage', 'CqjyPage');
    // Identity, not just equality: the hook hands out one shared object without waiting for
    // storage.
    expect(a).toBe(b);
    expect(a).toMatchObject({ headerShown: false, cardOverlayEnabled: false });
    expect(a?.cardStyleInterpolator).toBeDefined();
    expect(a?.gestureDirection).toBe('horizontal');
  });

  test('before consent nothing is reported; the console line is written except for IndexPage', async () => {
    PageStatistics.setAuthorizedState(true);
    await run('IndexPage', 'PrivacyServices', 'PrivacyAndProtocol');
    expect(reports()).toEqual([]);
    expect(pageLines()).toEqual([`${PAGE_LOG_PREFIX} PrivacyServices`, `${PAGE_LOG_PREFIX} PrivacyAndProtocol`]);
  });

  // Each row breaks one of the three conditions and keeps the other two. A null leaves its key
  // unset, and 'yes' shows that only the exact text 'true' counts.
  test.each([
    ['consent stored but analytics not authorised', 'true', 'true', false],
    ['resetAgree absent', 'true', null, true],
    ['resetAgree not "true"', 'true', 'yes', true],
    ['agreePrivacyPolicy absent', null, 'true', true],
  ])('%s: nothing is reported', async (_label, agree, reset, authorise) => {
    if (agree) await AsyncStorage.setItem('agreePrivacyPolicy', agree);
    if (reset) await AsyncStorage.setItem('resetAgree', reset);
    if (authorise) PageStatistics.setAuthorizedState(true);
    await run('IndexPage', 'CqjyPage');
    expect(reports()).toEqual([]);
  });

  test('after consent and authorisation: a start first, then the end of the last page before each start', async () => {
    await AsyncStorage.multiSet([
      ['agreePrivacyPolicy', 'true'],
      ['resetAgree', 'true'],
    ]);
    expect(PageStatistics.auth).toBe(false);
    PageStatistics.setAuthorizedState(true);
    expect(PageStatistics.auth).toBe(true);
    // No page was reported before this one, so no end precedes its start. The next run then ends
    // IndexPage before it starts CqjyPage.
    await run('IndexPage');
    await run('CqjyPage');
    expect(recordedPageAnalyticsCalls()).toEqual([
      { method: 'setAuthorizedState', arg: true },
      { method: 'onPageStart', arg: 'IndexPage' },
      { method: 'onPageEnd', arg: 'IndexPage' },
      { method: 'onPageStart', arg: 'CqjyPage' },
    ]);
    expect(pageLines()).toEqual([`${PAGE_LOG_PREFIX} CqjyPage`]);
  });

  test('a failed read of a consent key reports nothing and writes no line, the options are still given', async () => {
    PageStatistics.setAuthorizedState(true);
    // Rejects one read only, the first consent key of the run; later reads reach the store again,
    // so settling still works.
    const spy = jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('store down'));
    const [options] = await run('CqjyPage');
    spy.mockRestore();
    expect(options).toMatchObject({ headerShown: false });
    expect(reports()).toEqual([]);
    // The missing line shows that the report stopped at the failed read. With consent merely
    // absent, CqjyPage would still have been logged.
    expect(pageLines()).toEqual([]);
  });
});
