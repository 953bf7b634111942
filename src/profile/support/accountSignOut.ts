import { Platform } from 'react-native';

import {
  LocalStorage,
  LoginLogType,
  LoginService,
  MessageService,
  SESSION_RECORD_KEYS,
  appStore,
  appVersion,
  clearSessionRecord,
} from '../../core';
import { deviceAreaCode, deviceRemark } from '../../account';

/** The position is waited for this long at most, so a slow fix never keeps the session alive. */
export const POSITION_WAIT_MS = 8000;

function within<T>(promise: Promise<T>, ms: number, fallback: T): Promise<T> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(fallback), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      () => {
        clearTimeout(timer);
        resolve(fallback);
      },
    );
  });
}

function inBackground(start: () => Promise<unknown>): void {
  try {
    start().catch(() => undefined);
  } catch {
    // a side call never stops the logout
  }
}

/**
 * The device's side of a session that ends (a logout, a cancelled account): the
 * logout log, every session key (the token too) emptied, the device registered
 * for push without a member, the member's slices emptied, then `leave`.
 *
 * The device is bound to the member for push, and only the member's own session
 * may release it: the re-registration goes out under the ending session's token,
 * read before the token is emptied. Its expiry answer opens no login dialog, as
 * the stored token is no longer the one it carried.
 */
export async function endSessionOnDevice(leave: () => void): Promise<void> {
  const { login, geo, message } = appStore.getState();
  // Issued before the keys are emptied, so it reads the token still stored (storage keeps issue order).
  const endingToken = LocalStorage.getData('userToken').catch(() => null);
  const remark = await deviceRemark('ampersand');
  // No position (no permission, no fix, too slow) gives an empty area, never "undefined" texts.
  // Both bounded: a store that does not answer never keeps the member in a session he is leaving.
  const [areaCode, token] = await Promise.all([
    within(deviceAreaCode(), POSITION_WAIT_MS, ''),
    within(endingToken, POSITION_WAIT_MS, null),
  ]);
  inBackground(() =>
    LoginService.insertloginlog({
      loginUserName: login.userName,
      ip: '',
      areaCode,
      type: LoginLogType.LOGOUT,
      message: '',
      version: appVersion(),
      remark,
    }),
  );
  for (const key of SESSION_RECORD_KEYS) LocalStorage.save(key, '');
  LocalStorage.save('userToken', '');
  inBackground(() =>
    MessageService.insertSubjectJPushUser(
      {
        machineCode: message.registerId,
        areaCode: geo.current_city_code || geo.current_province_code,
        platform: Platform.OS === 'ios' ? 'ios' : 'android',
      },
      // Without a stored token there is no session to speak for: it goes out as a visitor's.
      { sessionToken: token || undefined },
    ).then(() => appStore.dispatch(MessageService.setMsgCount(0) as never)),
  );
  clearSessionRecord();
  leave();
}

/** A cancelled account: the session ends and the "My" tab shows; the recommendation switch is left as it is. */
export function signOutCancelledAccount(navigate: (name: 'MyPage') => void): Promise<void> {
  return endSessionOnDevice(() => navigate('MyPage'));
}
