/*
 * Checks that a room form keeps asking for its missing bank while it is in view, stops when
 * another page covers it and starts again on return. The case runs in real time and counts calls
 * to the service, so each step relies on the count taken before it.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BidApplyService } from '../../BidApplyService';
import ApplyZTInfo, { type ApplyZTInfoProps } from './ApplyZTInfo';
import { formScreenTests, inStore } from './formScreens.testSupport';

formScreenTests();
const Screen = inStore<ApplyZTInfoProps>(ApplyZTInfo);

const Stack = createStackNavigator();
const Other = () => <Text>other</Text>;

test('a wallet room without a bank is read again only while its form is in view', async () => {
  // A spy without a replacement still calls the real method, so the form gets its usual answers
  // while the calls are counted.
  const reads = jest.spyOn(BidApplyService, 'getBidRoomBidInfo');
  const nav = createNavigationContainerRef<Record<string, object | undefined>>();
  const params = { projectNo: 'ZT-NOBANK', bidRoom: 'ROOM-ZT-NOBANK', systemType: 'ZZJY', subjectId: 'ROOM-SUB' };
  render(
    <NavigationContainer ref={nav} initialState={{ index: 0, routes: [{ name: 'ApplyZTInfo', params }] } as never}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="ApplyZTInfo" component={Screen} />
        <Stack.Screen name="ApplyZTList" component={Other} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The second read proves that the repetition has begun; otherwise the quiet spell below would
  // prove nothing.
  await waitFor(() => expect(reads.mock.calls.length).toBeGreaterThanOrEqual(2));
  act(() => nav.navigate('ApplyZTList'));
  await screen.findByText('other');
  // Counted only after the other page is shown, so reads made during the change are included.
  const away = reads.mock.calls.length;
  // Longer than the waits between the first re-reads: none is made meanwhile.
  await act(() => new Promise((r) => setTimeout(r, 2500)));
  expect(reads).toHaveBeenCalledTimes(away);
  act(() => nav.goBack());
  await waitFor(() => expect(reads.mock.calls.length).toBeGreaterThan(away));
});
