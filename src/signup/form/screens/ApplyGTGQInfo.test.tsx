/*
 * Drives the share-transfer form through a real navigator against a test server, from opening and
 * typing in the editors to submitting. Tests change the server's stored rows or its answers, tap
 * what a member would tap, and then check what is shown, which alerts came up and which requests
 * the server received. The stored transferees, the list of opened editors and the alert lists are
 * shared state, so tests restore or empty them around their own steps. Reaching the `ApplyMsg`
 * route is the sign that a submit went through.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { applicationOf, type GtUnion } from '../../../../server/src/fixtures/gtForms';
import { ISBID_FAILED_MSG } from '../../../../server/src/routes/bidApply';
import { requestsSettled } from '../../../../server/testing';
import { findByLoginName } from '../../../../server/src/fixtures/members';
import { LocalStorage, LoginService, Toast, appStore } from '../../../core';
import { RECORD_LOAD_FAILED } from '../../../ui/detail';
import { BidApplyService } from '../../BidApplyService';
import AddGTLianHeSRF from '../../screens/AddGTLianHeSRF';
import { dropAnswers, reshapeAnswers } from '../../screens/reshapedAnswers.testSupport';
import { gtStandIn } from '../gt/gtTestKit';
import ApplyGTGQInfo from './ApplyGTGQInfo';
import { answeredAlerts } from './formScreens.testSupport';
import { typingEditor } from './typingEditor.testSupport';

/**
 * `state()` gives the server's stored data, which tests read and replace directly; `calls(name)`
 * gives the requests made under that name, so a test can count them and look at their fields.
 */
const { standIn, state, calls } = gtStandIn();
type Nav = ReturnType<typeof createNavigationContainerRef<Record<string, object | undefined>>>;

