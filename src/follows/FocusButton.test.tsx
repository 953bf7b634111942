/*
 * Checks the captioned follow button against a test server: a double tap, a late state answer and
 * a refused follow. Requests are recorded in `seen` by a server listener, while toasts are caught
 * by a spy on `Toast.info`, so both sides of a tap can be compared. The setup before a test clears
 * the record, installs the spy and stores a new session token.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { IncomingMessage } from 'node:http';
import { createRef } from 'react';

import { requestsSettled, scriptFollowAnswer, standInForTests } from '../../server/testing';
import { LocalStorage, Toast } from '../core';
import { holdAnswers } from '../core/net/heldAnswers.testSupport';
import { FocusButton } from './FocusButton';
import { FocusSubjectService } from './FocusSubjectService';
import type { FocusButtonHandle } from './focusToggle';

const standIn = standInForTests();

const seen: string[] = [];
const onRequest = (req: IncomingMessage) => seen.push((req.url ?? '').replace(/^.*cqjysubject\//, ''));
beforeAll(() => standIn.current.server.on('request', onRequest));
afterAll(() => standIn.current.server.off('request', onRequest));

const LOGIN = { userGuid: 'U-PERSON-0001', danWeiGuid: 'DW-PERSON-0001', userName: 'zhangsan' };
let info: jest.SpyInstance;

beforeEach(async () => {
  seen.length = 0;
  // The replacement shows nothing and returns 1; it is undone after the test so that spies don't
  // pile up.
  info = jest.spyOn(Toast, 'info').mockImplementation(() => 1);
  await AsyncStorage.multiSet([
    ['agreePrivacyPolicy', 'true'],
    ['resetAgree', 'true'],
  ]);
  LocalStorage.save('userToken', standIn.current.ctx.sessions.issue('zhangsan'));
});
afterEach(() => info.mockRestore());

/**
 * `props` is spread last and holds only what a test passes, so a missing `type` or `projectType`
 * is really absent from the button.
 */
function show(noticeId: string, props: { type?: string; projectType?: string } = {}) {
  const ref = createRef<FocusButtonHandle>();
  const change = jest.fn();
  render(
    <FocusButton
      ref={ref}
      parentProps={{ login: LOGIN, navigation: { navigate: jest.fn() } }}
      noticeId={noticeId}
      change={change}
      {...props}
    />,
  );
  return { ref, change };
}

test('a double tap follows once: one request, one toast, one change', async () => {
  const { change } = show('DW-SHOP-9', { type: 'SHOP' });
  fireEvent.press(screen.getByTestId('focus-button'));
  fireEvent.press(screen.getByTestId('focus-button'));
  await waitFor(() => expect(screen.getByTestId('focus-on')).toBeTruthy());
  expect(seen.filter((u) => u.startsWith('addFocus'))).toEqual([
    'addFocus?userGuid=U-PERSON-0001&danWeiGuid=DW-PERSON-0001&noticeId=DW-SHOP-9&type=SHOP',
  ]);
  expect(change.mock.calls).toEqual([['add']]);
  expect(info).toHaveBeenCalledWith('添加关注成功!', 2, undefined, false);
  expect(screen.getByText('关注')).toBeTruthy();
});

test('a state answer that a tap has overtaken does not overwrite the flag', async () => {
  const { ref } = show('N-LATE', { projectType: 'ZCZR' });
  // The scripted answer says "not followed", the opposite of what the tap brings about. If it were
  // applied late, the icon would flip back to `focus-off`.
  scriptFollowAnswer(standIn.current.ctx, { path: 'getFocus', body: { code: 1, result: false } });
  // The state answer is held back until the follow's answer has been shown.
  const state = holdAnswers(FocusSubjectService, 'getFocusSubject');
  let asked: Promise<void> | undefined;
  // The callback keeps the promise in `asked` instead of returning it. Returning it would make
  // `act` wait for an answer that is held until `release` is called further down.
  act(() => {
    asked = ref.current!.getFocusStatus('ZCZR', 'CQJY');
  });
  fireEvent.press(screen.getByTestId('focus-button'));
  await waitFor(() => expect(screen.getByTestId('focus-on')).toBeTruthy());
  // The order matters: the tap's result is already on screen, then the old answer is let through,
  // and `asked` is awaited so that it has been fully handled before the icon is checked again.
  await act(() => state.release());
  await act(() => asked!);
  expect(state.count).toBe(1);
  expect(screen.getByTestId('focus-on')).toBeTruthy();
  state.restore();
});

test('a refused follow changes nothing and shows nothing', async () => {
  // The empty notice id still leads to a request, as the wait for `addFocus` shows; the follow
  // fails on its answer, not before sending.
  const { change } = show('');
  fireEvent.press(screen.getByTestId('focus-button'));
  await waitFor(() => expect(seen.some((u) => u.startsWith('addFocus'))).toBe(true));
  await act(() => requestsSettled());
  expect(change).not.toHaveBeenCalled();
  expect(info).not.toHaveBeenCalled();
  expect(screen.getByTestId('focus-off')).toBeTruthy();
});
