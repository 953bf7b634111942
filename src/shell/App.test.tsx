import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { useSelector } from 'react-redux';

import { Portal, TopModal, loginTimeoutModal, loginTimeoutModalRef, modalRef, navigationRef } from '../core';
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

test('the frame: the hosts are mounted before any screen, a first start lands on the consent screen, overlays read the store, hand-offs follow the stack, the timeout dialog can navigate', async () => {
  render(<App />);
  // The first render has committed: the host above the screens is there at once; the timeout dialog
  // stands first inside the navigation container, so it is there by the time the first screen is.
  expect(modalRef.current).not.toBeNull();
  let dialogAtFirstScreen: unknown = 'not seen';
  await waitFor(() => {
    if (dialogAtFirstScreen === 'not seen' && screen.queryByTestId('privacy-services'))
      dialogAtFirstScreen = loginTimeoutModalRef.current;
    expect(dialogAtFirstScreen).not.toBe('not seen');
  });
  expect(dialogAtFirstScreen).not.toBeNull();
  // Neither draws anything until called; a call reaches the host at once.
  expect(screen.queryByTestId('top-modal')).toBeNull();
  expect(screen.queryByTestId('login-timeout-modal')).toBeNull();
  act(() => TopModal.show(<Text>顶部内容</Text>));
  expect(screen.getByText('顶部内容')).toBeTruthy();
  act(() => TopModal.close());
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