// Tests start signed in as a company member; one that needs another member signs in again over
// this. The toast is replaced with stubs, `loading` answering a fixed id, so that no toast is
// drawn.
beforeEach(async () => {
  const m = findByLoginName(standIn.current.ctx, 'hengtai')!;
  await appStore.dispatch(LoginService.setLoginData({ ...m, userName: m.loginName }) as never);
  jest.spyOn(Toast, 'loading').mockImplementation(() => 1);
  jest.spyOn(Toast, 'remove').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

type EditorParams = { title: string; validFun?: (text?: string) => unknown; errorMsg?: string };
/**
 * Grows with each render of `Editor`, so a test empties it before pressing a row and then takes
 * the last entry as the editor just opened.
 */
const opened: EditorParams[] = [];
/**
 * Records the params it was opened with and types nothing, which lets a test call the row's own
 * `validFun` directly. Several tests also register it as `ApplyMsg`, where just the route's name
 * matters.
 */
function Editor({ route }: { route: { params: EditorParams } }) {
  opened.push(route.params);
  return <Text>editor</Text>;
}

/**
 * The navigator creates the screen itself, so the store is supplied here, inside the component it
 * is given.
 */
function Screen(props: Parameters<typeof ApplyGTGQInfo>[0]) {
  return (
    <Provider store={appStore}>
      <ApplyGTGQInfo {...props} />
    </Provider>
  );
}

const Stack = createStackNavigator();

/** The form of `subjectId` under a real navigator, with the screens it opens (the editor by default). */
function openForm(
  subjectId: string,
  screens: Record<string, unknown> = { EditFieldPage: Editor },
  params: Record<string, unknown> = {},
) {
  // Returned to the caller, which reads the current route from it to tell whether the form, an
  // editor or the result page is on top.
  const nav = createNavigationContainerRef<Record<string, object | undefined>>();
  // The form starts as the sole route of the stack. `params` is spread last, so a test can add to
  // the usual params or override them, as the one that passes `applyId` does.
  const routes = [{ name: 'ApplyGTGQInfo', params: { subjectId, modelType: 'GQ', systemType: 'GT', ...params } }];
  render(
    <NavigationContainer ref={nav} initialState={{ index: 0, routes } as never}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="ApplyGTGQInfo" component={Screen as never} />
        {Object.entries(screens).map(([name, component]) => (
          <Stack.Screen key={name} name={name} component={component as never} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return nav;
}

/** The rows the form's editor fills, by the editor's title; a test changes them as it goes. */
const RATIO = '拟受让标的企业股权比例(%)';
/**
 * The same object has to go to both `typingEditor` and `fill`: changing its ratio then changes
 * what the editor types and what `fill` waits to see.
 */
const typedRows = (ratio: string): Record<string, string> => ({ 详细地址: '杭州市西湖区', [RATIO]: ratio });

/**
 * Opens each row's editor, which types its text and goes back, and waits for the row to show it;
 * first the form's reads are let in (the own share is held to the subject's total).
 */
async function fill(nav: Nav, typed: Record<string, string>, rows: [testID: string, title: string][]) {
  await requestsSettled();
  for (const [testID, title] of rows) {
    fireEvent.press(within(await screen.findByTestId(testID)).getByTestId('zul-input'));
    // The typing editor goes back by itself. The route is checked first, then the row's text,
    // because the text shows that the form has taken the entry.
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('ApplyGTGQInfo'));
    await waitFor(() => expect(within(screen.getByTestId(testID)).getByText(typed[title]!)).toBeTruthy());
  }
}
/**
 * The ratio comes second, so `OWN_ROWS.slice(1)` retypes the share alone once the address is
 * filled.
 */
const OWN_ROWS: [string, string][] = [
  ['row-jmrAddress', '详细地址'],
  ['row-conversionequityratio', RATIO],
];

/** A busy server's refusal, in a 200. */
const BUSY = { result: 'fail', code: 500, msg: '系统繁忙' };
/** A refusal in the platform's own shape, which the request client lets through to the service. */
const REFUSED = { result: false, code: 1, msg: '系统繁忙' };

test('the company rows that must not be empty refuse an empty text with their own words', async () => {
  const nav = openForm('GT-GQ-MANY');
  const rows: [string, string][] = [
    ['row-jmrAddress', '请输入详细地址'],
    ['row-zhuCeDi', '请输入注册地'],
    ['row-registerZiBen', '请输入注册资本（万元）'],
    ['row-JingYingFanWei', '请输入经营范围'],
    ['row-lianXiUser', '请输入联系人'],
  ];
  // For each row the editor must carry the row's own message, refuse "" and accept "x". Going back
  // at the end puts the form on top again for the next press.
  for (const [testID, words] of rows) {
    opened.length = 0;
    fireEvent.press(within(await screen.findByTestId(testID)).getByTestId('zul-input'));
    await screen.findByText('editor');
    const editor = opened.at(-1)!;
    expect([editor.errorMsg, editor.validFun?.(''), editor.validFun?.('x')]).toEqual([words, false, true]);
    act(() => nav.goBack());
  }
});

test.each([
  [
    'hengtai',
    [
      ['row-email', 'a@b'],
      ['row-jGLianXiTel', '1234'],
    ],
  ],
  ['zhangsan', [['row-gongZuoDanWei'], ['row-geRenZiChan'], ['row-email', 'a@b']]],
] as const)(
  '%s: the optional rows take an empty text and still hold a given one to their rule',
  async (login, rows) => {
    // Replaces the sign-in made in `beforeEach`, since the optional rows differ between the two
    // members of the table.
    const m = findByLoginName(standIn.current.ctx, login)!;
    await appStore.dispatch(LoginService.setLoginData({ ...m, userName: m.loginName }) as never);
    // The server knows the member by the token: the form asks for the member's own unit.
    LocalStorage.save('userToken', standIn.current.ctx.sessions.issue(login));
    const nav = openForm('GT-GQ-1');
    for (const [testID, bad] of rows) {
      opened.length = 0;
      fireEvent.press(within(await screen.findByTestId(testID)).getByTestId('zul-input'));
      await screen.findByText('editor');
      const { validFun } = opened.at(-1)!;
      // A row may pass no validator at all; that counts as accepting the text, so the check holds
      // for both kinds of row.
      const takes = (text: string) => (validFun ? validFun(text) : true);
      // The test id is part of the compared value so that a failure in this loop names the row it
      // came from.
      expect({ testID, empty: takes('') }).toEqual({ testID, empty: true });
      // Rows listed without a second entry have no bad text to try, so they are checked for the
      // empty text only.
      if (bad) expect({ testID, bad: takes(bad) }).toEqual({ testID, bad: false });
      act(() => nav.goBack());
    }
  },
);

describe('joint transferees all deleted on the list screen', () => {
  const id = applicationOf('GT-GQ-MANY');
  // Two joint transferees at 1% each. Were they still counted after deletion, the own share of
  // 30.3 would bring the total to 32.3 and the submit would be refused.
  const two = ['王建国', '李秀英'].map((name, i) => ({
    rowGuid: `GT-UNION-ROAD-${i + 1}`,
    dwguid: `DW-JT-ROAD-${i + 1}`,
    shouRangName: name,
    shouRangRenType: '自然人',
    shouRangPercent: '1',
    shouRangGufen: '',
  }));
  let seeded: GtUnion[];
  const alerts = answeredAlerts();
  // The rows are copied on the way in, because both runs of the table start from `two` and the
  // deletions must not alter it. The seeded list is kept for `afterEach` to put back.
  beforeEach(() => {
    seeded = state().unions.get(id)!;
    state().unions.set(
      id,
      two.map((r) => ({ ...r })),
    );
  });
  afterEach(() => state().unions.set(id, seeded));

  // The spaces and the trailing zero are deliberate: the form is expected to show and submit this
  // entry as "30.3".
  const TypingEditor = typingEditor({ 详细地址: '杭州市西湖区', '拟受让标的企业股权比例(%)': ' 30.30 ' });

  // The list screen can be left in two ways, and the form must learn of the deletions by either
  // one.
  test.each([
    ['saved with "保存"', (_nav: Nav) => fireEvent.press(screen.getByTestId('nav-save'))],
    ['left by the back arrow', (nav: Nav) => act(() => nav.goBack())],
  ])('%s: the form shows none, offers to add one and no longer counts them', async (_road, leave) => {
    // The real list screen is registered here, so the deletions go through its own buttons and
    // requests.
    const nav = openForm('GT-GQ-MANY', { AddGTLianHeSRF, EditFieldPage: TypingEditor, ApplyMsg: Editor });
    await screen.findByTestId('gt-founion-DW-JT-ROAD-2');
    fireEvent.press(screen.getByTestId('gt-founion-manage'));
    await screen.findByTestId('gt-transferee-1');
    // Index 0 is pressed both times, because the remaining row moves up once the first is gone.
    // Waiting for the server's count, 1 and then 0, keeps the second press from landing before the
    // first deletion is done.
    for (const left of [1, 0]) {
      fireEvent.press(screen.getByTestId('gt-transferee-0-delete'));
      await waitFor(() => expect(state().unions.get(id)).toHaveLength(left));
    }
    // The server's list is empty before the screen has necessarily caught up, so the row's
    // disappearance is awaited before leaving.
    await waitFor(() => expect(screen.queryByTestId('gt-transferee-0')).toBeNull());
    leave(nav);
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('ApplyGTGQInfo'));
    await waitFor(() => expect(screen.queryByTestId('gt-founion-DW-JT-ROAD-1')).toBeNull());
    expect(screen.queryByTestId('gt-founion-DW-JT-ROAD-2')).toBeNull();
    expect(within(screen.getByTestId('gt-founion-add')).getByText('新增联合受让方')).toBeTruthy();

    for (const row of ['row-jmrAddress', 'row-conversionequityratio']) {
      fireEvent.press(within(screen.getByTestId(row)).getByTestId('zul-input'));
      await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('ApplyGTGQInfo'));
    }
    await screen.findByText('30.3');
    // Drops the alerts raised by the deletions, so that the check below covers the submit alone.
    // The array is emptied in place because the alert helper holds the same one.
    alerts.length = 0;
    fireEvent.press(screen.getByTestId('submit'));
    // The own share alone makes the total: the rows that are gone count no more.
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('ApplyMsg'));
    expect(alerts).toEqual([]);
    expect(calls('submitGQ').map((q) => q.ShouRangPercent)).toEqual(['30.3']);
  });
});

describe('the own share beside every stored transferee', () => {
  const alerts = answeredAlerts();
  const screens = (typed: Record<string, string>) => ({ EditFieldPage: typingEditor(typed), ApplyMsg: Editor });
  const SUM_REFUSED = '所有受让方比例之和需等于转让比例';

  // The figures depend on the eleventh row. With all eleven at 1%, 20.3 + 11 = 31.3 is over 30.3,
  // while counting only ten would give exactly 30.3 and let the submit through. 19.3 + 11 = 30.3
  // is the share that fits.
  test('eleven stored at 1% of a 30.3% transfer: 20.3 over-subscribes and is refused, 19.3 is submitted', async () => {
    const typed = typedRows('20.3');
    const nav = openForm('GT-GQ-MANY', screens(typed));
    // The eleventh is on the second page.
    await screen.findByTestId('gt-founion-DW-JT-P-SEED-11');
    await fill(nav, typed, OWN_ROWS);
    fireEvent.press(screen.getByTestId('submit'));
    await waitFor(() => expect(alerts).toEqual([SUM_REFUSED]));
    // Changes the object the registered editor reads from, so the same open form can be given a
    // new share without being rendered again.
    typed[RATIO] = '19.3';
    await fill(nav, typed, OWN_ROWS.slice(1));
    fireEvent.press(screen.getByTestId('submit'));
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('ApplyMsg'));
    // Still the single refusal from the first try: the second submit raised no alert.
    expect(alerts).toEqual([SUM_REFUSED]);
    expect(calls('submitGQ').map((q) => q.ShouRangPercent)).toEqual(['19.3']);
  });

  describe('a transferee read answered by a busy server', () => {
    // `reshapeAnswers` keeps changing the answers until `stop` is called. Tests stop it midway to
    // let the server recover, and `afterEach` stops it again in case a test failed before that
    // point.
    let busy: { stop: () => void };
    beforeEach(() => {
      busy = reshapeAnswers(standIn.current.server, 'getGTFounionModel', () => BUSY);
    });
    afterEach(() => busy.stop());

    test('says so in place of the add and manage path, and the submit goes only once a read succeeds', async () => {
      // Watches the log request as well as the submit, because a submit that is held back must not
      // leave a log entry either.
      const log = jest.spyOn(BidApplyService, 'insertBidLog');
      const typed = typedRows('19.3');
      const nav = openForm('GT-GQ-MANY', screens(typed));
      const failed = await screen.findByTestId('gt-founion-failed');
      expect(within(failed).getByText('联合受让方信息读取失败')).toBeTruthy();
      // Neither button may be offered, since without an answer the form cannot tell whether there
      // are stored rows to manage.
      expect(screen.queryByTestId('gt-founion-add')).toBeNull();
      expect(screen.queryByTestId('gt-founion-manage')).toBeNull();
      await fill(nav, typed, OWN_ROWS);
      fireEvent.press(screen.getByTestId('submit'));
      // The server is still busy at this point, so the read that the submit makes for itself fails
      // too and the submit ends in this alert.
      await waitFor(() => expect(alerts).toEqual(['联合受让方信息读取失败，请稍后再试']));
      expect(log).not.toHaveBeenCalled();
      expect(calls('submitGQ')).toHaveLength(0);

      // The server answers again: the submit reads the rows itself and counts all eleven.
      busy.stop();
      // The retry button is not pressed in between: the submit has to recover by its own read.
      // 19.3 + 11 = 30.3 passes only when that read brings every stored row.
      fireEvent.press(screen.getByTestId('submit'));
      await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('ApplyMsg'));
      expect(calls('submitGQ').map((q) => q.ShouRangPercent)).toEqual(['19.3']);
    });

    // The other way out of the failed state, by the button and without a submit: the notice goes
    // and the manage button returns.
    test('"重新读取" shows the rows once the server answers', async () => {
      openForm('GT-GQ-MANY');
      const retry = await screen.findByTestId('gt-founion-failed-retry');
      busy.stop();
      fireEvent.press(retry);
      await screen.findByTestId('gt-founion-DW-JT-P-SEED-11');
      expect(screen.queryByTestId('gt-founion-failed')).toBeNull();
      expect(screen.getByTestId('gt-founion-manage')).toBeTruthy();
    });
  });

  // The shares -5 and 5 cancel out, so with the own 30.3 the sum is exactly right. Only a check of
  // each row by itself can refuse this submit, and it has to name the row with -5.
  test('a stored transferee whose share is no share is refused by name, whatever the sum', async () => {
    const id = applicationOf('GT-GQ-MANY');
    const seeded = state().unions.get(id)!;
    state().unions.set(
      id,
      [
        ['王建国', '-5'],
        ['李秀英', '5'],
      ].map(([name, share], i) => ({ ...seeded[i]!, shouRangName: name!, shouRangPercent: share! })),
    );
    // The seeded rows are put back in `finally`, so a failed expectation does not leave the
    // altered shares behind.
    try {
      const typed = typedRows('30.3');
      const nav = openForm('GT-GQ-MANY', screens(typed));
      await screen.findByTestId(`gt-founion-${seeded[1]!.dwguid}`);
      await fill(nav, typed, OWN_ROWS);
      fireEvent.press(screen.getByTestId('submit'));
      await waitFor(() => expect(alerts).toEqual(['联合受让方“王建国”：股权比例应大于0小于等于100']));
      expect(calls('submitGQ')).toHaveLength(0);
    } finally {
      state().unions.set(id, seeded);
    }
  });
});

