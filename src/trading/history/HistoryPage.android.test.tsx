/*
 * Runs the history page with the real alert on Android and checks that closing the alert with the
 * back key does not block "清空". The alert service is spied on but still called through, so the
 * test can both count alerts and press their buttons.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { IncomingMessage } from 'node:http';
import { DeviceEventEmitter } from 'react-native';
import { Provider as StoreProvider } from 'react-redux';

import { standInForTests } from '../../../server/testing';
import { Provider, appStore } from '../../core';
import { AlertService } from '../../ui';
import { HistoryPageView } from './HistoryPage';
import { HISTORY_USER, historyMember } from './history.testSupport';

const standIn = standInForTests();
const USER = HISTORY_USER;
/**
 * Matched by the URL's end: deleting one subject appends `noticeId` after the guid, so it would
 * not be counted as a clear.
 */
const clears: string[] = [];
historyMember(standIn, (req: IncomingMessage) => {
  if (req.url?.endsWith(`deleteCqjySubjectHistory?userGuid=${USER}`)) clears.push(req.url);
});

test('"清空" works again after its alert is closed by the back key, and confirming clears once', async () => {
  const said: string[] = [];
  // Bound before the spy is installed; otherwise the mock would call itself.
  const real = AlertService.alert.bind(AlertService);
  jest.spyOn(AlertService, 'alert').mockImplementation((title, content, buttons) => {
    said.push(String(content));
    return real(title, content, buttons);
  });
  const goBack = jest.fn();
  render(
    <StoreProvider store={appStore}>
      <Provider>
        <NavigationContainer>
          <HistoryPageView navigation={{ navigate: jest.fn(), goBack }} userGuid={USER} />
        </NavigationContainer>
      </Provider>
    </StoreProvider>,
  );
  await screen.findAllByTestId('cqjy-row');

  fireEvent.press(screen.getByTestId('history-clear'));
  await screen.findByText('是否清空浏览记录');
  act(() => void DeviceEventEmitter.emit('hardwareBackPress', {}));
  expect(clears).toEqual([]);

  // A second alert opens only if the back key ran `cancelClear`; with the flag still set,
  // `beginClear` would refuse.
  fireEvent.press(screen.getByTestId('history-clear'));
  expect(said).toEqual(['是否清空浏览记录', '是否清空浏览记录']);
  await waitFor(() => expect(screen.getAllByText('确认').length).toBeGreaterThan(0));
  fireEvent.press(screen.getAllByText('确认').at(-1)!);
  await waitFor(() => expect(screen.queryAllByTestId('cqjy-row')).toEqual([]));
  expect(clears).toHaveLength(1);
  // The back key closed the alert and did not leave the page.
  expect(goBack).not.toHaveBeenCalled();
});
