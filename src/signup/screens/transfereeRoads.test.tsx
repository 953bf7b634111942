/* The joint transferees as a member works them: from the form to the list and the share
   editor and back, against the stand-in. */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { IncomingMessage } from 'node:http';
import { Text } from 'react-native';

import { ZCCZ_GQ_TRANSFEREE, signUpState, type SavedTransferee } from '../../../server/src/fixtures/signups';
import { requestsSettled } from '../../../server/testing';
import { LocalStorage, loginTimeoutModal } from '../../core';
import { holdAnswers } from '../../core/net/heldAnswers.testSupport';
import { BidApplyService } from '../BidApplyService';
import ApplyInfo, { type ApplyInfoProps } from '../form/screens/ApplyInfo';
import { formScreenTests, inStore } from '../form/screens/formScreens.testSupport';
import AddLianHeSRF from './AddLianHeSRF';
import EditGQPage from './EditGQPage';
import type { JointTransfereeParams } from './jointTransfereeList';
import { dropAnswers, reshapeAnswers } from './reshapedAnswers.testSupport';
import SearchLianHeSRF from './SearchLianHeSRF';

/**
 * Many tests compare the whole `alerts` array, so they depend on it being empty when they start.
 */
const { standIn, alerts } = formScreenTests();
/**
 * A function rather than a constant, so the state is looked up through `standIn.current` at each
 * use.
 */
const state = () => signUpState(standIn.current.ctx);
// Tests set these switches and leave them set, so the reset here keeps a failing read or a missing
// id out of the next test. Clearing the rows lets cases reuse a subject number, as the two
// BD-GOOD-1 cases do.
afterEach(() => {
  state().savesGiveNoId = false;
  state().transfereeReadsFail = false;
  state().transferees.clear();
});

const Stack = createStackNavigator();
const Opener = () => <Text>表单</Text>;
const Form = inStore<ApplyInfoProps>(ApplyInfo);

/**
 * Opener comes first and the wanted screen is put on top of it. A list opened directly therefore
 * returns to Opener after a save, and one opened from the form returns to the form.
 */
function show(first: { name: string; params?: object }) {
  const nav = createNavigationContainerRef<Record<string, object | undefined>>();
  render(
    <NavigationContainer ref={nav}>
      <Stack.Navigator initialRouteName="Opener" screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Opener" component={Opener} />
        <Stack.Screen name="ApplyInfo" component={Form} />
        <Stack.Screen name="AddLianHeSRF" component={AddLianHeSRF as never} />
        <Stack.Screen name="SearchLianHeSRF" component={SearchLianHeSRF as never} />
        <Stack.Screen name="EditGQPage" component={EditGQPage as never} />
        <Stack.Screen name="ApplyMsg" component={Opener} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  act(() => nav.navigate(first.name, first.params));
  return nav;
}
type Nav = ReturnType<typeof show>;
const current = (nav: Nav) => nav.getCurrentRoute()?.name;

/**
 * Waits until the list is back, so it suits accepted picks; a refused duplicate would keep the
 * search open and make this time out.
 */
async function pick(nav: Nav, text: string) {
  fireEvent.press(screen.getByTestId('transferee-add'));
  await waitFor(() => expect(current(nav)).toBe('SearchLianHeSRF'));
  const field = screen.getByPlaceholderText('竞买人/组织机构代码/身份证号');
  fireEvent.changeText(field, text);
  fireEvent(field, 'submitEditing');
  fireEvent.press(await screen.findByTestId('member-0'));
  await waitFor(() => expect(current(nav)).toBe('AddLianHeSRF'));
}

/** Scrolls the list to its end, as a member does to reach the rows below the first screen. */
function scrollListToEnd() {
  const list = screen.getByTestId('transferee-list');
  const size = { width: 375, height: 600 };
  // There is no real layout in the test renderer, so the sizes are reported by hand before the
  // scroll. The offset 4400 plus the height 600 equals the content height 5000, which is the very
  // end.
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...size } } });
  fireEvent(list, 'contentSizeChange', size.width, 5000);
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: 4400 },
      layoutMeasurement: size,
      contentSize: { width: 375, height: 5000 },
    },
  });
}

