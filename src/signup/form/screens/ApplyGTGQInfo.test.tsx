import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { applicationOf, type GtUnion } from '../../../../server/src/fixtures/gtForms';
import { findByLoginName } from '../../../../server/src/fixtures/members';
import { LoginService, Toast, appStore } from '../../../core';
import { AlertService } from '../../../ui';
import AddGTLianHeSRF from '../../screens/AddGTLianHeSRF';
import { gtStandIn } from '../gt/gtTestKit';
import ApplyGTGQInfo from './ApplyGTGQInfo';
import { typingEditor } from './typingEditor.testSupport';

const { standIn, state, calls } = gtStandIn();
type Nav = ReturnType<typeof createNavigationContainerRef<Record<string, object | undefined>>>;

beforeEach(async () => {
  const m = findByLoginName(standIn.current.ctx, 'hengtai')!;
  await appStore.dispatch(LoginService.setLoginData({ ...m, userName: m.loginName }) as never);
  jest.spyOn(Toast, 'loading').mockImplementation(() => 1);
  jest.spyOn(Toast, 'remove').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

type EditorParams = { title: string; validFun?: (text?: string) => unknown; errorMsg?: string };
const opened: EditorParams[] = [];
function Editor({ route }: { route: { params: EditorParams } }) {
  opened.push(route.params);
  return <Text>editor</Text>;
}

function Screen(props: Parameters<typeof ApplyGTGQInfo>[0]) {
  return (
    <Provider store={appStore}>
      <ApplyGTGQInfo {...props} />
    </Provider>
  );
}

const Stack = createStackNavigator();

/** The form of `subjectId` under a real navigator, with the screens it opens (the editor by default). */
function openForm(subjectId: string, screens: Record<string, unknown> = { EditFieldPage: Editor }) {
  const nav = createNavigationContainerRef<Record<string, object | undefined>>();
  const routes = [{ name: 'ApplyGTGQInfo', params: { subjectId, modelType: 'GQ', systemType: 'GT' } }];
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

test('the company rows that must not be empty refuse an empty text with their own words', async () => {
  const nav = openForm('GT-GQ-MANY');
  const rows: [string, string][] = [
    ['row-jmrAddress', '请输入详细地址'],
    ['row-zhuCeDi', '请输入注册地'],
    ['row-registerZiBen', '请输入注册资本（万元）'],
    ['row-JingYingFanWei', '请输入经营范围'],
    ['row-lianXiUser', '请输入联系人'],
  ];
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
    const m = findByLoginName(standIn.current.ctx, login)!;
    await appStore.dispatch(LoginService.setLoginData({ ...m, userName: m.loginName }) as never);
    const nav = openForm('GT-GQ-1');
    for (const [testID, bad] of rows) {
      opened.length = 0;
      fireEvent.press(within(await screen.findByTestId(testID)).getByTestId('zul-input'));
      await screen.findByText('editor');
      const { validFun } = opened.at(-1)!;
      const takes = (text: string) => (validFun ? validFun(text) : true);
      expect({ testID, empty: takes('') }).toEqual({ testID, empty: true });
      if (bad) expect({ testID, bad: takes(bad) }).toEqual({ testID, bad: false });
      act(() => nav.goBack());
    }
  },
);

describe('joint transferees all deleted on the list screen', () => {
  const id = applicationOf('GT-GQ-MANY');
  const two = ['王建国', '李秀英'].map((name, i) => ({
    rowGuid: `GT-UNION-ROAD-${i + 1}`,
    dwguid: `DW-JT-ROAD-${i + 1}`,
    shouRangName: name,
    shouRangRenType: '自然人',
    shouRangPercent: '1',
    shouRangGufen: '',
  }));
  let seeded: GtUnion[];
  const alerts: string[] = [];
  beforeEach(() => {
    seeded = state().unions.get(id)!;
    state().unions.set(
      id,
      two.map((r) => ({ ...r })),
    );
    alerts.length = 0;
    // Every alert is read and closed at once.
    jest.spyOn(AlertService, 'alert').mockImplementation((_title, message, buttons) => {
      alerts.push(String(message ?? ''));
      buttons?.[0]?.onPress?.();
      return 0;
    });
  });
  afterEach(() => state().unions.set(id, seeded));

  const TypingEditor = typingEditor({ 详细地址: '杭州市西湖区', '拟受让标的企业股权比例(%)': ' 30.30 ' });

  test.each([
    ['saved with "保存"', (_nav: Nav) => fireEvent.press(screen.getByTestId('nav-save'))],
    ['left by the back arrow', (nav: Nav) => act(() => nav.goBack())],
  ])('%s: the form shows none, offers to add one and no longer counts them', async (_road, leave) => {
    const nav = openForm('GT-GQ-MANY', { AddGTLianHeSRF, EditFieldPage: TypingEditor, ApplyMsg: Editor });
    await screen.findByTestId('gt-founion-DW-JT-ROAD-2');
    fireEvent.press(screen.getByTestId('gt-founion-manage'));
    await screen.findByTestId('gt-transferee-1');
    for (const left of [1, 0]) {
      fireEvent.press(screen.getByTestId('gt-transferee-0-delete'));
      await waitFor(() => expect(state().unions.get(id)).toHaveLength(left));
    }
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
    alerts.length = 0;
    fireEvent.press(screen.getByTestId('submit'));
    // The own share alone makes the total: the rows that are gone count no more.
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('ApplyMsg'));
    expect(alerts).toEqual([]);
    expect(calls('submitGQ').map((q) => q.ShouRangPercent)).toEqual(['30.3']);
  });
});
