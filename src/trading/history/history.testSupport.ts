import AsyncStorage from '@react-native-async-storage/async-storage';
import type { IncomingMessage } from 'node:http';

import type { StandIn } from '../../../server/src/app';
import { LOGIN, LocalStorage, appStore, loginInitialState } from '../../core';

export const HISTORY_USER = 'U-PERSON-0001';

/**
 * For the file's tests: zhangsan logged in with consent given, and `onRequest`
 * hearing every request the stand-in gets; both undone after the file.
 */
export function historyMember(standIn: { current: StandIn }, onRequest: (req: IncomingMessage) => void): void {
  beforeAll(async () => {
    standIn.current.server.on('request', onRequest);
    await AsyncStorage.multiSet([
      ['agreePrivacyPolicy', 'true'],
      ['resetAgree', 'true'],
    ]);
    LocalStorage.save('userToken', standIn.current.ctx.sessions.issue('zhangsan'));
    appStore.dispatch({
      type: LOGIN.SET_LOGIN_INFO,
      res: { userGuid: HISTORY_USER, danWeiGuid: 'DW-PERSON-0001', userName: 'zhangsan' },
    });
  });
  afterAll(() => {
    standIn.current.server.off('request', onRequest);
    appStore.dispatch({ type: LOGIN.SET_LOGIN_INFO, res: loginInitialState });
  });
}