/** Types a share in the real editor and saves it there; the editor may refuse it. */
async function typeShare(nav: Nav, index: number, share: string) {
  // `findByTestId` waits, since a row far down may be rendered only some time after a scroll.
  fireEvent.press(await screen.findByTestId(`transferee-${index}-open`));
  await waitFor(() => expect(current(nav)).toBe('EditGQPage'));
  fireEvent.changeText(screen.getByTestId('edit-gq-input'), share);
  // Returns right after the press. Whether the editor closes or refuses is for the caller to
  // check.
  fireEvent.press(screen.getByTestId('nav-save'));
}

/**
 * Reads the server's memory without a request, so it works while reads are made to fail or the
 * session has ended. A place with no rows gives an empty list, and the copies do not change with
 * the server.
 */
const stored = (place: string): SavedTransferee[] =>
  state()
    .transferees.get(`DW-COMPANY-0001|${place}`)
    ?.map((r) => ({ ...r })) ?? [];

/**
 * Places the rows under 'S:' plus the subject number, the key that `seed` and `stored` use. Tests
 * add `subjectNo`, and override `turnoutway` where '2' should turn the share from a percentage
 * into a count.
 */
const LIST: JointTransfereeParams = {
  systemType: 'ZCCZ',
  dwguid: 'DW-COMPANY-0001',
  signId: '',
  projectNo: '',
  bidRoom: '-1',
  propertyType: 'GQ',
  turnoutway: '1',
};

/**
 * Writes straight into the server's memory and has to run before `show`, because the list reads
 * its rows on opening. Numbering starts at 1: a count of 12 gives 受让方1号 to 受让方12号. The default
 * share '1' is a valid one, so seeded rows do not block a save.
 */
function seed(subjectNo: string, count: number, scale = '1'): void {
  state().transferees.set(
    `DW-COMPANY-0001|S:${subjectNo}`,
    Array.from({ length: count }, (_, i) => ({
      id: `SEEDED-${subjectNo}-${i + 1}`,
      signDwguid: 'DW-COMPANY-0001',
      signid: '',
      dwguid: `DW-SEEDED-${i + 1}`,
      name: `受让方${i + 1}号`,
      type: 'A11001',
      unitorgnum: '',
      scale,
      xzCode: '',
      xzName: '',
    })),
  );
}

describe('a reread after the list was saved', () => {
  // Read alone, this row would stand in for the transferee shown.
  const other = { ...ZCCZ_GQ_TRANSFEREE, id: 'OTHER', dwguid: 'DW-JT-C02', name: '浙江钱塘实业集团有限公司' };
  // The flag says whether the form should still show its transferee. A single entry that is no
  // record spoils the whole answer: `[other, null]` holds one good row, yet the form must not take
  // it over.
  test.each<[string, (body: Record<string, unknown>) => unknown, boolean]>([
    ['a success without a list', ({ list: _list, ...rest }) => rest, true],
    ['a null list', (body) => ({ ...body, list: null }), true],
    ['a page record in place of the list', (body) => ({ ...body, list: { list: body.list, total: 1 } }), true],
    ['entries that are not records', (body) => ({ ...body, list: [null, 7, 'x'] }), true],
    ['a row beside entries that are not records', (body) => ({ ...body, list: [other, null] }), true],
    // A list of rows is the server's word, an empty one included.
    ['an empty list', (body) => ({ ...body, list: [] }), false],
  ])('%s: the form keeps its transferees only when no list of rows came', async (_case, reshape, kept) => {
    const nav = show({ name: 'ApplyInfo', params: { systemType: 'ZCCZ', subjectId: 'S', subjectNo: 'ZCCZ-GQ' } });
    await screen.findByText('[企业] 杭州西溪投资有限公司');
    fireEvent.press(screen.getByTestId('transferee-manage'));
    await waitFor(() => expect(screen.getByText(/股权比例 30%/)).toBeTruthy());
    // The list's own reads have to finish first, or one of their answers would be reshaped in
    // place of the reread under test.
    await act(() => requestsSettled());

    const reshaped = reshapeAnswers(standIn.current.server, 'getShouRangInfo', reshape);
    try {
      fireEvent.press(screen.getByTestId('nav-save'));
      await waitFor(() => expect(current(nav)).toBe('ApplyInfo'));
      // The reshaping stays on until the form's reread is over; stopping it as soon as the route
      // changes could let an unaltered answer through.
      await act(() => requestsSettled());
    } finally {
      reshaped.stop();
    }
    // An exact count also catches a transferee shown twice.
    expect(screen.queryAllByText('[企业] 杭州西溪投资有限公司')).toHaveLength(kept ? 1 : 0);
    expect(alerts).toEqual([]);
  });
});

