/* A joint transferee deleted on a registration form whose answer was lost on the way back:
   what the member is told, what the form shows and counts, and what the server holds. */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { useEffect, type ComponentType } from 'react';
import { Text } from 'react-native';

import { signUpState, zcczSubmitsOf, type SavedTransferee } from '../../../../server/src/fixtures/signups';
import { requestsSettled } from '../../../../server/testing';
import { Toast } from '../../../core';
import { holdAnswers } from '../../../core/net/heldAnswers.testSupport';
import { BidApplyService } from '../../BidApplyService';
import { dropAnswers, reshapeAnswers } from '../../screens/reshapedAnswers.testSupport';
import ApplyInfo from './ApplyInfo';
import ApplyZTInfo from './ApplyZTInfo';
import ApplyZzjyInfo from './ApplyZzjyInfo';
import { answeredAlerts, formScreenTests, inStore } from './formScreens.testSupport';
import { typingEditor } from './typingEditor.testSupport';

const { standIn } = formScreenTests();
const state = () => signUpState(standIn.current.ctx);
afterEach(() => state().transferees.clear());

const alerts = answeredAlerts();

interface FormCase {
  route: string;
  component: ComponentType;
  params: Record<string, unknown>;
  /** Where the server keeps the registration's transferees. */
  place: string;
  /** The address of the form's deletion. */
  deletion: string;
}
const ZCCZ: FormCase = {
  route: 'ApplyInfo',
  component: inStore(ApplyInfo) as never,
  params: { systemType: 'ZCCZ', subjectId: 'S', subjectNo: 'ZCCZ-GQ' },
  place: 'S:ZCCZ-GQ',
  deletion: 'cqjybidapply/delFounionModel',
};
const ZZJY: FormCase = {
  route: 'ApplyZzjyInfo',
  component: inStore(ApplyZzjyInfo) as never,
  params: { systemType: 'ZZJY', subjectId: 'S', bidRoom: '-1', subjectNo: 'ZZJY-MANY' },
  place: 'S:ZZJY-MANY',
  deletion: 'cqjybidapply/delFounionModel',
};
const ROOM: FormCase = {
  route: 'ApplyZTInfo',
  component: inStore(ApplyZTInfo) as never,
  params: { systemType: 'ZZJY', subjectId: 'ROOM-SUB', projectNo: 'ZT-GQ', bidRoom: 'ROOM-ZT-GQ' },
  place: 'P:ZT-GQ',
  deletion: 'unionshourang/delInfo',
};

const row = (n: number, scale: string): SavedTransferee => ({
  id: `FORM-ROW-${n}`,
  signDwguid: 'DW-COMPANY-0001',
  signid: '',
  dwguid: `DW-FORM-ROW-${n}`,
  name: `受让方${n}号`,
  type: 'A11001',
  unitorgnum: '',
  scale,
  xzCode: '',
  xzName: '',
});
/** The registration's two stored transferees: the first is the one deleted. */
const seed = (form: FormCase) => state().transferees.set(`DW-COMPANY-0001|${form.place}`, [row(1, '30'), row(2, '20')]);
const held = (form: FormCase) => (state().transferees.get(`DW-COMPANY-0001|${form.place}`) ?? []).map((r) => r.id);

/** Picks "网站公告" from the pick list and goes back, as a member's tap and "确定" do. */
function PickSource({
  route,
  navigation,
}: {
  route: { params: { data: { value: string }[]; cb: (picked: unknown[]) => void } };
  navigation: { goBack: () => void };
}) {
  useEffect(() => {
    route.params.cb(route.params.data.filter((e) => e.value === 'wzgg'));
    navigation.goBack();
  }, [route, navigation]);
  return null;
}
const Other = () => <Text>other</Text>;
const Stack = createStackNavigator();