describe('a record that could not be loaded', () => {
  let busy: { stop: () => void } | undefined;
  afterEach(() => busy?.stop());

  test('gives the server\'s words and "重新加载" with nothing that writes; a reload brings the form', async () => {
    busy = reshapeAnswers(standIn.current.server, 'getGTGQF', () => BUSY);
    openForm('GT-GQ-1');
    const page = await screen.findByTestId('load-failed-page');
    expect(within(page).getByText('系统繁忙')).toBeTruthy();
    expect(within(page).getByText('填写报名信息')).toBeTruthy();
    // Looks for whatever could add, upload or submit, and for the form's header. Each id is part
    // of the compared value, so a failure tells which one was shown.
    for (const id of ['gt-founion-add', 'gt-founion-manage', 'submit', 'gt-upload-GQBM001', 'gt-header']) {
      expect({ id, shown: screen.queryByTestId(id) !== null }).toEqual({ id, shown: false });
    }
    // Without the record there is no application id to read transferees or files under.
    expect(calls('getGTFounionModel')).toHaveLength(0);
    expect(calls('getGTFileInfo')).toHaveLength(0);

    busy.stop();
    // A second tap while the reload runs does nothing.
    fireEvent.press(screen.getByTestId('detail-load-failed-retry'));
    fireEvent.press(screen.getByTestId('detail-load-failed-retry'));
    await screen.findByTestId('gt-upload-GQBM001');
    expect(screen.queryByTestId('load-failed-page')).toBeNull();
    expect(screen.getByTestId('gt-founion-add')).toBeTruthy();
    expect(screen.getByTestId('submit')).toBeTruthy();
    // Two requests in all: the first load that failed and one reload. The second tap would have
    // made it three.
    expect(calls('getGTGQF')).toHaveLength(2);
    // The transferees are read once, under the id that the reloaded record of the new application
    // brought.
    expect(calls('getGTFounionModel').map((q) => q.baoMingGuid)).toEqual([expect.stringMatching(/^GT-NEW-/)]);
  });
});