describe('a share typed in the editor', () => {
  // Order matters in these checks. '1e3' reads as 1000, which is over 100, so the range message
  // comes first; '1e1' reads as 10, passes the range and is refused for its form. '12.34567' has
  // five decimals, one too many. With turnoutway '2' every refusal here gives the same message.
  test.each([
    ['1', '0', '股权比例应大于0小于等于100'],
    ['1', '-5', '股权比例应大于0小于等于100'],
    ['1', '150', '股权比例应大于0小于等于100'],
    ['1', 'abc', '股权比例需为数字'],
    // The number the text starts with is judged first: out of range, whatever follows it.
    ['1', '1e3', '股权比例应大于0小于等于100'],
    ['1', '150abc', '股权比例应大于0小于等于100'],
    ['1', '-5abc', '股权比例应大于0小于等于100'],
    ['1', '1e1', '请精确到小数点后4位'],
    ['1', '12.34567', '请精确到小数点后4位'],
    ['2', '0', '股权数量需为正整数'],
    ['2', '2.5', '股权数量需为正整数'],
    ['2', '1e3', '股权数量需为正整数'],
  ])('turnoutway %p: %p is refused in the editor and never reaches the server', async (turnoutway, share, message) => {
    const subjectNo = `BD-BAD-${turnoutway}`;
    const nav = show({ name: 'AddLianHeSRF', params: { ...LIST, turnoutway, subjectNo } });
    await pick(nav, '王芳');
    await typeShare(nav, 0, share);
    expect(alerts).toEqual([message]);
    expect(current(nav)).toBe('EditGQPage');

    // Back on the list without a share: nothing is saved.
    act(() => nav.goBack());
    fireEvent.press(screen.getByTestId('nav-save'));
    await waitFor(() => expect(alerts.at(-1)).toBe('请添加股权比例'));
    expect(stored(`S:${subjectNo}`)).toEqual([]);
  });

  // The text is tidied before it is shown and sent: ' 007.50 ' loses its blanks, its leading zeros
  // and its last zero and becomes '7.5'. The value 100 is still allowed.
  test.each([
    ['1', ' 007.50 ', '7.5', '股权比例 7.5%'],
    ['1', '100', '100', '股权比例 100%'],
    ['2', '007', '7', '股权数量 7'],
  ])('turnoutway %p: %p is shown and saved as %p', async (turnoutway, share, saved, shown) => {
    const subjectNo = `BD-GOOD-${turnoutway}`;
    const nav = show({ name: 'AddLianHeSRF', params: { ...LIST, turnoutway, subjectNo } });
    await pick(nav, '王芳');
    await typeShare(nav, 0, share);
    await waitFor(() => expect(current(nav)).toBe('AddLianHeSRF'));
    screen.getByText(shown);
    fireEvent.press(screen.getByTestId('nav-save'));
    await waitFor(() => expect(current(nav)).toBe('Opener'));
    expect(alerts).toEqual([]);
    expect(stored(`S:${subjectNo}`).map((r) => r.scale)).toEqual([saved]);
  });

  test.each(['1', '2'])(
    'turnoutway %p: blanks are no share; the row asks for one and the save too',
    async (turnoutway) => {
      const subjectNo = `BD-BLANK-${turnoutway}`;
      const nav = show({ name: 'AddLianHeSRF', params: { ...LIST, turnoutway, subjectNo } });
      await pick(nav, '王芳');
      // Unlike a bad number, blanks close the editor without a message; they leave the row with no
      // share.
      await typeShare(nav, 0, '   ');
      await waitFor(() => expect(current(nav)).toBe('AddLianHeSRF'));
      screen.getByText(turnoutway === '1' ? '添加股权比例' : '添加股权数量');
      // The blank at the end of the pattern matters: the prompt 添加股权比例 does not match, while a
      // shown share such as 股权比例 7% would.
      expect(screen.queryByText(/股权(比例|数量) /)).toBeNull();
      fireEvent.press(screen.getByTestId('nav-save'));
      await waitFor(() => expect(alerts).toEqual(['请添加股权比例']));
      expect(stored(`S:${subjectNo}`)).toEqual([]);
    },
  );

  test('a stored share that is no share stops the save before any row is sent', async () => {
    // Seeding gets round the editor, which would refuse '0'.
    seed('BD-STORED-BAD', 1, '0');
    const nav = show({ name: 'AddLianHeSRF', params: { ...LIST, subjectNo: 'BD-STORED-BAD' } });
    await screen.findByText(/受让方1号/);
    await pick(nav, '王芳');
    await typeShare(nav, 1, '20');
    await waitFor(() => expect(current(nav)).toBe('AddLianHeSRF'));
    // The spy lets calls through, so a save that did start would also show up in the stored rows.
    // 王芳 has a valid share, yet she must not be sent either: the whole list is checked before the
    // first request.
    const saves = jest.spyOn(BidApplyService, 'saveFounionModel');
    fireEvent.press(screen.getByTestId('nav-save'));
    await waitFor(() => expect(alerts).toEqual(['股权比例应大于0小于等于100']));
    expect(saves).not.toHaveBeenCalled();
    expect(stored('S:BD-STORED-BAD').map((r) => r.name)).toEqual(['受让方1号']);
  });
});

