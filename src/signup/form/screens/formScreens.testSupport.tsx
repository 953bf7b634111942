/* The form screens' tests: a stand-in, consent given, a member logged in, alerts caught, and the
   loading toast kept quiet; and the screen inside the store's provider. */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { ComponentType, ReactElement } from 'react';
import { Provider } from 'react-redux';

import { findByLoginName } from '../../../../server/src/fixtures/members';
import type { StandInContext } from '../../../../server/src/context';
import { standInForTests } from '../../../../server/testing';
import { LocalStorage, LoginService, Toast, appStore } from '../../../core';
import { AlertService } from '../../../ui';

/** Sets each test up as hengtai with consent; `prepare` runs on the stand-in's state first. */
export function formScreenTests(prepare?: (ctx: StandInContext) => void) {
  const standIn = standInForTests();
  /** The messages of the alerts shown, this test's only. */
  const alerts: string[] = [];
  const logIn = async (loginName: string) => {
    LocalStorage.save('userToken', standIn.current.ctx.sessions.issue(loginName));
    const m = findByLoginName(standIn.current.ctx, loginName)!;
    await appStore.dispatch(LoginService.setLoginData({ ...m, userName: m.loginName }) as never);
  };
  beforeEach(async () => {
    alerts.length = 0;
    await AsyncStorage.clear();
    await AsyncStorage.multiSet([
      ['agreePrivacyPolicy', 'true'],
      ['resetAgree', 'true'],
    ]);
    prepare?.(standIn.current.ctx);
    await logIn('hengtai');
    jest.spyOn(AlertService, 'alert').mockImplementation((_t, message) => alerts.push(String(message ?? '')) as never);
    jest.spyOn(Toast, 'loading').mockImplementation(() => 1);
    jest.spyOn(Toast, 'remove').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());
  return { standIn, alerts, logIn };
}

/**
 * Every alert of the tests where it is called, read and closed at once through its first button,
 * so that the screen goes on as after a tap; called where the tests are declared.
 */
export function answeredAlerts(): string[] {
  const alerts: string[] = [];
  beforeEach(() => {
    alerts.length = 0;
    jest.spyOn(AlertService, 'alert').mockImplementation((_title, message, buttons) => {
      alerts.push(String(message ?? ''));
      buttons?.[0]?.onPress?.();
      return 0;
    });
  });
  return alerts;
}

/** The form screen inside the store's provider, as the app draws it. */
export function inStore<P extends object>(Form: ComponentType<P>): (props: P) => ReactElement {
  return function Screen(props: P) {
    return (
      <Provider store={appStore}>
        <Form {...props} />
      </Provider>
    );
  };
}
