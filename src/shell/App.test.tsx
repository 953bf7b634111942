import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { useSelector } from 'react-redux';

import { Portal, loginTimeoutModal, navigationRef } from '../core';
import { handOver } from '../signup';
import { HAND_OFF_TTL_MS, handOffHeld } from '../signup/bidding/handOff.testSupport';
import App from './App';

function StoreReader() {
  const count = useSelector((state: { message: { unReadMsgCount: number } }) => state.message.unReadMsgCount);
  return <Text>{`未读${count}`}</Text>;
}

beforeEach(async () => {
  await AsyncStorage.clear();
});

test('the frame: a first start lands on the consent screen, overlays read the store, hand-offs follow the stack, the timeout dialog can navigate', async () => {
  render(<App />);
  await screen.findByTestId('privacy-services');
  expect(navigationRef.isReady()).toBe(true);
  expect(navigationRef.getRootState()?.routes[0]?.name).toBe('root');

  // Content of the toolkit's overlay layer sits inside the store provider.
  let key = 0;
  act(() => {
    key = Portal.add(<StoreReader />);
  });
  expect(await screen.findByText('未读0')).toBeTruthy();
  act(() => Portal.remove(key));

  // A hand-off stays while the screen holding its ticket is on the stack, however long, and goes with it.
  const ticket = handOver('secret');
  const navigate = navigationRef.navigate as (name: string, params: object) => void;
  act(() => navigate('NetError', { url: 'NewJjxt', params: { ticket } }));
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('NetError'));
  const clock = jest.spyOn(Date, 'now').mockReturnValue(Date.now() + HAND_OFF_TTL_MS * 5);
  try {
    expect(handOffHeld(ticket)).toBe('secret');
    act(() => navigationRef.goBack());
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('PrivacyServices'));
    expect(handOffHeld(ticket)).toBeUndefined();
  } finally {
    clock.mockRestore();
  }

  act(() => loginTimeoutModal.show());
  expect(await screen.findByText('登录超时，请重新登录')).toBeTruthy();
});
