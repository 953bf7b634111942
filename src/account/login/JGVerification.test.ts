/*
 * Runs the one-click login flow against a local carrier service whose events the tests emit by
 * hand. `started` begins a run and turns its promise into a plain outcome object, so that
 * resolving and rejecting runs can be compared in the same way. The toast and alert spies show
 * which message the member would have seen. A run has to be past its start before events are
 * emitted, because the flow adds its listener only in the answer to `init`.
 */
import { standInForTests } from '../../../server/testing';
import { Modal, Toast } from '../../core';
import { LocalCarrierLogin, setCarrierLogin } from '../../platform';
import { consentGiven } from '../account.testSupport';
import { JGVerification, carrierPageConfig } from './JGVerification';

standInForTests();

let service: LocalCarrierLogin;
let toast: jest.SpyInstance;
let alert: jest.SpyInstance;
beforeEach(async () => {
  await consentGiven();
  service = new LocalCarrierLogin();
  // The flow asks for the carrier service at the start of a run, so the new one must be set before
  // `started` is called.
  setCarrierLogin(service);
  toast = jest.spyOn(Toast, 'info').mockImplementation(() => 0 as never);
  // Like the toolkit, which answers with the alert's key.
  alert = jest.spyOn(Modal, 'alert').mockImplementation(() => 0);
});
afterEach(() => {
  toast.mockRestore();
  alert.mockRestore();
});

const started = async (mode = 0) => {
  const flow = JGVerification.initAndGetPhoneNumber(mode) as Promise<unknown>;
  // Both handlers are attached at once, so a rejection that comes before the test awaits it does
  // not surface as unhandled.
  const outcome = flow.then(
    (value) => ({ resolved: value }),
    () => ({ rejected: true }),
  );
  await new Promise((resolve) => setTimeout(resolve, 0));
  return outcome;
};

// A row gives the events, the outcome, the toast texts and whether an alert appears. Event 1
// starts a one-second timer: a token arriving before it fires cancels it, otherwise the run
// rejects without a message. That row waits on the real clock. An empty token matches none of the
// handled cases and ends in the alert, like the unknown code 7001.
describe('one-click login events', () => {
  it.each([
    [
      'a carrier token of a registered number',
      [{ code: 6000, content: 'JV-13800001111' }],
      { resolved: expect.objectContaining({ phone: '13800001111', hasRegistered: true, token: expect.any(String) }) },
      [],
      false,
    ],
    [
      'a token the server cannot read',
      [{ code: 6000, content: 'junk' }],
      { rejected: true },
      ['获取本机号码失败'],
      false,
    ],
    ['the member leaving the page', [{ code: 6002 }], { rejected: true }, [], false],
    [
      'ignored events, then leaving',
      [{ code: 2 }, { code: 3 }, { code: 6 }, { code: 8 }, { code: 6002 }],
      { rejected: true },
      [],
      false,
    ],
    [
      'a token within a second of event 1',
      [{ code: 1 }, { code: 6000, content: 'JV-13700003333' }],
      { resolved: expect.objectContaining({ hasRegistered: false }) },
      [],
      false,
    ],
    ['event 1 alone', [{ code: 1 }], { rejected: true }, [], false],
    ['an unknown event', [{ code: 7001 }], { rejected: true }, [], true],
    ['6000 without a token', [{ code: 6000, content: '' }], { rejected: true }, [], true],
  ])('%s', async (_label, events, outcome, toasts, alerted) => {
    const result = started();
    // `result` cannot be awaited yet, since it settles only after the events below.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(service.loginStarted).toBe(1);
    for (const event of events) service.emit(event);
    await expect(result).resolves.toEqual(outcome);
    expect(toast.mock.calls.map((call) => call[0])).toEqual(toasts);
    expect(alert).toHaveBeenCalledTimes(alerted ? 1 : 0);
    expect(service.listening).toBe(false);
  });

  it('stops at a failed start with the network toast, and refuses an unknown mode', async () => {
    // A start succeeds with code 8000 alone; another code ends the run before the login page is
    // opened.
    service.initCode = 2016;
    await expect(started()).resolves.toEqual({ rejected: true });
    expect(toast).toHaveBeenCalledWith('请检查移动网络状态', 2, undefined, false);
    expect(service.loginStarted).toBe(0);
    // The mode is checked before the service is touched or a waiting run is cancelled, and the
    // answer is a plain `false`, not a promise.
    expect(JGVerification.initAndGetPhoneNumber(2)).toBe(false);
  });

  it('silences an earlier run when a second one starts', async () => {
    void started();
    await new Promise((resolve) => setTimeout(resolve, 0));
    const second = started();
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The second run removed the first one's listener and rejected its promise, so this event can
    // only settle the second.
    service.emit({ code: 6002 });
    await expect(second).resolves.toEqual({ rejected: true });
  });

  it('titles the registration page and its consent line', () => {
    // The platform is passed in, so both layouts are checked wherever the tests run.
    // `privacyCheckboxSize` belongs to the Android layout; iOS sizes the box through its
    // constraints.
    expect(carrierPageConfig('一键注册', 'android')).toMatchObject({
      navTitle: '一键注册',
      loginBtnText: '一键注册',
      privacyText: ['已同意', '，并一键注册'],
      privacyCheckboxSize: 18,
    });
    expect(carrierPageConfig('一键登录', 'ios')).toMatchObject({
      privacyTextSize: 13,
      checkViewConstraints: [-153, 180, 18, 18],
    });
  });
});
