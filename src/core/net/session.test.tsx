/*
 * Checks what happens when the server answers "session expired" to requests sent through the
 * signed client, the plain client and the fetch client. The first group compares the token a
 * request carried with the one in storage when the answer comes: the dialog may open only if they
 * still match. The second group renders the real dialog and checks what its button removes. Both
 * groups share the `loginTimeoutModalRef` handle and the stored `userToken`, so the setup resets
 * them before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, fireEvent, act } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';

import { standInForTests } from '../../../server/testing';
import { arrived } from '../../../server/src/routes/testpaths';
import { LoginTimeoutModal } from '../components/LoginTimeoutModal';
import { loginTimeoutModalRef } from '../components/loginTimeoutHandle';
import { LoginService } from '../services/LoginService';
import { LocalStorage } from '../storage/LocalStorage';
import { netFetch } from './HttpManager';
import { plainRequest, signedRequest } from './requestClients';

const standIn = standInForTests();
const api = (path: string) => `${standIn.current.apiurl}${path}`;

// Held answers: the stand-in waits on the (fake) clock before it answers "session expired".
const EXPIRED_LATER = 'test/answer?code=401&result=fail&delay=1000';

const dialog = { init: jest.fn(), close: jest.fn() };

beforeEach(async () => {
  await AsyncStorage.clear();
  LocalStorage.save('agreePrivacyPolicy', 'true');
  LocalStorage.save('resetAgree', 'true');
  // Emptied in place, because the server side pushes into this same array and an imported binding
  // cannot be reassigned.
  arrived.length = 0;
  dialog.init.mockClear();
  (loginTimeoutModalRef as { current: unknown }).current = dialog;
});

afterEach(() => jest.useRealTimers());

/** Lets real I/O run while the fake clock stands still. */
async function until(done: () => boolean): Promise<void> {
  // Each round yields once to the event loop, so sockets can progress without any timer. After
  // 2000 rounds the wait fails.
  for (let i = 0; i < 2000 && !done(); i++) await new Promise((resolve) => setImmediate(resolve));
  if (!done()) throw new Error('timed out waiting');
}

const OLD_TOKEN_CALLS: [string, () => Promise<unknown>][] = [
  ['signed GET', () => signedRequest.get(api(EXPIRED_LATER))],
  ['signed POST', () => signedRequest.post(api(EXPIRED_LATER), { a: 1 })],
  ['plain POST', () => plainRequest.post(api(EXPIRED_LATER), { a: 1 })],
  ['fetch GET', () => netFetch(api(EXPIRED_LATER), 'GET', {})],
  ['fetch POST', () => netFetch(api(EXPIRED_LATER), 'POST', {})],
];

describe('an expiry answer to a request sent with an older token', () => {
  it('opens no dialog and removes nothing once a login has stored a newer token', async () => {
    // Only timers such as `setTimeout` are frozen. `setImmediate` must stay real, or `until` would
    // never resume.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask'] });
    LocalStorage.save('userToken', 'expired-token');
    // Both outcomes become plain strings at once, so a rejection during the login below is not
    // left unhandled.
    const settled = OLD_TOKEN_CALLS.map(([, call]) =>
      call().then(
        () => 'resolved',
        () => 'rejected',
      ),
    );
    // All five requests must have left with the old token before the login replaces it; otherwise
    // the case under test would not arise.
    await until(() => arrived.length === OLD_TOKEN_CALLS.length);
    expect(arrived.map((r) => r.headers.authorization)).toEqual(OLD_TOKEN_CALLS.map(() => 'expired-token'));

    const answer = await LoginService.login({ loginName: 'zhangsan', passWord: 'Zhang@2026' });
    const fresh = (answer as { cqjyLoginModel: { token: string } }).cqjyLoginModel.token;
    expect(await LocalStorage.getData('userToken')).toBe(fresh);

    // Releases the held answers, which now meet a newer stored token.
    jest.advanceTimersByTime(1000);
    await Promise.all(settled);
    expect(dialog.init).not.toHaveBeenCalled();
    expect(await LocalStorage.getData('userToken')).toBe(fresh);
  });

  it('still opens the one dialog when the token it carried is the stored one', async () => {
    LocalStorage.save('userToken', 'expired-token');
    // Timers are real here, so the answers take a real second.
    await Promise.allSettled(OLD_TOKEN_CALLS.map(([, call]) => call()));
    expect(dialog.init).toHaveBeenCalledTimes(OLD_TOKEN_CALLS.length);
    expect(dialog.init).toHaveBeenCalledWith('expired-token');
  });
});

describe('the dialog\'s "重新登录"', () => {
  it.each([
    ['removes the token that expired', 'expired-token', null],
    ['keeps a token stored after the dialog opened', 'fresh-token', 'fresh-token'],
  ])('%s', async (_, storedAtTap, left) => {
    // Drops the mock handle so that rendering fills the ref with the real dialog.
    (loginTimeoutModalRef as { current: unknown }).current = null;
    const screen = render(
      <NavigationContainer>
        <LoginTimeoutModal ref={loginTimeoutModalRef} />
      </NavigationContainer>,
    );
    act(() => loginTimeoutModalRef.current?.init('expired-token'));
    // Stored after `init`, so the remembered token and the stored one can differ at the tap.
    LocalStorage.save('userToken', storedAtTap);
    fireEvent.press(screen.getByText('重新登录'));
    expect(await LocalStorage.getData('userToken')).toBe(left);
    screen.unmount();
  });
});
