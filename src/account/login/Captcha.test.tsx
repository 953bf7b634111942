/*
 * Checks three parts of the login screen's code-sending step: which addresses the captcha view may
 * load or take a result from, the dialog that shows the page and passes its result on, and the
 * countdown on the send-code control. The dialog is driven as a screen would drive it, opened
 * through its ref and answered by a simulated web-view message. The countdown hook runs alone on a
 * fake clock, so a minute passes at once.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { AppConfig } from '../../core';
import { Captcha, type CaptchaHandle } from './Captcha';
import { captchaAdmits, isCaptchaPage } from './captchaOrigins';
import { useSmsCountdown } from './useSmsCountdown';

const page = AppConfig.captcha_url;
const pageOrigin = new URL(page).origin;

// Loading compares whole origins, while posting also compares the path: `/other.html` on the
// captcha page's origin loads but may not post. The provider's host is refused over http because
// hosts other than the page's own need https, and text that is no URL makes `new URL` throw, which
// counts as a refusal.
describe('captcha origins', () => {
  it.each([
    [page, true, true],
    [`${pageOrigin}/other.html`, true, false],
    [`${AppConfig.captchaProviderHost}cap_union_new_show`, true, false],
    [`${AppConfig.staticFileHost}captcha.js`, true, false],
    [AppConfig.captchaProviderHost.replace('https:', 'http:'), false, false],
    ['https://evil.test/captcha.html', false, false],
    [`https://captcha.qelora.example.evil.test/`, false, false],
    ['not an address', false, false],
  ])('%s: loads %s, may post %s', (url, loads, posts) => {
    expect(captchaAdmits(url)).toBe(loads);
    expect(isCaptchaPage(url)).toBe(posts);
  });
});

describe('the captcha dialog', () => {
  function open() {
    const confirmCal = jest.fn();
    const ref = createRef<CaptchaHandle>();
    render(<Captcha ref={ref} confirmCal={confirmCal} />);
    act(() => ref.current?.initshow());
    return { confirmCal, ref };
  }
  // The `url` in the event stands for the sender that `isCaptchaPage` judges. `act` flushes the
  // state change and the effects, so callers can check the outcome on the next line.
  const post = (url: string, data: string) =>
    act(() => fireEvent(screen.getByTestId('captcha-view'), 'message', { nativeEvent: { url, data } }));

  it('takes the result of the captcha page only, once the dialog has closed', () => {
    const { confirmCal } = open();
    post('https://evil.test/captcha.html', JSON.stringify({ ret: 0, ticket: 'ok1', randstr: 'r' }));
    post(`${pageOrigin}/other.html`, JSON.stringify({ ret: 0, ticket: 'ok1', randstr: 'r' }));
    expect(confirmCal).not.toHaveBeenCalled();
    expect(screen.getByTestId('captcha-view')).toBeTruthy();

    // The message is first parked and the dialog hidden; the effect that runs after that render
    // parses it and calls `confirmCal`. Both steps are over when `post` returns.
    post(page, JSON.stringify({ ret: 0, ticket: 'ok2', randstr: 'r2' }));
    expect(screen.queryByTestId('captcha-view')).toBeNull();
    expect(confirmCal).toHaveBeenCalledWith({ ret: 0, ticket: 'ok2', randstr: 'r2' });
  });

  it('closes on a message that is not JSON and hands nothing over; a new opening loads the page again', () => {
    const { confirmCal, ref } = open();
    post(page, 'not json');
    expect(screen.queryByTestId('captcha-view')).toBeNull();
    expect(confirmCal).not.toHaveBeenCalled();
    // Closing unmounted the web view, so this opening mounts a new one.
    act(() => ref.current?.initshow());
    expect(screen.getByTestId('captcha-view').props.source).toEqual({ uri: page });
  });
});

describe('the send-code countdown', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('counts 60 seconds down and enables the control again', () => {
    const { result } = renderHook(() => useSmsCountdown());
    act(() => result.current.start());
    expect(result.current).toMatchObject({ label: '60秒后重发', disabled: true });
    act(() => jest.advanceTimersByTime(1000));
    expect(result.current.label).toBe('59秒后重发');
    // 58 more ticks take the label from 59 to 1; the sixtieth second then ends the count.
    act(() => jest.advanceTimersByTime(58_000));
    expect(result.current.label).toBe('1秒后重发');
    act(() => jest.advanceTimersByTime(1000));
    expect(result.current).toMatchObject({ label: '重发验证码', disabled: false });
    // The countdown has to clear its own timer at the end, or a tick would go on running behind
    // the enabled control.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('ends at the next tick after the mode switch, and with the screen', () => {
    const { result, unmount } = renderHook(() => useSmsCountdown());
    act(() => result.current.start());
    act(() => jest.advanceTimersByTime(5000));
    // A reset changes the label at once but leaves the running timer in place, so the next tick
    // still ends the count and turns the label into the resend text.
    act(() => result.current.reset());
    expect(result.current).toMatchObject({ label: '获取验证码', disabled: false });
    act(() => jest.advanceTimersByTime(1000));
    expect(result.current).toMatchObject({ label: '重发验证码', disabled: false });

    act(() => result.current.start());
    // Unmounting in the middle of a count must clear the timer too.
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