describe('removing a row a save stored without handing back its id', () => {
  // Leaves the list with two complete rows and nothing saved. On the next save 王芳 is stored and 禁入
  // is refused, so the first row exists on the server while the list still stands open.
  async function twoRows(subjectNo: string) {
    const nav = show({ name: 'AddLianHeSRF', params: { ...LIST, subjectNo } });
    await pick(nav, '王芳');
    await typeShare(nav, 0, '10');
    await waitFor(() => expect(current(nav)).toBe('AddLianHeSRF'));
    // The server refuses this one: the save stops behind the first row.
    await pick(nav, '禁入');
    await typeShare(nav, 1, '20');
    await waitFor(() => expect(current(nav)).toBe('AddLianHeSRF'));
    return nav;
  }

  test('after a save that stopped half-way, the row goes on the server too', async () => {
    state().savesGiveNoId = true;
    const nav = await twoRows('BD-DEL-NOID');
    fireEvent.press(screen.getByTestId('nav-save'));
    // This one alert is the refusal of the second row, which marks the end of the save.
    await waitFor(() => expect(alerts).toHaveLength(1));
    expect(stored('S:BD-DEL-NOID').map((r) => r.name)).toEqual(['王芳']);

    // The row on screen got no id from its save, so the list has to find the stored row before it
    // can delete it. Dropping it from the screen alone would let it reappear at the next opening.
    fireEvent.press(screen.getByTestId('transferee-0-delete'));
    await waitFor(() => expect(alerts.at(-1)).toBe('删除成功'));
    expect(stored('S:BD-DEL-NOID')).toEqual([]);
    expect(screen.queryByText(/王芳/)).toBeNull();
    expect(current(nav)).toBe('AddLianHeSRF');
  });

  test('when the stored rows cannot be read, it says so and keeps the row', async () => {
    state().savesGiveNoId = true;
    await twoRows('BD-DEL-UNREAD');
    fireEvent.press(screen.getByTestId('nav-save'));
    await waitFor(() => expect(alerts).toHaveLength(1));
    // Switched on only after the save, so the read that fails is the one the deletion needs.
    // Without that read nobody can tell which stored row to delete, and keeping the row lets the
    // member try again.
    state().transfereeReadsFail = true;
    fireEvent.press(screen.getByTestId('transferee-0-delete'));
    await waitFor(() => expect(alerts.at(-1)).toBe('删除失败'));
    expect(screen.getByText(/王芳/)).toBeTruthy();
    expect(stored('S:BD-DEL-UNREAD').map((r) => r.name)).toEqual(['王芳']);
  });

  test.each([
    ['the answer names the id', false],
    ['the answer names no id', true],
  ])('removed while its save waits for the answer (%s), it goes on the server too', async (_case, noId) => {
    state().savesGiveNoId = noId;
    const subjectNo = `BD-DEL-HELD-${String(noId)}`;
    const nav = show({ name: 'AddLianHeSRF', params: { ...LIST, subjectNo } });
    await pick(nav, '王芳');
    await typeShare(nav, 0, '10');
    await pick(nav, '刘洋');
    await typeShare(nav, 1, '20');
    await waitFor(() => expect(current(nav)).toBe('AddLianHeSRF'));

    // Holds back the answer, not the request: the server stores the row while the app is still
    // waiting for word of it.
    const held = holdAnswers(BidApplyService, 'saveFounionModel');
    try {
      fireEvent.press(screen.getByTestId('nav-save'));
      await waitFor(() => expect(held.count).toBe(1));
      // Both waits are needed. The held call shows that the app is waiting, and the stored row
      // shows that there is already something to delete on the server.
      await waitFor(() => expect(stored(`S:${subjectNo}`)).toHaveLength(1));
      fireEvent.press(screen.getByTestId('transferee-0-delete'));
      // No success yet: the removal has to wait for the save's outcome, or the row stored by that
      // save would be left behind.
      expect(alerts).toEqual([]);
      await act(() => held.release());
    } finally {
      held.restore();
    }
    await waitFor(() => expect(alerts).toEqual(['删除成功']));
    // The second row was saved after the first, and only the second stays.
    await act(() => requestsSettled());
    // The save goes on to the second row in spite of the removal, so 刘洋 is stored and 王芳 is gone.
    expect(stored(`S:${subjectNo}`).map((r) => r.name)).toEqual(['刘洋']);
  });
});

