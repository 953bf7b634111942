import AsyncStorage from '@react-native-async-storage/async-storage';

import type { standInForTests } from '../../../server/testing';
import { LOGIN, LocalStorage, appStore, loginInitialState } from '../../core';

type Holder = ReturnType<typeof standInForTests>;

export const HENGTAI = {
  userGuid: 'U-COMPANY-0001',
  danWeiGuid: 'DW-COMPANY-0001',
  memberType: '0',
};

/** Consent given and nobody logged in, as at the start of every test. */
export async function freshApp(): Promise<void> {
  await AsyncStorage.multiSet([
    ['agreePrivacyPolicy', 'true'],
    ['resetAgree', 'true'],
  ]);
  appStore.dispatch({ type: LOGIN.SET_LOGIN_INFO, res: loginInitialState });
  LocalStorage.removeItem('userToken');
}

/** A live session of the stand-in's member and its login slice. */
export function logIn(standIn: Holder, login = 'hengtai', fields: Record<string, string> = HENGTAI): string {
  const token = standIn.current.ctx.sessions.issue(login);
  LocalStorage.save('userToken', token);
  appStore.dispatch({ type: LOGIN.SET_LOGIN_INFO, res: { ...fields, userName: login } });
  return token;
}

/** Requests the stand-in saw, as "METHOD path?query" with the body text of POSTs. */
export function watchRequests(standIn: Holder) {
  const seen: { line: string; body: string }[] = [];
  const onRequest = (req: import('node:http').IncomingMessage) => {
    const entry = { line: `${req.method} ${req.url ?? ''}`, body: '' };
    seen.push(entry);
    req.on('data', (chunk: Buffer) => {
      entry.body += chunk.toString('utf8');
    });
  };
  beforeAll(() => standIn.current.server.on('request', onRequest));
  afterAll(() => standIn.current.server.off('request', onRequest));
  return {
    seen,
    of: (action: string) => seen.filter((s) => s.line.includes(`api/bidWinLoan/${action}`)),
  };
}
