import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { findByLoginName } from '../../../../server/src/fixtures/members';
import { LoginService, Toast, appStore } from '../../../core';
import { gtStandIn } from '../gt/gtTestKit';
import ApplyGTGQInfo from './ApplyGTGQInfo';

const { standIn } = gtStandIn();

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

test('the company rows that must not be empty refuse an empty text with their own words', async () => {
  const nav = createNavigationContainerRef<Record<string, object | undefined>>();
  const routes = [{ name: 'ApplyGTGQInfo', params: { subjectId: 'GT-GQ-MANY', modelType: 'GQ', systemType: 'GT' } }];
  render(
    <NavigationContainer ref={nav} initialState={{ index: 0, routes } as never}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="ApplyGTGQInfo" component={Screen as never} />
        <Stack.Screen name="EditFieldPage" component={Editor as never} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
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
