import { Toast, LocalStorage, asRecord, readRows } from '../../core';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { IncomingMessage } from 'node:http';
import { Component } from 'react';
import { Text, TextInput, TouchableOpacity, View } from 'react-native';

import { standInForTests } from '../../../server/testing';
import { REFUSED_TRANSFEREE_MSG, signUpState } from '../../../server/src/fixtures/signups';
import { AlertService } from '../../ui';
import { endReportsHandled } from '../../ui/lists/pagedList.testSupport';
import { BidApplyService } from '../BidApplyService';
import AddLianHeSRF from './AddLianHeSRF';
import type { JointTransfereeParams } from './jointTransfereeList';
import SearchLianHeSRF from './SearchLianHeSRF';

/**
 * A holder, not the server itself: the hooks and tests read `.current` when they run.
 */
const standIn = standInForTests();

/**
 * Search queries in order of arrival. They stay percent-encoded, so expectations have to encode
 * Chinese text as well.
 */
const searches: string[] = [];
/**
 * Kept in a constant because `off` removes a listener only when given the same function. It just
 * watches: '/a/getUnionshourangList?userName=&pageNo=1' is logged as 'userName=&pageNo=1', and the
 * answer is left alone.
 */
const onRequest = (req: IncomingMessage) => {
  const url = req.url ?? '';
  if (url.includes('getUnionshourangList')) searches.push(url.replace(/^.*\?/, ''));
};
beforeAll(() => standIn.current.server.on('request', onRequest));
afterAll(() => standIn.current.server.off('request', onRequest));