function open(form: FormCase, typed: Record<string, string> = {}) {
  const nav = createNavigationContainerRef<Record<string, object | undefined>>();
  const routes = [{ name: form.route, params: form.params }];
  render(
    <NavigationContainer ref={nav} initialState={{ index: 0, routes } as never}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name={form.route} component={form.component} />
        <Stack.Screen name="EditFieldPage" component={typingEditor(typed) as never} />
        <Stack.Screen name="SelectList" component={PickSource as never} />
        {['ApplyMsg', 'SearchLianHeSRF', 'AddLianHeSRF', 'FileListForCqjy'].map((name) => (
          <Stack.Screen key={name} name={name} component={Other} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return nav;
}
type Nav = ReturnType<typeof open>;

/** The first row deleted with its answer lost; the read that checks it is lost too when `unread`. */
async function deleteUnanswered(form: FormCase, nav: Nav, unread: boolean) {
  await screen.findByTestId('transferee-FORM-ROW-2');
  await requestsSettled();
  const dropped = [
    dropAnswers(standIn.current.server, form.deletion),
    ...(unread ? [dropAnswers(standIn.current.server, 'getShouRangInfo')] : []),
  ];
  try {
    fireEvent.press(screen.getByTestId('transferee-FORM-ROW-1-delete'));
    await waitFor(() => expect(alerts).toHaveLength(1));
    await requestsSettled();
  } finally {
    for (const d of dropped) d.stop();
  }
  expect(held(form)).toEqual(['FORM-ROW-2']);
  expect(nav.getCurrentRoute()?.name).toBe(form.route);
}

describe.each([
  ['ZCCZ', ZCCZ],
  ['ZZJY', ZZJY],
  ['bid-room', ROOM],
])('the %s form', (_name, form) => {
  beforeEach(() => seed(form));

  test('reads the server again: the row it deleted leaves with "删除成功", and a draft stored before does not bring it back', async () => {
    const info = jest.spyOn(Toast, 'info');
    const nav = open(form);
    await screen.findByTestId('transferee-FORM-ROW-2');
    fireEvent.press(screen.getByTestId('cache'));
    await waitFor(() => expect(info).toHaveBeenCalledWith('缓存成功', 2, undefined, false));
    await deleteUnanswered(form, nav, false);
    expect(alerts).toEqual(['删除成功']);
    expect(screen.queryByTestId('transferee-FORM-ROW-1')).toBeNull();
    expect(screen.getByTestId('transferee-FORM-ROW-2')).toBeTruthy();

    // Opened again over its draft, the form saves nothing the server deleted.
    screen.unmount();
    open(form);
    await screen.findByTestId('transferee-FORM-ROW-2');
    await requestsSettled();
    expect(held(form)).toEqual(['FORM-ROW-2']);
    expect(screen.queryByTestId('transferee-FORM-ROW-1')).toBeNull();
  });

  test('a row the server lists without an id is deleted only when the server deletes it', async () => {
    state().transferees.set(`DW-COMPANY-0001|${form.place}`, [{ ...row(1, '30'), id: '' }, row(2, '20')]);
    open(form);
    await screen.findByTestId('transferee-FORM-ROW-2');
    await requestsSettled();
    fireEvent.press(screen.getByTestId('transferee--delete'));
    await waitFor(() => expect(alerts).toEqual(['删除失败']));
    await requestsSettled();
    expect(screen.getByTestId('transferee-')).toBeTruthy();
    expect(screen.getByTestId('transferee-FORM-ROW-2')).toBeTruthy();
    expect(held(form)).toEqual(['', 'FORM-ROW-2']);
  });
});

test('a row without an id that the server deletes leaves alone: no other row goes with it', async () => {
  // Neither names its unit: a row of the form is told apart by its id alone.
  const rows = [
    { ...row(1, '10'), id: '', dwguid: '' },
    { ...row(2, '20'), dwguid: '' },
  ];
  state().transferees.set(`DW-COMPANY-0001|${ZZJY.place}`, rows);
  open(ZZJY);
  await screen.findByTestId('transferee-FORM-ROW-2');
  await requestsSettled();
  // A server that deletes a row by an empty id.
  const deleting = reshapeAnswers(standIn.current.server, ZZJY.deletion, () => ({
    result: 'success',
    code: 1,
    founionModel: { code: '0', msg: '删除成功' },
  }));
  try {
    fireEvent.press(screen.getByTestId('transferee--delete'));
    await waitFor(() => expect(alerts).toEqual(['删除成功']));
  } finally {
    deleting.stop();
  }
  expect(screen.queryByTestId('transferee-')).toBeNull();
  expect(screen.getByTestId('transferee-FORM-ROW-2')).toBeTruthy();
});

describe('when the read that checks a lost deletion fails too', () => {
  test('"删除失败", the row stays beside the failed read; tapped again, the server is asked again and it goes', async () => {
    seed(ZZJY);
    const nav = open(ZZJY);
    await deleteUnanswered(ZZJY, nav, true);
    expect(alerts).toEqual(['删除失败']);
    expect(screen.getByTestId('transferee-FORM-ROW-1')).toBeTruthy();
    // The rows shown may no longer be the server's.
    expect(within(screen.getByTestId('transferees-failed')).getByText('联合受让方信息读取失败')).toBeTruthy();

    // The server no longer holds the row and refuses its deletion: its list tells that it is gone.
    fireEvent.press(screen.getByTestId('transferee-FORM-ROW-1-delete'));
    // Waited for by its alert: querying this large form over and over would hold up the requests.
    await waitFor(() => expect(alerts).toEqual(['删除失败', '删除成功']));
    await waitFor(() => expect(screen.queryByTestId('transferee-FORM-ROW-1')).toBeNull());
    expect(screen.queryByTestId('transferees-failed')).toBeNull();
    expect(screen.getByTestId('transferee-FORM-ROW-2')).toBeTruthy();
    expect(held(ZZJY)).toEqual(['FORM-ROW-2']);
  });

  test('the submit counts the rows the server holds, not the one it deleted', async () => {
    seed(ZCCZ);
    const RATIO = '拟受让标的企业股权比例(%)';
    const typed = { 联系手机: '13800000001', [RATIO]: '80' };
    const nav = open(ZCCZ, typed);
    await deleteUnanswered(ZCCZ, nav, true);
    for (const [testID, text] of [
      ['row-phone', typed.联系手机],
      ['row-source', '网站公告'],
    ] as const) {
      fireEvent.press(within(screen.getByTestId(testID)).getByTestId('zul-input'));
      await waitFor(() => expect(within(screen.getByTestId(testID)).getByText(text)).toBeTruthy());
    }
    fireEvent.press(screen.getByText('请输入拟受让标的企业股权比例'));
    await screen.findByText('80');

    fireEvent.press(screen.getByTestId('submit'));
    // 80 and the one row left at 20% make the 100 transferred.
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('ApplyMsg'));
    expect(alerts).toEqual(['删除失败']);
    expect(zcczSubmitsOf(standIn.current.ctx).at(-1)?.query).toMatchObject({ conversionequityratio: '80' });
    expect(held(ZCCZ)).toEqual(['FORM-ROW-2']);
  });
});

describe('a lost deletion that no read could check', () => {
  const cache = async () => {
    const info = jest.spyOn(Toast, 'info').mockClear();
    fireEvent.press(screen.getByTestId('cache'));
    await waitFor(() => expect(info).toHaveBeenCalledWith('缓存成功', 2, undefined, false));
  };
  /** "重新读取", and the rows it brings shown: the deleted one among them only when the server still holds it. */
  const reread = async (held = false) => {
    let answered = 0;
    const counted = reshapeAnswers(standIn.current.server, 'getShouRangInfo', (body) => {
      answered += 1;
      return body;
    });
    try {
      fireEvent.press(within(screen.getByTestId('transferees-failed')).getByText('重新读取'));
      // Waited for by the server's answer: querying this large form over and over would hold the read up.
      await waitFor(() => expect(answered).toBe(1));
      await requestsSettled();
    } finally {
      counted.stop();
    }
    await waitFor(() => expect(screen.queryByTestId('transferees-failed')).toBeNull());
    expect(screen.queryByTestId('transferee-FORM-ROW-1') !== null).toBe(held);
  };

  test.each([
    ['the member reads the list again ("重新读取")', ZZJY, cache, () => reread()],
    ['the member leaves the form', ZCCZ, cache, async () => undefined],
    ['the member stores a draft after "删除失败" and leaves', ZZJY, async () => undefined, cache],
  ])('%s: the form opened again saves nothing the server deleted', async (_name, form, before, after) => {
    seed(form);
    const nav = open(form);
    await screen.findByTestId('transferee-FORM-ROW-2');
    await before();
    await deleteUnanswered(form, nav, true);
    expect(alerts).toEqual(['删除失败']);
    await after();

    screen.unmount();
    open(form);
    await screen.findByTestId('transferee-FORM-ROW-2');
    await requestsSettled();
    expect(held(form)).toEqual(['FORM-ROW-2']);
    expect(screen.queryByTestId('transferee-FORM-ROW-1')).toBeNull();
  });

  test('the deletion never reached the server: once a read shows the row, drafts hold it again and a reopening saves it when the server lost it', async () => {
    seed(ZZJY);
    const nav = open(ZZJY);
    await screen.findByTestId('transferee-FORM-ROW-2');
    await cache();
    await deleteUnanswered(ZZJY, nav, true);
    // The server never did it: it holds both rows.
    seed(ZZJY);
    await reread(true);
    await cache();

    // The server loses the row; the form opened over the draft stores it again.
    state().transferees.set(`DW-COMPANY-0001|${ZZJY.place}`, [row(2, '20')]);
    screen.unmount();
    open(ZZJY);
    await waitFor(() => expect(held(ZZJY)).toHaveLength(2));
    await requestsSettled();
    const kept = state().transferees.get(`DW-COMPANY-0001|${ZZJY.place}`) ?? [];
    expect(kept.map((r) => r.dwguid)).toEqual(['DW-FORM-ROW-2', 'DW-FORM-ROW-1']);
    expect(await screen.findByTestId(`transferee-${kept[1]!.id}`)).toBeTruthy();
  });
  /** Opened again over the draft: what the server holds once the form has saved what it lost. */
  const reopened = async () => {
    screen.unmount();
    open(ZZJY);
    await screen.findByTestId('transferees');
    await requestsSettled();
    return (state().transferees.get(`DW-COMPANY-0001|${ZZJY.place}`) ?? []).map((r) => r.dwguid);
  };

  test('a read cut short by another deletion settles nothing: the deleted row stays out of the draft', async () => {
    seed(ZZJY);
    const nav = open(ZZJY);
    await screen.findByTestId('transferee-FORM-ROW-2');
    await cache();
    await deleteUnanswered(ZZJY, nav, true);
    // "重新读取" on its way while the member deletes the other row, which makes that read stale.
    const read = holdAnswers(BidApplyService, 'getFounionList');
    try {
      fireEvent.press(within(screen.getByTestId('transferees-failed')).getByText('重新读取'));
      await waitFor(() => expect(read.count).toBe(1));
      fireEvent.press(screen.getByTestId('transferee-FORM-ROW-2-delete'));
      await waitFor(() => expect(alerts).toEqual(['删除失败', '删除成功']));
      await read.release();
    } finally {
      read.restore();
    }
    await cache();
    expect(await reopened()).toEqual([]);
  });

  test("a second tap refused while the first tap's check is on its way keeps the row out of the draft", async () => {
    seed(ZZJY);
    open(ZZJY);
    await screen.findByTestId('transferee-FORM-ROW-2');
    await requestsSettled();
    await cache();
    let deletions = 0;
    const dropped = [
      dropAnswers(standIn.current.server, ZZJY.deletion, () => ++deletions === 1),
      dropAnswers(standIn.current.server, 'getShouRangInfo'),
    ];
    // The first tap's check read, held; the second tap's refusal ("记录不存在"), held until that check failed.
    const check = holdAnswers(BidApplyService, 'getFounionList');
    let refusal: ReturnType<typeof holdAnswers> | undefined;
    try {
      fireEvent.press(screen.getByTestId('transferee-FORM-ROW-1-delete'));
      await waitFor(() => expect(check.count).toBe(1));
      refusal = holdAnswers(BidApplyService, 'delFounionModel');
      fireEvent.press(screen.getByTestId('transferee-FORM-ROW-1-delete'));
      await waitFor(() => expect(refusal!.count).toBe(1));
      await check.release();
      await waitFor(() => expect(alerts).toEqual(['删除失败']));
      await refusal.release();
      await waitFor(() => expect(alerts).toHaveLength(2));
    } finally {
      check.restore();
      refusal?.restore();
      for (const d of dropped) d.stop();
    }
    await requestsSettled();
    await cache();
    expect(await reopened()).toEqual(['DW-FORM-ROW-2']);
  });
});
