/*
 * Renders the floating follow button against a test server and checks the requests that arrive,
 * the icon shown, the `change` callback and the toast. A listener on the server collects request
 * addresses in `seen`, which the tests share and compare with whole query strings. Before a test
 * runs, the record is emptied and a new session token is stored; the test then renders through
 * `show` and finds the button by its test id.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { IncomingMessage } from 'node:http';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';

import { requestsSettled, standInForTests } from '../../server/testing';
import { LocalStorage, scale, shortToasts } from '../core';
import { FloatFocusButton } from './FloatFocusButton';
import { FocusSubjectService } from './FocusSubjectService';
import type { FocusButtonHandle } from './focusToggle';

const standIn = standInForTests();

const seen: string[] = [];
/**
 * The greedy pattern drops everything up to the last `cqjysubject/`, so host and path prefix don't
 * matter: `/x/cqjysubject/getFocus?a=1` is kept as `getFocus?a=1`.
 */
const onRequest = (req: IncomingMessage) => seen.push((req.url ?? '').replace(/^.*cqjysubject\//, ''));
beforeAll(() => standIn.current.server.on('request', onRequest));
afterAll(() => standIn.current.server.off('request', onRequest));

const LOGIN = { userGuid: 'U-PERSON-0001', danWeiGuid: 'DW-PERSON-0001', userName: 'zhangsan' };

beforeEach(async () => {
  // Emptied in place, because the listener holds on to this same array.
  seen.length = 0;
  await AsyncStorage.multiSet([
    ['agreePrivacyPolicy', 'true'],
    ['resetAgree', 'true'],
  ]);
  LocalStorage.save('userToken', standIn.current.ctx.sessions.issue('zhangsan'));
});

function show(login = LOGIN, top?: number) {
  const ref = createRef<FocusButtonHandle>();
  const navigate = jest.fn();
  const change = jest.fn();
  render(
    <FloatFocusButton
      ref={ref}
      top={top}
      parentProps={{ login, navigation: { navigate } }}
      noticeId="B-7"
      projectType="ZCZR"
      change={change}
    />,
  );
  return { ref, navigate, change };
}

test('the state is asked only when asked for; a press unfollows, a second press while it runs does nothing', async () => {
  // The follow is created directly through the service, and its own request is wiped from `seen`
  // so that only the button's traffic is compared.
  await FocusSubjectService.addFocusSubject({ ...LOGIN, projectType: 'ZCZR', noticeId: 'B-7', type: 'CQJY' });
  seen.length = 0;
  const { ref, change } = show();
  expect(screen.getByTestId('focus-off')).toBeTruthy();
  expect(seen).toEqual([]);
  await act(() => ref.current!.getFocusStatus('ZCZR'));
  expect(seen).toEqual([
    'getFocus?userGuid=U-PERSON-0001&danWeiGuid=DW-PERSON-0001&projectType=ZCZR&noticeId=B-7&type=CQJY',
  ]);
  expect(screen.getByTestId('focus-on')).toBeTruthy();

  // Both presses happen before any answer is awaited, so the second one meets a running unfollow.
  // Without a guard it would show up below as a second `cancelFocus`.
  fireEvent.press(screen.getByTestId('float-focus-button'));
  fireEvent.press(screen.getByTestId('float-focus-button'));
  await waitFor(() => expect(screen.getByTestId('focus-off')).toBeTruthy());
  expect(change.mock.calls).toEqual([['minus']]);
  expect(seen.filter((u) => u.startsWith('cancelFocus'))).toEqual([
    'cancelFocus?danWeiGuid=DW-PERSON-0001&projectType=ZCZR&noticeId=B-7&loginName=zhangsan&type=CQJY&BatchDelete=false',
  ]);
  expect(shortToasts.current().map((t) => t.text)).toContain('取消关注成功！');
});

test('a visitor goes to the login screen and nothing is sent; the button sits 180 units down by default', async () => {
  const { ref, navigate } = show({ userGuid: '', danWeiGuid: '', userName: '' }, 0);
  // Asking for the state is covered too: the empty `seen` below holds for this call as well as for
  // the press.
  await act(() => ref.current!.getFocusStatus('ZCZR'));
  fireEvent.press(screen.getByTestId('float-focus-button'));
  expect(navigate).toHaveBeenCalledWith('LoginPage');
  expect(seen).toEqual([]);
  expect(StyleSheet.flatten(screen.getByTestId('float-focus-button').props.style).top).toBe(scale(180));
});

test('an expired session changes nothing', async () => {
  LocalStorage.save('userToken', 'expired');
  const { change } = show();
  fireEvent.press(screen.getByTestId('float-focus-button'));
  await waitFor(() => expect(seen.some((u) => u.startsWith('addFocus'))).toBe(true));
  // The request has only arrived at this point. Its answer must be processed first, or the checks
  // that nothing changed would pass too early.
  await act(() => requestsSettled());
  expect(change).not.toHaveBeenCalled();
  expect(screen.getByTestId('focus-off')).toBeTruthy();
});
