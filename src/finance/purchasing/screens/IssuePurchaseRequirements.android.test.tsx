/*
 * Renders the purchase requirement form on top of a one-line opener route and holds back the
 * answer to the void request, so that the back key can be pressed while the request is pending.
 * Order 21 is loaded as under review and voided through the confirmation alert. The answer is
 * released only after two back presses have left the route unchanged; then the result toast must
 * show, the opener must be current again, and the list for flow status 4 must return the order.
 */
import { Provider as ToolkitProvider, LOGIN, LocalStorage, appStore, navigationRef } from '../../../core';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { standInForTests } from '../../../../server/testing';
import { holdAnswers } from '../../../core/net/heldAnswers.testSupport';
import { pressBack } from '../../../core/components/backKey.testSupport';
import { SupplyChainFinanceService } from '../SupplyChainFinanceService';
import IssuePurchaseRequirementsScreen from './IssuePurchaseRequirements';

const standIn = standInForTests();
const member = { userGuid: 'U-COMPANY-0001', danWeiGuid: 'DW-COMPANY-0001' };
const Stack = createStackNavigator();

beforeEach(async () => {
  await AsyncStorage.multiSet([
    ['agreePrivacyPolicy', 'true'],
    ['resetAgree', 'true'],
  ]);
  LocalStorage.save('userToken', standIn.current.ctx.sessions.issue('hengtai'));
  appStore.dispatch({ type: LOGIN.SET_LOGIN_INFO, res: { ...member, userName: 'hengtai', memberType: '0' } });
});

function Opener() {
  return <Text>opener</Text>;
}

test('the back key while "作废" is unanswered keeps the order open; its result is told, then the form closes', async () => {
  render(
    <Provider store={appStore}>
      <ToolkitProvider>
        <NavigationContainer
          ref={navigationRef}
          initialState={
            {
              index: 1,
              routes: [{ name: 'Opener' }, { name: 'IssuePurchaseRequirements', params: { flowStatus: 1, id: '21' } }],
            } as never
          }
        >
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="Opener" component={Opener} />
            <Stack.Screen name="IssuePurchaseRequirements" component={IssuePurchaseRequirementsScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </ToolkitProvider>
    </Provider>,
  );
  // Reads the route at the moment of the call, so a wait that repeats it sees each change.
  const shown = () => navigationRef.getCurrentRoute()?.name;
  // The void request takes its id from the form's state, not from the route params, so the press
  // has to wait until the detail has filled the form.
  await waitFor(() => expect(screen.getByTestId('field-entryName').props.value).toBe('螺纹钢'));
  const held = holdAnswers(SupplyChainFinanceService, 'validDwInquiryInfo');
  try {
    fireEvent.press(screen.getByTestId('button-plain'));
    await screen.findByText('是否确认作废？');
    fireEvent.press(screen.getByText('确认'));
    await waitFor(() => expect(held.count).toBe(1));
    // The question goes at the tap; the answer is still held back.
    await waitFor(() => expect(screen.queryByText('是否确认作废？')).toBeNull());
    // Nothing has been edited, so a press that reached the form's own back step would close it
    // without a question.
    pressBack();
    pressBack();
    expect(shown()).toBe('IssuePurchaseRequirements');
    await act(() => held.release());
    await screen.findByText('作废成功！');
    await waitFor(() => expect(shown()).toBe('Opener'));
  } finally {
    // Restored even when an expectation fails, so the service method does not stay held.
    held.restore();
  }
  expect(held.count).toBe(1);
  const voided = await SupplyChainFinanceService.getPurchaseSupplyPageList({
    userGuid: member.userGuid,
    dwguid: member.danWeiGuid,
    page: 1,
    size: 50,
    flowStatus: 4,
    supplySearchName: '螺纹钢',
  });
  // A reply that is not an object is compared as it is, so a failure prints the reply itself.
  expect(typeof voided === 'object' ? voided.data?.info?.map((o) => o.id) : voided).toEqual(['21']);
});
