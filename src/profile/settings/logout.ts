import { StackActions } from '@react-navigation/native';
import { Platform } from 'react-native';

import {
  HomeService,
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

/** The keys of the session, emptied (not removed) at logout, the token last. */
export const SESSION_KEYS = [...SESSION_RECORD_KEYS, 'userToken'] as const;

/** How long logout waits for the member's address before it logs without one. */
export const LOGOUT_LOCATION_WAIT_MS = 3000;

export const pushPlatform = () => (Platform.OS === 'ios' ? 'ios' : 'android');

const dispatch = (action: unknown): Promise<unknown> => Promise.resolve(appStore.dispatch(action as never));

/** Starts a request nobody waits for; a failure of it stops nothing. */
function detached(start: () => Promise<unknown>): void {
  try {
    void start().catch(() => undefined);
  } catch {
    // ignored: logout goes on whatever the request does
  }
}

/** The area code the push registration sends: the city, else the province. */
export function pushAreaCode(): string {
  const { geo } = appStore.getState();
  return geo.current_city_code || geo.current_province_code;
}

/**
 * The member's logout: the log entry, the emptied session keys and slices, the
 * device registered again without a member, then the "我的" tab.
 * Nothing here waits for a server answer; only the address wait is bounded.
 */
export async function loginOut(navigation: { dispatch(action: unknown): void }): Promise<void> {
  const { login, message } = appStore.getState();
  const remark = deviceRemark('ampersand');
  const areaCode = await deviceAreaCode(LOGOUT_LOCATION_WAIT_MS);
  detached(() =>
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
  // The stored record, the login slice and the member records go together; the token after them.
  clearSessionRecord();
  LocalStorage.save('userToken', '');
  detached(async () => {
    await MessageService.insertSubjectJPushUser({
      machineCode: message.registerId,
      areaCode: pushAreaCode(),
      platform: pushPlatform(),
    });
    await dispatch(MessageService.setMsgCount(0));
  });
  // Back to the home already under the settings, on its member tab.
  navigation.dispatch(StackActions.popTo('IndexPage', { screen: 'MyPage' }));
  await dispatch(HomeService.setRecStatus({ recStatus: '1', userId: 'unknown' }));
}