describe('a transferee deleted on the form whose answer was lost', () => {
  const id = applicationOf('GT-GQ-MANY');
  const alerts = answeredAlerts();
  let seeded: GtUnion[];
  // Keeps the first two seeded rows, as copies, so a test can blank a `rowGuid` or have a row
  // deleted without touching the seeded objects.
  beforeEach(() => {
    seeded = state().unions.get(id)!;
    state().unions.set(
      id,
      seeded.slice(0, 2).map((r) => ({ ...r })),
    );
  });
  afterEach(() => state().unions.set(id, seeded));
  // Reads the server's rows at the time of the call, so it tells what the server holds whatever
  // the form shows.
  const held = () => state().unions.get(id)!.map((r) => r.shouRangName);
  const [first, second] = ['DW-JT-P-SEED-1', 'DW-JT-P-SEED-2'];

  /** The first row deleted with its answer lost; the read that checks it is lost too when `unread`. */
  async function deleteUnanswered(nav: Nav, unread: boolean) {
    await screen.findByTestId(`gt-founion-${second}`);
    await requestsSettled();
    const dropped = [
      dropAnswers(standIn.current.server, 'delGTFounionModel'),
      ...(unread ? [dropAnswers(standIn.current.server, 'getGTFounionModel')] : []),
    ];
    try {
      fireEvent.press(screen.getByTestId(`gt-founion-delete-${first}`));
      await waitFor(() => expect(alerts).toHaveLength(1));
      // Dropping may stop only after the follow-up requests have ended, or the read that checks
      // the deletion could still be answered.
      await requestsSettled();
    } finally {
      for (const d of dropped) d.stop();
    }
    // The server did carry out the deletion; only its answer was lost. The tests that use this
    // helper rest on that difference.
    expect(held()).toEqual(['李秀英']);
    expect(nav.getCurrentRoute()?.name).toBe('ApplyGTGQInfo');
  }

  // The lost answer alone does not decide the outcome: the follow-up read no longer lists the row,
  // so the deletion is reported as done.
  test('the server is read again: the row it deleted leaves the form with "删除成功"', async () => {
    const nav = openForm('GT-GQ-MANY');
    await deleteUnanswered(nav, false);
    expect(alerts).toEqual(['删除成功']);
    expect(screen.queryByTestId(`gt-founion-${first}`)).toBeNull();
    expect(screen.getByTestId(`gt-founion-${second}`)).toBeTruthy();
    expect(screen.getByTestId('gt-founion-manage')).toBeTruthy();
  });

  // With an empty `rowGuid`, the row's absence from a later read could not be told by that id. The
  // form must therefore go by the server's answer to the delete request, which here is a refusal.
  test('a row the server lists without a rowGuid is deleted only when the server deletes it', async () => {
    state().unions.get(id)![0]!.rowGuid = '';
    const del = jest.spyOn(BidApplyService, 'delGTFounionModel');
    openForm('GT-GQ-MANY');
    await screen.findByTestId(`gt-founion-${second}`);
    await requestsSettled();
    fireEvent.press(screen.getByTestId(`gt-founion-delete-${first}`));
    await waitFor(() => expect(alerts).toHaveLength(1));
    await requestsSettled();
    // Asked of the server, which names no row by an empty id: the row stays, in its words.
    expect(del.mock.calls).toEqual([[{ rowGuid: '' }]]);
    expect(alerts).toEqual(['无权操作']);
    expect(held()).toEqual(['王建国', '李秀英']);
    expect(screen.getByTestId(`gt-founion-${first}`)).toBeTruthy();
    expect(screen.getByTestId(`gt-founion-${second}`)).toBeTruthy();
  });

  // The counterpart of the refusal above: the answer is a success, and only the tapped row may
  // leave the form although it has no `rowGuid` to be matched by.
  test('a row without a rowGuid that the server deletes leaves alone: no other row goes with it', async () => {
    state().unions.get(id)![0]!.rowGuid = '';
    openForm('GT-GQ-MANY');
    await screen.findByTestId(`gt-founion-${second}`);
    await requestsSettled();
    // A server that deletes a row by an empty id.
    const deleting = reshapeAnswers(standIn.current.server, 'delGTFounionModel', () => ({
      result: 'success',
      code: 1,
      gtFounionModel: { code: '0', msg: '删除成功' },
    }));
    try {
      fireEvent.press(screen.getByTestId(`gt-founion-delete-${first}`));
      await waitFor(() => expect(alerts).toEqual(['删除成功']));
    } finally {
      deleting.stop();
    }
    expect(screen.queryByTestId(`gt-founion-${first}`)).toBeNull();
    expect(screen.getByTestId(`gt-founion-${second}`)).toBeTruthy();
  });

  // Both the delete answer and the read after it are lost, so the form cannot know that the row is
  // gone. It must neither claim success nor rely on the rows it still shows.
  describe('when that read fails too', () => {
    const typed = typedRows('29.3');
    const screens = { EditFieldPage: typingEditor(typed), ApplyMsg: Editor };

    test('"删除失败", the row stays; tapped again, the server is asked again and it goes with "删除成功"', async () => {
      const nav = openForm('GT-GQ-MANY', screens);
      await deleteUnanswered(nav, true);
      expect(alerts).toEqual(['删除失败']);
      expect(screen.getByTestId(`gt-founion-${first}`)).toBeTruthy();
      // The rows shown may no longer be the server's.
      expect(within(screen.getByTestId('gt-founion-failed')).getByText('联合受让方信息读取失败')).toBeTruthy();
      // Answers come through again by now. The server no longer holds the row, yet the second tap
      // must end in success and also clear the failed-read notice.
      fireEvent.press(screen.getByTestId(`gt-founion-delete-${first}`));
      await waitFor(() => expect(screen.queryByTestId(`gt-founion-${first}`)).toBeNull());
      expect(alerts).toEqual(['删除失败', '删除成功']);
      expect(screen.queryByTestId('gt-founion-failed')).toBeNull();
      expect(held()).toEqual(['李秀英']);
    });

    // The form still shows two rows at 1% while the server holds one. Counting the shown rows
    // would give 29.3 + 2 = 31.3 and a refusal, so passing proves that the submit read the rows
    // again.
    test('the submit counts the rows the server holds, not the one it deleted', async () => {
      const nav = openForm('GT-GQ-MANY', screens);
      await deleteUnanswered(nav, true);
      await fill(nav, typed, OWN_ROWS);
      fireEvent.press(screen.getByTestId('submit'));
      // 29.3 and the one row left at 1% make the 30.3 transferred.
      await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('ApplyMsg'));
      expect(alerts).toEqual(['删除失败']);
      expect(calls('submitGQ').map((q) => q.ShouRangPercent)).toEqual(['29.3']);
    });
  });
});

