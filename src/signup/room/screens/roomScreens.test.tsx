/*
 * Renders the two subject views in a real navigation container and checks their rows, titles,
 * badges and the step to the notice. Each view is the first route of a fresh stack, and navigation
 * is judged by the state the container reports, not by what the next screen draws.
 */
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ApplyGTZTListDetail, ApplyZTListDetail } from './RoomSubjectView';

const Stack = createStackNavigator();
/**
 * Gives the notice route something to draw; the tests look only at its name and parameters.
 */
const Other = () => <Text>other</Text>;

function open(component: typeof ApplyZTListDetail, params: object) {
  // Stays undefined until the first navigation, because the container does not report its initial
  // state.
  let state: NavigationState | undefined;
  render(
    <NavigationContainer onStateChange={(s) => (state = s)}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="View" component={component as never} initialParams={params} />
        <Stack.Screen name="JinMaiGG" component={Other} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // A function, so that the state is read after the press and not when the view opens.
  return { last: () => state?.routes.at(-1) };
}

describe('room subject views', () => {
  // Each case holds the fields, the expected payment text and the expected bank; null means that
  // the bank row must be absent.
  it.each([
    [{ szActualPay: 1, payChannel: 'offline' }, '业财系统', null],
    [{ payChannel: 'offline', bankList: [{ bankName: '招商银行' }], bankName: '工商银行' }, '钱包支付', '招商银行'],
    [{ payChannel: 'offline', bankList: [], bankName: '工商银行' }, '钱包支付', '工商银行'],
    [{ payChannel: 'xx' }, '', null],
  ])('ZZJY payment rows of %j', (fields, way, bank) => {
    open(ApplyZTListDetail, { subjectName: '设备', marginAmount: '', transactionType: 'bid', ...fields });
    expect(screen.getByText('支付方式')).toBeTruthy();
    if (way) expect(screen.getByText(way)).toBeTruthy();
    if (bank) expect(screen.getByText(bank)).toBeTruthy();
    else expect(screen.queryByText('项目结算银行')).toBeNull();
    // One comes from the empty deposit, the other from the missing fee kind, which falls to the
    // default of `feeText`.
    expect(screen.getAllByText('￥0.00')).toHaveLength(2);
    expect(screen.queryByText('竞价会开始时间')).toBeNull();
    expect(screen.getByText('填写报名信息')).toBeTruthy();
  });

  it('ZZJY: the card opens the notice; GT: the button does, titled for viewing, times always shown', () => {
    const zz = open(ApplyZTListDetail, { noticeId: 'N1', readOnly: true, subjectStatus: '12' });
    expect(screen.getByText('会员信息')).toBeTruthy();
    // A list would show two badges for "12"; the ZZJY view shows one.
    expect(screen.getAllByText('竞价暂停')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('subject-card'));
    expect(zz.last()).toMatchObject({ name: 'JinMaiGG', params: { noticeId: 'N1' } });
    screen.unmount();
    const gt = open(ApplyGTZTListDetail, { noticeId: 'N2', readOnly: true, projectName: '专厅A', subjectStatus: '12' });
    expect(screen.getByText('标的信息')).toBeTruthy();
    expect(screen.getByText('专厅A')).toBeTruthy();
    expect(screen.getByText('竞价会开始时间')).toBeTruthy();
    // "12" is outside the codes the GT view knows, so no badge is drawn.
    expect(screen.queryByText('竞价暂停')).toBeNull();
    fireEvent.press(screen.getByTestId('notice-button'));
    expect(gt.last()).toMatchObject({ name: 'JinMaiGG', params: { noticeId: 'N2' } });
  });
});