test('the stored rows past the first page are shown, and a row saved behind them without an id is deleted', async () => {
  // Page numbers of the reads of stored rows, in order of arrival.
  const pages: string[] = [];
  const onRequest = (req: IncomingMessage) => {
    const url = req.url ?? '';
    // `req.url` holds just the path and query, and `URL` needs a full address, so a made-up host
    // is put in front; it plays no part in the result.
    if (url.includes('getShouRangInfo')) pages.push(new URL(url, 'http://x').searchParams.get('pageNo') ?? '');
  };
  standIn.current.server.on('request', onRequest);
  try {
    seed('BD-MANY', 12);
    state().savesGiveNoId = true;
    const nav = show({ name: 'AddLianHeSRF', params: { ...LIST, subjectNo: 'BD-MANY' } });
    await screen.findByText(/受让方1号/);
    // Page 2 is asked for after page 1, so the log is compared once no request is open.
    await act(() => requestsSettled());
    expect(pages).toEqual(['1', '2']);
    await pick(nav, '王芳');
    // The new row has index 12, behind twelve seeded ones, and may not be rendered until the list
    // is scrolled.
    scrollListToEnd();
    await typeShare(nav, 12, '10');
    await waitFor(() => expect(current(nav)).toBe('AddLianHeSRF'));
    await pick(nav, '禁入');
    scrollListToEnd();
    await typeShare(nav, 13, '20');
    await waitFor(() => expect(current(nav)).toBe('AddLianHeSRF'));
    fireEvent.press(screen.getByTestId('nav-save'));
    await waitFor(() => expect(alerts).toHaveLength(1));
    // Twelve seeded rows plus 王芳; the refused 禁入 adds none.
    expect(stored('S:BD-MANY')).toHaveLength(13);

    // 王芳 is the thirteenth stored row: on the second page of the server's list.
    scrollListToEnd();
    fireEvent.press(await screen.findByTestId('transferee-12-delete'));
    await waitFor(() => expect(alerts.at(-1)).toBe('删除成功'));
    expect(stored('S:BD-MANY').map((r) => r.name)).not.toContain('王芳');
    // Back to twelve: the lookup must read on to the second page to find her, and no seeded row
    // may be deleted in her place.
    expect(stored('S:BD-MANY')).toHaveLength(12);
  } finally {
    standIn.current.server.off('request', onRequest);
  }
});