let alerts: string[] = [];
// Runs before a test renders anything, so the screens find the two consent flags and the session
// token already in storage.
beforeEach(async () => {
  alerts = [];
  searches.length = 0;
  await AsyncStorage.multiSet([
    ['agreePrivacyPolicy', 'true'],
    ['resetAgree', 'true'],
  ]);
  LocalStorage.save('userToken', standIn.current.ctx.sessions.issue('hengtai'));
  // Records the message and drops the title; a missing message is logged as an empty string. No
  // dialog opens, so nothing has to be dismissed between steps.
  jest.spyOn(AlertService, 'alert').mockImplementation((_t, message) => alerts.push(String(message ?? '')) as never);
  jest.spyOn(Toast, 'loading').mockImplementation(() => 1);
  jest.spyOn(Toast, 'remove').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The one-row editor as its contract says: for "GQ" a text field and "保存"
 * handing back the text with the row; otherwise the enterprise natures of
 * enum type 5, a tap handing back the choice with the row. It never leaves.
 */
class FakeEditGQPage extends Component<
  {
    /**
     * `cb` takes the new value first and the untouched row second; the row tells the list which
     * entry was edited.
     */
    route: {
      params: { data: unknown; propertyType?: string; initValue: string; cb: (v: unknown, d: unknown) => void };
    };
  },
  { text: string; natures: { name: string; code: string }[] }
> {
  /**
   * The text starts from the row's present share. `natures` stays empty until the enum answer
   * arrives, so a test has to wait for a choice before tapping it.
   */
  state = { text: this.props.route.params.initValue, natures: [] as { name: string; code: string }[] };

  componentDidMount(): void {
    if (this.props.route.params.propertyType === 'GQ') return;
    void BidApplyService.getSignEnumList({ enumType: 5 }).then((r) =>
      this.setState({ natures: readRows<{ name: string; code: string }>(r.signEnumInfos) }),
    );
  }

  render() {
    const { data, propertyType, cb } = this.props.route.params;
    if (propertyType === 'GQ') {
      return (
        <View>
          <TextInput testID="share" value={this.state.text} onChangeText={(text) => this.setState({ text })} />
          <TouchableOpacity testID="share-save" onPress={() => cb(this.state.text, data)}>
            <Text>保存</Text>
          </TouchableOpacity>
        </View>
      );
    }
    // A tap hands back an object with `xzCode` and `xzName`, while the share branch hands back a
    // bare string. The list's callback has to cope with both shapes.
    return (
      <View>
        {this.state.natures.map((n) => (
          <Text key={n.code} onPress={() => cb({ xzCode: n.code, xzName: n.name }, data)}>
            {n.name}
          </Text>
        ))}
      </View>
    );
  }
}

const Stack = createStackNavigator();
const Opener = () => <Text>表单</Text>;

/**
 * Opener lies under the list so that the list has a screen to return to; the tests take the route
 * 'Opener' as the sign that a save finished. Animations are off so that a route change needs no
 * transition time.
 */
function show(params: JointTransfereeParams) {
  const nav = createNavigationContainerRef<Record<string, object | undefined>>();
  render(
    <NavigationContainer ref={nav}>
      <Stack.Navigator initialRouteName="Opener" screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Opener" component={Opener} />
        <Stack.Screen name="AddLianHeSRF" component={AddLianHeSRF as never} />
        <Stack.Screen name="SearchLianHeSRF" component={SearchLianHeSRF as never} />
        <Stack.Screen name="EditGQPage" component={FakeEditGQPage as never} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  act(() => nav.navigate('AddLianHeSRF', params));
  return nav;
}

const current = (nav: ReturnType<typeof show>) => nav.getCurrentRoute()?.name;

/**
 * Ends with the tap on the first hit and does not wait for the list to come back, because a
 * refused duplicate leaves the search open. The caller waits for whichever outcome it expects.
 */
async function pick(nav: ReturnType<typeof show>, text: string) {
  fireEvent.press(screen.getByTestId('transferee-add'));
  await waitFor(() => expect(current(nav)).toBe('SearchLianHeSRF'));
  fireEvent.changeText(screen.getByPlaceholderText('竞买人/组织机构代码/身份证号'), text);
  fireEvent(screen.getByPlaceholderText('竞买人/组织机构代码/身份证号'), 'submitEditing');
  await waitFor(() => expect(screen.getByTestId('member-0')).toBeTruthy());
  fireEvent.press(screen.getByTestId('member-0'));
}

/**
 * Reads the server's memory directly, so it proves what was stored whatever the screen shows. The
 * key joins company and place, as in 'DW-COMPANY-0001|S:BD-GQ'; an unknown key gives an empty
 * list. Rows are copied, so later changes on the server leave the result as it was.
 */
async function saved(place: string): Promise<Record<string, unknown>[]> {
  const rows = signUpState(standIn.current.ctx).transferees.get(`DW-COMPANY-0001|${place}`) ?? [];
  return rows.map((r) => ({ ...r }));
}

/**
 * The `dwguid` has to match the company in the key `saved` builds, or the lookup comes back empty.
 * Subject and property type are left for each test to add.
 */
const BASE: JointTransfereeParams = {
  systemType: 'ZCCZ',
  dwguid: 'DW-COMPANY-0001',
  signId: '',
  projectNo: 'XM-T',
  turnoutway: '1',
};

// The last column is the place where the rows must be stored. Room '-1' and room '0' both lead to
// the subject's own place, 'S:' plus the subject number.
describe.each([
  ['an equity list', { propertyType: 'GQ', subjectNo: 'BD-GQ', bidRoom: '-1' }, 'S:BD-GQ'],
  // A room "0" is no room: the rows stay with the subject and load again.
  ['a list of natures', { propertyType: '', subjectNo: 'BD-XZ', bidRoom: '0' }, 'S:BD-XZ'],
])('%s', (_label, extra, place) => {
  const equity = extra.propertyType === 'GQ';

  test('add, refuse a duplicate, edit, remove and save; the saved rows load again', async () => {
    const parentCb = jest.fn();
    const nav = show({ ...BASE, ...extra, parentCb });
    await pick(nav, '西溪');
    await waitFor(() => expect(current(nav)).toBe('AddLianHeSRF'));
    expect(screen.getByText(/\[企业\] 杭州西溪投资有限公司/)).toBeTruthy();
    // `getByText` throws when nothing matches, so this bare call is a check in itself.
    screen.getByText(equity ? '添加股权比例' : '请选择企业性质（经济类型）');

    // The same member again: refused, the search stays open.
    await pick(nav, '西溪');
    expect(alerts).toEqual(['请勿选择重复的联合受让方！']);
    expect(current(nav)).toBe('SearchLianHeSRF');
    // The refused pick left the search on top, and `pick` begins at the list's add button, so the
    // search is closed first.
    fireEvent.press(screen.getByTestId('search-cancel'));
    await pick(nav, '王芳');
    await waitFor(() => expect(screen.getByText(/\[个人\] 王芳/)).toBeTruthy());

    // Saving stops at the first row the list still lacks.
    fireEvent.press(screen.getByTestId('nav-save'));
    await waitFor(() => expect(alerts.at(-1)).toBe(equity ? '请添加股权比例' : '请选择企业性质'));
    // Both rows are incomplete here, and the empty result shows that nothing was sent before the
    // check failed.
    expect(await saved(place)).toEqual([]);

    fireEvent.press(screen.getByTestId('transferee-0-open'));
    await waitFor(() => expect(current(nav)).toBe('EditGQPage'));
    if (equity) {
      fireEvent.changeText(screen.getByTestId('share'), '30');
      fireEvent.press(screen.getByTestId('share-save'));
    } else {
      // `findByText` waits, since the fake editor loads the natures only after it has mounted.
      fireEvent.press(await screen.findByText('民营企业'));
    }
    await waitFor(() => expect(current(nav)).toBe('AddLianHeSRF'));
    screen.getByText(equity ? /股权比例 30%/ : '民营企业');
    // With shares the person needs one too, or the save would stop at the second row. With natures
    // a person is complete without one and is stored with an empty `xzName`.
    if (equity) {
      fireEvent.press(screen.getByTestId('transferee-1-open'));
      await waitFor(() => expect(current(nav)).toBe('EditGQPage'));
      fireEvent.changeText(screen.getByTestId('share'), '20');
      fireEvent.press(screen.getByTestId('share-save'));
      await waitFor(() => expect(current(nav)).toBe('AddLianHeSRF'));
    } else {
      // A person opens no editor.
      fireEvent.press(screen.getByTestId('transferee-1-open'));
      expect(current(nav)).toBe('AddLianHeSRF');
    }

    // A third row, removed before saving: only the list changes.
    await pick(nav, '李娜');
    await waitFor(() => expect(screen.getByText(/\[个人\] 李娜/)).toBeTruthy());
    // This row has no stored counterpart, so the success message is expected at once, without
    // waiting for a request.
    fireEvent.press(screen.getByTestId('transferee-2-delete'));
    expect(alerts.at(-1)).toBe('删除成功');
    expect(screen.queryByText(/李娜/)).toBeNull();

    // Two taps: one save.
    fireEvent.press(screen.getByTestId('nav-save'));
    fireEvent.press(screen.getByTestId('nav-save'));
    await waitFor(() => expect(current(nav)).toBe('Opener'));
    expect(parentCb).toHaveBeenCalledTimes(1);
    const rows = await saved(place);
    expect(rows.map((r) => [r.name, equity ? r.scale : r.xzName])).toEqual([
      ['杭州西溪投资有限公司', equity ? '30' : '民营企业'],
      ['王芳', equity ? '20' : ''],
    ]);

    // Opened again the list shows the server's rows; removing one with an id reaches the server.
    act(() => nav.navigate('AddLianHeSRF', { ...BASE, ...extra }));
    await waitFor(() => expect(screen.getByText(/王芳/)).toBeTruthy());
    fireEvent.press(screen.getByTestId('transferee-1-delete'));
    await waitFor(() => expect(alerts.at(-1)).toBe('删除成功'));
    expect((await saved(place)).map((r) => r.name)).toEqual(['杭州西溪投资有限公司']);
  });
});

/**
 * Needs the list on screen and a row at `index`. It waits for both route changes, so the next step
 * can press a button on the list straight away.
 */
async function setShare(nav: ReturnType<typeof show>, index: number, share: string) {
  fireEvent.press(screen.getByTestId(`transferee-${index}-open`));
  await waitFor(() => expect(current(nav)).toBe('EditGQPage'));
  fireEvent.changeText(screen.getByTestId('share'), share);
  fireEvent.press(screen.getByTestId('share-save'));
  await waitFor(() => expect(current(nav)).toBe('AddLianHeSRF'));
}

// The second column switches off ids in the server's save answers; the third is the share 王芳
// should end up with. '15' means her already stored row is edited before the retry.
test.each([
  ['the server names the saved ids', false, '10'],
  ['the server names no id', true, '10'],
  ['the server names no id, a saved row edited before the retry', true, '15'],
])('a retry after a refusal mid-list creates nothing twice: %s', async (_case, noIds, retried) => {
  signUpState(standIn.current.ctx).savesGiveNoId = noIds;
  try {
    const nav = show({ ...BASE, propertyType: 'GQ', subjectNo: 'BD-RETRY', bidRoom: '' });
    for (const [name, share] of [
      ['王芳', '10'],
      ['禁入', '20'],
      ['刘洋', '30'],
    ] as const) {
      await pick(nav, name);
      await waitFor(() => expect(current(nav)).toBe('AddLianHeSRF'));
      // The newest row is the last one: with three open buttons the index is 2.
      await setShare(nav, screen.getAllByTestId(/^transferee-\d+-open$/).length - 1, share);
    }
    fireEvent.press(screen.getByTestId('nav-save'));
    await waitFor(() => expect(alerts.at(-1)).toBe(REFUSED_TRANSFEREE_MSG));
    // The rows go out in order: 王芳 is stored, 禁入 is refused, and 刘洋 is not sent. The list now
    // mixes a stored row with unsaved ones.
    expect((await saved('S:BD-RETRY')).map((r) => r.name)).toEqual(['王芳']);
    expect(current(nav)).toBe('AddLianHeSRF');

    if (retried !== '10') await setShare(nav, 0, retried);
    // Removing the refused row clears the way for the retry. 王芳 is sent or skipped as the list
    // sees fit, but the server must end with two rows, not a second 王芳.
    fireEvent.press(screen.getByTestId('transferee-1-delete'));
    fireEvent.press(screen.getByTestId('nav-save'));
    await waitFor(() => expect(current(nav)).toBe('Opener'));
    expect((await saved('S:BD-RETRY')).map((r) => [r.name, r.scale])).toEqual([
      ['王芳', retried],
      ['刘洋', '30'],
    ]);
  } finally {
    // The cases share one server and one subject, so the switch and the rows are reset even after
    // a failure; otherwise the next case would begin with 王芳 already stored.
    signUpState(standIn.current.ctx).savesGiveNoId = false;
    signUpState(standIn.current.ctx).transferees.clear();
  }
});

test('the search pages by 15 to its end and asks no more; a newer search drops the older one', async () => {
  const nav = show({ ...BASE, propertyType: '', subjectNo: 'BD-S' });
  fireEvent.press(screen.getByTestId('transferee-add'));
  await waitFor(() => expect(current(nav)).toBe('SearchLianHeSRF'));
  screen.getByText('暂无搜索结果');
  // Opening the search asks nothing; the empty state is there before the first request.
  expect(searches).toEqual([]);

  const field = screen.getByPlaceholderText('竞买人/组织机构代码/身份证号');
  // An empty search finds nobody.
  fireEvent(field, 'submitEditing');
  await waitFor(() => expect(searches).toEqual(['userName=&pageNo=1&pageSize=15']));
  await waitFor(() => expect(screen.getByText('暂无搜索结果')).toBeTruthy());
  // Emptied so that the paging check below counts from its own first request.
  searches.length = 0;

  const everyCompany = encodeURIComponent('有限公司');
  fireEvent.changeText(field, '有限公司');
  fireEvent(field, 'submitEditing');
  await waitFor(() => expect(screen.getByTestId('member-0')).toBeTruthy());
  const list = screen.getByTestId('member-list');
  // Reports a scroll that ends exactly at the bottom: for a height of 2000 the offset is 1400, and
  // 1400 plus the 600 visible makes 2000.
  const scrollToEnd = (contentHeight: number) =>
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: contentHeight - 600 },
        layoutMeasurement: { width: 375, height: 600 },
        contentSize: { width: 375, height: contentHeight },
      },
    });
  scrollToEnd(2000);
  await waitFor(() => expect(searches).toHaveLength(2));
  // The second page was the last, so these two further reports must cause no request. The heights
  // differ, so the list seems to have grown each time.
  scrollToEnd(2600);
  scrollToEnd(2700);
  // Waiting until the reports are handled gives the next check its meaning: a page 3 request would
  // have had its chance to start.
  await act(() => endReportsHandled());
  expect(searches).toEqual([
    `userName=${everyCompany}&pageNo=1&pageSize=15`,
    `userName=${everyCompany}&pageNo=2&pageSize=15`,
  ]);

  // Nothing found: the empty state.
  fireEvent.changeText(field, '不存在的单位');
  fireEvent(field, 'submitEditing');
  await waitFor(() => expect(screen.getByText('暂无搜索结果')).toBeTruthy());
  expect(searches.at(-1)).toBe(`userName=${encodeURIComponent('不存在的单位')}&pageNo=1&pageSize=15`);

  // Two searches in a row: only the second one is asked and shown.
  fireEvent.changeText(field, '西溪');
  fireEvent(field, 'submitEditing');
  fireEvent.changeText(field, '王芳');
  fireEvent(field, 'submitEditing');
  await waitFor(() => expect(screen.getByText('王芳')).toBeTruthy());
  expect(screen.queryByText('杭州西溪投资有限公司')).toBeNull();
  // The first text does not even reach the server: it was replaced before its request went out, so
  // there is no late answer to overwrite the newer result.
  expect(searches.filter((s) => s.includes(encodeURIComponent('西溪')))).toEqual([]);
  expect(asRecord(nav.getCurrentRoute())?.name).toBe('SearchLianHeSRF');
});
