/*
 * Mounts the registration form inside a real stack navigator and checks what a member sees and
 * where a press leads, for subjects that differ in banks, mode and equity. Each case calls open
 * once, which starts the stack directly on the form, then waits for loaded content before it
 * presses or looks for anything. The editor page is replaceable, so one case can type values
 * through it while the others get a plain text page.
 */
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import ApplyInfo, { type ApplyInfoProps } from './ApplyInfo';
import { formScreenTests, inStore } from './formScreens.testSupport';
import { typingEditor } from './typingEditor.testSupport';

formScreenTests();
const Screen = inStore<ApplyInfoProps>(ApplyInfo);

const Stack = createStackNavigator();
const Other = () => <Text>other</Text>;

function open(params: object, editor: ComponentType = Other) {
  let state: NavigationState | undefined;
  // The caller's params are spread last, so a case can add readOnly or override the default
  // subjectId.
  const routes = [{ name: 'ApplyInfo', params: { systemType: 'ZCCZ', subjectId: 'S', ...params } }];
  render(
    <NavigationContainer initialState={{ index: 0, routes } as never} onStateChange={(s) => (state = s)}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="ApplyInfo" component={Screen} />
        <Stack.Screen name="EditFieldPage" component={editor} />
        {['SelectList', 'ApplyMsg'].map((name) => (
          <Stack.Screen key={name} name={name} component={Other} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // onStateChange reports changes, not the starting state. Until something navigates, the initial
  // routes are returned, so a press that leads nowhere still gives ApplyInfo as the last route.
  return { routes: () => state?.routes.map((r) => ({ name: r.name })) ?? routes };
}

describe('ApplyInfo', () => {
  it.each([
    ['ZCCZ-TWO-BANKS', true, '招商银行'],
    ['ZCCZ-ONE-BANK', false, '请将资金充值至招商银行的电子钱包账号'],
    ['ZCCZ-NO-BANK', false, '请将资金充值至的电子钱包账号'],
  ])('%s: the bank row is a choice only with several banks', async (subjectNo, choice, text) => {
    const stack = open({ subjectNo });
    const row = await screen.findByTestId('row-bank');
    await waitFor(() => expect(within(row).getByText(text)).toBeTruthy());
    expect(screen.getByText('特别说明')).toBeTruthy();
    fireEvent.press(within(row).getByText(text));
    expect(stack.routes()?.at(-1)?.name).toBe(choice ? 'SelectList' : 'ApplyInfo');
  });

  it('read-only mode shows the member block only, without the buttons', async () => {
    open({ subjectNo: 'ZCCZ-SIGNED', readOnly: true });
    // Two matches are expected because in read-only mode the navigation bar title and the section
    // heading carry the same words.
    expect(await screen.findAllByText('会员信息')).toHaveLength(2);
    // The attachment name appears only once the data has loaded; without this wait the missing
    // delete button would prove nothing.
    await screen.findByText('营业执照.pdf');
    expect(screen.queryByTestId('submit')).toBeNull();
    expect(screen.queryByTestId('row-source')).toBeNull();
    expect(screen.queryByTestId('file-delete-NO-1')).toBeNull();
    expect(screen.queryByTestId('upload-open')).toBeNull();
  });

  it('the optional e-mail can be emptied again; a wrong address is still refused', async () => {
    const typed = { 'E-mail': 'wang@hengtai.cn' };
    const log = { opened: [], refused: [] as string[] };
    open({ subjectNo: 'ZCCZ-ONLINE' }, typingEditor(typed, log) as ComponentType);
    const row = await screen.findByTestId('row-email');
    // The order matters: a good address comes first, so the refused "wang@" can be seen to leave
    // it in place. The empty text is then accepted and the row falls back to its placeholder.
    for (const [text, shown] of [
      ['wang@hengtai.cn', 'wang@hengtai.cn'],
      ['wang@', 'wang@hengtai.cn'],
      ['', '(选填)'],
    ] as const) {
      // The editor was built around this object, so the value is changed in place rather than in a
      // new object.
      typed['E-mail'] = text;
      fireEvent.press(within(row).getByTestId('zul-input'));
      await waitFor(() => expect(within(row).getByText(shown)).toBeTruthy());
    }
    expect(log.refused).toEqual(['E-mail']);
  });

  it('the equity form lists its transferee and its transfer ratio', async () => {
    open({ subjectNo: 'ZCCZ-GQ' });
    await screen.findByText('[企业] 杭州西溪投资有限公司');
    expect(screen.getByTestId('transferee-manage')).toBeTruthy();
    expect(screen.getByText('转让方转让股权比例(%)')).toBeTruthy();
  });
});