describe('answers lost on the way back', () => {
  // 王芳 as the server holds her already, from an earlier visit.
  const OLD: SavedTransferee = {
    id: 'OLD-1',
    signDwguid: 'DW-COMPANY-0001',
    signid: '',
    dwguid: 'DW-JT-P01',
    name: '王芳',
    type: 'A11002',
    unitorgnum: '',
    scale: '30',
    xzCode: '',
    xzName: '',
  };
  // The server makes up the ids of new rows, so they are all shown as 'new'; OLD-1 keeps its name,
  // and a check can tell which of two rows for the same person is left.
  const shares = (subjectNo: string) =>
    stored(`S:${subjectNo}`).map((r) => [r.id === 'OLD-1' ? 'OLD-1' : 'new', r.scale]);

  /**
   * The list's first read fails, so it never shows OLD-1; the member picks 王芳 all the same,
   * types 10 and saves, and the save's answer is lost: the server holds both rows of hers.
   */
  async function savedBesideUnshownRow(subjectNo: string): Promise<Nav> {
    // A copy is stored, so an update on the server cannot alter the shared `OLD`.
    state().transferees.set(`DW-COMPANY-0001|S:${subjectNo}`, [{ ...OLD }]);
    state().transfereeReadsFail = true;
    const nav = show({ name: 'AddLianHeSRF', params: { ...LIST, subjectNo } });
    // The failed first read has to be over before reads work again, or it might succeed and show
    // OLD-1 after all.
    await act(() => requestsSettled());
    state().transfereeReadsFail = false;
    await pick(nav, '王芳');
    await typeShare(nav, 0, '10');
    await waitFor(() => expect(current(nav)).toBe('AddLianHeSRF'));
    // The server still carries out the save; the connection is cut before its answer leaves. The
    // app reports a failure although the row exists.
    const dropped = dropAnswers(standIn.current.server, 'saveFounionModel');
    try {
      fireEvent.press(screen.getByTestId('nav-save'));
      await waitFor(() => expect(alerts).toEqual(['保存失败']));
    } finally {
      dropped.stop();
    }
    // The starting point for the tests that follow: two rows for one person, so the person alone
    // does not say which row this visit created.
    expect(shares(subjectNo)).toEqual([
      ['OLD-1', '30'],
      ['new', '10'],
    ]);
    return nav;
  }

  test('a row whose save got no answer, removed, deletes the row that save made and not the one stored before', async () => {
    const nav = await savedBesideUnshownRow('BD-LOST-DEL');
    fireEvent.press(screen.getByTestId('transferee-0-delete'));
    await waitFor(() => expect(alerts.at(-1)).toBe('删除成功'));
    // Deleting OLD-1 would destroy data the member has not even seen, so the share of 30 must
    // still be there.
    expect(shares('BD-LOST-DEL')).toEqual([['OLD-1', '30']]);
    expect(screen.queryByText(/王芳/)).toBeNull();
    expect(current(nav)).toBe('AddLianHeSRF');
  });

  test('a row whose save got no answer, edited and saved again, updates the row that save made', async () => {
    const nav = await savedBesideUnshownRow('BD-LOST-SAVE');
    await typeShare(nav, 0, '15');
    await waitFor(() => expect(current(nav)).toBe('AddLianHeSRF'));
    fireEvent.press(screen.getByTestId('nav-save'));
    await waitFor(() => expect(current(nav)).toBe('Opener'));
    // The retry turns 10 into 15 on the same row. A third row would mean it was created again, and
    // an OLD-1 with 15 would mean the wrong one was updated.
    expect(shares('BD-LOST-SAVE')).toEqual([
      ['OLD-1', '30'],
      ['new', '15'],
    ]);
  });

  test('a row saved without its id, edited, saved again with the answer lost, then removed: its stored row goes', async () => {
    state().savesGiveNoId = true;
    const nav = show({ name: 'AddLianHeSRF', params: { ...LIST, subjectNo: 'BD-LOST-EDITED' } });
    await pick(nav, '王芳');
    await typeShare(nav, 0, '10');
    // The server refuses this one: the first save stops behind 王芳.
    await pick(nav, '禁入');
    await typeShare(nav, 1, '20');
    await waitFor(() => expect(current(nav)).toBe('AddLianHeSRF'));
    fireEvent.press(screen.getByTestId('nav-save'));
    await waitFor(() => expect(alerts).toHaveLength(1));
    // The stored row still has 10 while the list now says 15, so the two differ until the next
    // save.
    await typeShare(nav, 0, '15');
    await waitFor(() => expect(current(nav)).toBe('AddLianHeSRF'));
    const dropped = dropAnswers(standIn.current.server, 'saveFounionModel');
    try {
      fireEvent.press(screen.getByTestId('nav-save'));
      await waitFor(() => expect(alerts).toHaveLength(2));
    } finally {
      dropped.stop();
    }
    // One row with 15: the second save updated the stored row even though its answer was lost. The
    // list can no longer be sure whether the server holds 10 or 15.
    expect(shares('BD-LOST-EDITED')).toEqual([['new', '15']]);

    fireEvent.press(screen.getByTestId('transferee-0-delete'));
    await waitFor(() => expect(alerts.at(-1)).toBe('删除成功'));
    // The deletion must find the row whichever share was stored last; a search for the old 10
    // would miss it.
    expect(stored('S:BD-LOST-EDITED')).toEqual([]);
  });

  /** OLD-1 shown, then deleted on the server with the answer lost. */
  async function deletedUnanswered(subjectNo: string, readsFailToo: boolean): Promise<Nav> {
    state().transferees.set(`DW-COMPANY-0001|S:${subjectNo}`, [{ ...OLD }]);
    const nav = show({ name: 'AddLianHeSRF', params: { ...LIST, subjectNo } });
    // Waits for the stored share, so the row on screen is the server's own and its deletion goes
    // out as a request.
    await screen.findByText(/股权比例 30%/);
    const dropped = dropAnswers(standIn.current.server, 'unionshourang/delInfo');
    try {
      // Set after the list has loaded. When true, the check that follows the lost answer fails
      // too, and the list cannot know that the row is gone.
      state().transfereeReadsFail = readsFailToo;
      fireEvent.press(screen.getByTestId('transferee-0-delete'));
      await waitFor(() => expect(alerts).toHaveLength(1));
    } finally {
      dropped.stop();
      // Reads work again before the caller goes on, so its next step can find out what happened.
      state().transfereeReadsFail = false;
    }
    expect(stored(`S:${subjectNo}`)).toEqual([]);
    return nav;
  }

  test('a deletion whose answer was lost: the server is read, and the row it deleted leaves the list', async () => {
    await deletedUnanswered('BD-LOST-GONE', false);
    // The lost answer itself is not reported: the read afterwards shows that the row is gone, and
    // that counts as success.
    expect(alerts).toEqual(['删除成功']);
    expect(screen.queryByText(/王芳/)).toBeNull();
  });

  // The last column lists all the alerts of the case. Its length also keeps the subject numbers
  // apart and picks the closing route: two alerts end on the list, one ends at Opener after the
  // save.
  test.each([
    ['deleted again', () => fireEvent.press(screen.getByTestId('transferee-0-delete')), ['删除失败', '删除成功']],
    ['saved', () => fireEvent.press(screen.getByTestId('nav-save')), ['删除失败']],
  ])(
    'a deletion whose answer was lost and whose check could not read the server, then %s: the row goes without a refusal',
    async (_then, next, said) => {
      const nav = await deletedUnanswered(`BD-LOST-UNREAD-${said.length}`, true);
      // Still shown, because after the failed check the list keeps a row it cannot account for.
      expect(screen.getByText(/王芳/)).toBeTruthy();
      next();
      await waitFor(() => expect(screen.queryByText(/王芳/)).toBeNull());
      await act(() => requestsSettled());
      // Compared in full, so a refusal for deleting or saving a row the server no longer has would
      // show up here.
      expect(alerts).toEqual(said);
      expect(current(nav)).toBe(said.length === 1 ? 'Opener' : 'AddLianHeSRF');
      expect(stored(`S:BD-LOST-UNREAD-${said.length}`)).toEqual([]);
    },
  );
});