// The look-up tells whether the member already has an application. Taking a failed one for "none"
// would open a blank form beside the stored application.
describe('an application look-up answered with a failure record', () => {
  let refused: { stop: () => void } | undefined;
  afterEach(() => refused?.stop());

  // The failure page shows the server's message when there is one and the general load-failure
  // text when there is none.
  test.each([
    ['with its words', { result: false, code: 1, msg: ISBID_FAILED_MSG }, ISBID_FAILED_MSG],
    ['without words', { result: false, code: 1 }, RECORD_LOAD_FAILED],
  ])('%s is a failed load, not a new application; "重新加载" edits the stored one', async (_how, answer, words) => {
    refused = reshapeAnswers(standIn.current.server, 'isBid', () => answer);
    openForm('GT-GQ-MANY');
    const page = await screen.findByTestId('load-failed-page');
    expect(within(page).getByText(words)).toBeTruthy();
    // No model of a new application was asked for: nothing can be submitted beside the stored one.
    expect(calls('getGTGQF')).toHaveLength(0);
    refused.stop();
    fireEvent.press(screen.getByTestId('detail-load-failed-retry'));
    await screen.findByTestId('gt-founion-DW-JT-P-SEED-11');
    // One request in all, made after the retry: it asks for the stored application by its id in
    // edit mode, so the failed look-up led to no request for a model.
    expect(calls('getGTGQF')).toEqual([
      expect.objectContaining({ OprationType: 'edit', RowGuid: applicationOf('GT-GQ-MANY') }),
    ]);
    expect(screen.getByTestId('submit')).toBeTruthy();
  });

  test('a form opened on its application (a returned one edited from the list) edits it all the same', async () => {
    const id = applicationOf('GT-GQ-MANY');
    // Counts the refused look-ups, to prove that the form did ask and was refused, and did not
    // simply skip the look-up.
    let failures = 0;
    refused = reshapeAnswers(standIn.current.server, 'isBid', () => {
      failures += 1;
      return { result: false, code: 1 };
    });
    openForm('GT-GQ-MANY', { EditFieldPage: Editor }, { isSigned: true, applyId: id });
    await screen.findByTestId('gt-founion-DW-JT-P-SEED-11');
    expect(screen.queryByTestId('load-failed-page')).toBeNull();
    expect(failures).toBe(1);
    // The id can only have come from the `applyId` param, since the look-up gave none.
    expect(calls('getGTGQF')).toEqual([expect.objectContaining({ OprationType: 'edit', RowGuid: id })]);
    expect(screen.getByTestId('submit')).toBeTruthy();
  });
});

