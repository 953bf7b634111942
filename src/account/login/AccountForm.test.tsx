/*
 * Runs the login and personal registration screens in a real navigation stack, with the toolkit's
 * own alert drawn, to check where each way out of the consent alert leads. A fake carrier login
 * counts how often one-click login was set up or started, which shows whether an attempt went
 * ahead. The tests cover the agreements link, declining and asking again, and agreeing on the way
 * to an SMS code.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { standInForTests } from '../../../server/testing';
import { LocalCarrierLogin, setCarrierLogin } from '../../platform';
import { consentGiven, renderInStack } from '../account.testSupport';
import { AGREEMENT_TITLES } from '../register/RegistForm';
import LoginPage from '../screens/LoginPage';
import PersonRegist from '../screens/PersonRegist';

standInForTests();

let carrier: LocalCarrierLogin;
// A new carrier for each test starts its counters at zero, and it must be in place before a screen
// is rendered.
beforeEach(async () => {
  await consentGiven();
  carrier = new LocalCarrierLogin();
  setCarrierLogin(carrier);
});

// The toolkit's alert leaves after its closing animation.
const gone = (text: string) => waitFor(() => expect(screen.queryByText(text)).toBeNull());

describe('the consent alert, drawn by the toolkit', () => {
  it.each<[string, ComponentType<any>, () => void, string, string]>([
    [
      'LoginPage',
      LoginPage,
      () => fireEvent.press(screen.getByText('本机号码一键登录')),
      '《Orvane平台隐私政策》',
      'PrivacyAgreement',
    ],
    [
      'PersonRegist',
      PersonRegist,
      () => fireEvent.press(screen.getByTestId('reg-fast')),
      AGREEMENT_TITLES,
      'ProtocolAgreement',
    ],
  ])(
    '%s: the agreements link closes it and opens them; nothing else starts',
    async (name, Screen, ask, titles, page) => {
      const stack = renderInStack(name, Screen, undefined, ['PrivacyAgreement', 'ProtocolAgreement'], {
        toolkit: true,
      });
      // Passed as a function because the button can only be looked up once the screen is rendered.
      ask();
      // The link is the highlighted part of the message; the consent box's own link sits on the screen.
      const links = await screen.findAllByText(titles);
      // The alert is drawn after the screen, so the last match is its link and not the consent
      // box's.
      fireEvent.press(links.at(-1)!);
      await waitFor(() => expect(stack.routes()?.at(-1)).toMatchObject({ name: page, params: { auto: true } }));
      await gone('不同意');
      // Opening the agreements is not consent, so carrier setup must not have begun.
      expect(carrier.initStarted).toBe(0);
    },
  );

  it('"不同意" only closes it, and asking again shows it again', async () => {
    renderInStack('LoginPage', LoginPage, undefined, ['PrivacyAgreement'], { toolkit: true });
    fireEvent.press(screen.getByText('本机号码一键登录'));
    fireEvent.press(await screen.findByText('不同意'));
    await gone('不同意');
    fireEvent.press(screen.getByText('本机号码一键登录'));
    expect(await screen.findByText('同意并登录')).toBeTruthy();
    act(() => fireEvent.press(screen.getByText('同意并登录')));
    // The declined first attempt must not count: exactly one login starts, from the agreement.
    await waitFor(() => expect(carrier.loginStarted).toBe(1));
  });

  // Both places to agree must resume the action that asked for consent, here sending the code, and
  // not the one-click login declined earlier.
  it.each(['the alert', 'the policy page'])(
    'agreeing from the code’s consent, in %s, goes on to the captcha, even after a one-click attempt',
    async (where) => {
      const stack = renderInStack('LoginPage', LoginPage, undefined, ['PrivacyAgreement'], { toolkit: true });
      // A one-click attempt the member declined first.
      fireEvent.press(screen.getByText('本机号码一键登录'));
      fireEvent.press(await screen.findByText('不同意'));
      await gone('不同意');
      fireEvent.changeText(screen.getByTestId('login-phone'), '13800001111');
      fireEvent.press(screen.getByTestId('login-send-code'));
      if (where === 'the alert') {
        fireEvent.press(await screen.findByText('同意并继续'));
      } else {
        const links = await screen.findAllByText('《Orvane平台隐私政策》');
        fireEvent.press(links.at(-1)!);
        await waitFor(() => expect(stack.routes()?.at(-1)?.name).toBe('PrivacyAgreement'));
        // Calls the callback handed over in the route params, as the policy page would on
        // agreement. It runs inside act because it changes the login screen's state.
        const { cb } = stack.routes()!.at(-1)!.params as { cb: (r: { check: boolean; auto: boolean }) => void };
        act(() => cb({ check: true, auto: true }));
      }
      // The policy page goes back once it has handed over; here it stays on top, over the captcha.
      const all = { includeHiddenElements: true };
      // Hidden elements are included since the login screen lies beneath the policy page in that
      // case; default queries could miss it.
      expect(await screen.findByTestId('captcha-view', all)).toBeTruthy();
      expect(screen.getByTestId('login-consent', all).props.accessibilityState).toEqual({ checked: true });
      expect(carrier.initStarted).toBe(0);
      // This is the message for an empty code at login; seeing it would mean agreeing had led to a
      // login attempt instead of the captcha.
      expect(screen.queryByText('请输入验证码', all)).toBeNull();
    },
  );
});