describe('an ended session', () => {
  test.each([
    ['removing a stored row', 'transferee-0-delete'],
    ['saving the rows', 'nav-save'],
  ])('%s: the login dialog alone tells it; the row stays, on the list and on the server', async (_case, button) => {
    // The seeded share is valid, so the save passes the list's own checks and reaches the server.
    seed('BD-ENDED', 1);
    const nav = show({ name: 'AddLianHeSRF', params: { ...LIST, subjectNo: 'BD-ENDED' } });
    await screen.findByText(/受让方1号/);
    // The opening reads must be answered while the session is still valid, or they could raise the
    // dialog themselves.
    await act(() => requestsSettled());
    const dialog = jest.spyOn(loginTimeoutModal, 'show').mockImplementation(() => undefined);
    // Ended on the server alone: the app still holds the token and learns of it from the answer to
    // its next request.
    standIn.current.ctx.sessions.expire((await LocalStorage.getData('userToken')) ?? '');

    fireEvent.press(screen.getByTestId(button));
    await waitFor(() => expect(dialog).toHaveBeenCalled());
    // Gives a late alert or a late removal the time to appear before the checks that rule them
    // out.
    await act(() => requestsSettled());
    expect(alerts).toEqual([]);
    expect(screen.getByText(/受让方1号/)).toBeTruthy();
    expect(current(nav)).toBe('AddLianHeSRF');
    expect(stored('S:BD-ENDED').map((r) => r.name)).toEqual(['受让方1号']);
  });
});