describe('attachment rules that could not be read', () => {
  const alerts = answeredAlerts();
  const typed = typedRows('30.3');
  const screens = { EditFieldPage: typingEditor(typed), ApplyMsg: Editor };
  let failing: { stop: () => void } | undefined;
  afterEach(() => failing?.stop());

  // The failures are given as functions because the table is built while tests are being
  // collected; the server's answers are to be changed only once a test runs.
  test.each([
    ['answered with a failure record', () => reshapeAnswers(standIn.current.server, 'getGTFileInfo', () => REFUSED)],
    ['lost on the way', () => dropAnswers(standIn.current.server, 'getGTFileInfo')],
  ])('%s: said on the form and holding the submit until a read tells the files required', async (_how, fail) => {
    // Set before the form opens, so the first read of the attachment rules already fails.
    failing = fail();
    const log = jest.spyOn(BidApplyService, 'insertBidLog');
    const nav = openForm('GT-GQ-1', screens);
    const failed = await screen.findByTestId('gt-files-failed');
    expect(within(failed).getByText('附件要求读取失败')).toBeTruthy();
    await fill(nav, typed, OWN_ROWS);
    fireEvent.press(screen.getByTestId('submit'));
    await waitFor(() => expect(alerts).toEqual(['附件要求读取失败，请稍后再试']));
    expect(log).not.toHaveBeenCalled();

    // The server answers again: the submit reads the rules itself and asks for the required file.
    failing.stop();
    fireEvent.press(screen.getByTestId('submit'));
    // The last alert is compared because the one from the held submit is still in the list. Its
    // new wording shows that the submit has got past the failed read and now goes by the rules
    // themselves.
    await waitFor(() => expect(alerts.at(-1)).toBe('请上传附件受让方资格证明'));
    expect(screen.getByTestId('gt-upload-GQBM001')).toBeTruthy();
    expect(screen.queryByTestId('gt-files-failed')).toBeNull();
    // A missing required file stops the submit before the log request too, just as the failed read
    // did.
    expect(log).not.toHaveBeenCalled();
    expect(calls('submitGQ')).toHaveLength(0);
  });

  // Recovery by the button alone: the required mark of the group appears and the failure notice
  // goes, with no submit involved.
  test('"重新读取" shows the groups once the server answers', async () => {
    failing = reshapeAnswers(standIn.current.server, 'getGTFileInfo', () => BUSY);
    openForm('GT-GQ-1');
    const retry = await screen.findByTestId('gt-files-failed-retry');
    failing.stop();
    fireEvent.press(retry);
    await screen.findByTestId('gt-required-GQBM001');
    expect(screen.queryByTestId('gt-files-failed')).toBeNull();
  });
});
