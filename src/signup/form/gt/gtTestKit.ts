import AsyncStorage from '@react-native-async-storage/async-storage';

import { standInForTests } from '../../../../server/testing';
import { gtCallsOf, gtState } from '../../../../server/src/fixtures/gtForms';
import { submittedSignUpsOf } from '../../../../server/src/fixtures/signups';
import { LocalStorage } from '../../../core';
import type { GtFormDescriptor, GtFormParams, GtFormState, GtSession } from './gtForm';
import { GtFormController } from './gtFormController';

/*
 * What the GT form tests share: the stand-in with hengtai signed in, the
 * requests it recorded, and a form whose alerts and navigation are recorded.
 */

export const COMPANY: GtSession = {
  userGuid: 'U-COMPANY-0001',
  danWeiGuid: 'DW-COMPANY-0001',
  displayName: '恒泰资产',
  memberType: '0',
};

export function gtStandIn() {
  const standIn = standInForTests();
  beforeEach(async () => {
    await AsyncStorage.clear();
    await AsyncStorage.multiSet([
      ['agreePrivacyPolicy', 'true'],
      ['resetAgree', 'true'],
    ]);
    LocalStorage.save('userToken', standIn.current.ctx.sessions.issue('hengtai'));
    gtState(standIn.current.ctx).calls.length = 0;
    // Each test signs up afresh: an application an earlier test submitted opens the next form as stored.
    submittedSignUpsOf(standIn.current.ctx, 'hengtai').length = 0;
  });
  return {
    standIn,
    calls: (path: string) => gtCallsOf(standIn.current.ctx, path),
    state: () => gtState(standIn.current.ctx),
  };
}

export async function until(test: () => boolean): Promise<void> {
  for (let waited = 0; waited < 30000 && !test(); waited += 10) await new Promise((r) => setTimeout(r, 10));
  if (!test()) throw new Error('condition not reached');
}

export function gtForm<S extends GtFormState>(
  descriptor: GtFormDescriptor<S>,
  params: GtFormParams,
  session: GtSession = COMPANY,
) {
  const alerts: string[] = [];
  const navigate = jest.fn();
  const goBack = jest.fn();
  const c = new GtFormController(descriptor, { systemType: 'GT', ...params }, session, {
    navigate,
    goBack,
    alert: (m) => {
      alerts.push(m);
      return Promise.resolve();
    },
  });
  return { c, alerts, navigate, goBack };
}
