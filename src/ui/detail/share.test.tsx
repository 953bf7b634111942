/*
 * Drives the rendered share sheet by pressing its targets and checks what reaches the toasts,
 * `close` and the faked WeChat and QQ modules. A test installs its fake first, renders the sheet,
 * presses a target and then lets the pending promises run before it looks at the calls. The checks
 * before a share are asynchronous, so several tests hold one of them open to act in the middle of
 * a flow. Toasts are collected in a list that starts empty for each test.
 */
import { Toast, AppConfig } from '../../core';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setQQNativeModule, setWechatKit, type QQNativeModule, type WechatKit } from '../../platform';
import { Share } from './Share';

let toasts: string[];
beforeEach(() => {
  toasts = [];
  jest.spyOn(Toast, 'info').mockImplementation((text) => {
    toasts.push(String(text));
    return 0;
  });
});
// The fakes are installed outside the rendered sheet, so unmounting does not remove them; the
// browser test below counts on finding no fake WeChat left over.
afterEach(() => {
  setWechatKit();
  setQQNativeModule();
  jest.restoreAllMocks();
});

/**
 * A kit on which every step succeeds; `over` is spread last, so a test replaces just the step it
 * wants to fail or hold. A plain function passed in this way records no calls.
 */
function fakeWechat(over: Partial<WechatKit> = {}) {
  const kit = {
    registerApp: jest.fn(() => Promise.resolve(true)),
    isWXAppInstalled: jest.fn(() => Promise.resolve(true)),
    shareWebpage: jest.fn(() => Promise.resolve({})),
    ...over,
  };
  setWechatKit(kit);
  return kit;
}

/**
 * `close` is a bare mock and does not unmount the sheet, so its buttons can still be pressed after
 * it was called.
 */
function open(data: object = { noticeTitle: '文三路商铺', shareLink: 'https://m.example/s/1' }) {
  const close = jest.fn();
  render(<Share data={data} close={close} />);
  return close;
}

/** A promise the test answers when it chooses. */
function later<T>() {
  let answer: (value: T) => void = () => undefined;
  const promise = new Promise<T>((resolve) => (answer = resolve));
  return { promise, answer: (value: T) => act(async () => answer(value)) };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so a flow whose fakes answer at
 * once has run to its end or to its next held step.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));

// A rejected registration gives the same toast as a refused one, since `wxshare` turns the
// rejection into false; a rejected installed check has a message of its own.
test.each([
  ['registration fails', { registerApp: () => Promise.resolve(false) }, '微信服务注册失败'],
  ['registration rejects', { registerApp: () => Promise.reject(new Error('x')) }, '微信服务注册失败'],
  ['installed check fails', { isWXAppInstalled: () => Promise.reject(new Error('x')) }, '分享异常'],
  ['WeChat missing', { isWXAppInstalled: () => Promise.resolve(false) }, '请安装微信'],
])('WeChat: %s → toast, sheet stays open, nothing shared', async (_name, over, message) => {
  const kit = fakeWechat(over as Partial<WechatKit>);
  const close = open();
  fireEvent.press(screen.getByTestId('share-朋友圈'));
  await settle();
  expect(toasts).toEqual([message]);
  expect(close).not.toHaveBeenCalled();
  expect(kit.shareWebpage).not.toHaveBeenCalled();
});

test('WeChat: closes, then shares the title, link and logo; a second tap during the checks shares nothing more', async () => {
  let answer: (v: boolean) => void = () => undefined;
  const kit = fakeWechat({ isWXAppInstalled: () => new Promise<boolean>((r) => (answer = r)) });
  const close = open({});
  fireEvent.press(screen.getByTestId('share-微信好友'));
  // Registration has to finish first: only then is `isWXAppInstalled` called and `answer`
  // replaced. Before that, calling `answer` would do nothing and the flow would stay held.
  await settle();
  fireEvent.press(screen.getByTestId('share-朋友圈'));
  await act(async () => answer(true));
  await settle();
  expect(kit.registerApp).toHaveBeenCalledTimes(1);
  expect(kit.registerApp).toHaveBeenCalledWith(AppConfig.wechat_appid, AppConfig.webapiurl);
  expect(close).toHaveBeenCalledTimes(1);
  expect(kit.shareWebpage).toHaveBeenCalledTimes(1);
  // The sheet was opened with an empty record, so title and link are the fallbacks. Scene 0 shows
  // that the share belongs to the first tap; the ignored one would have sent 1.
  expect(kit.shareWebpage).toHaveBeenCalledWith({
    title: `Quenti，报名及竞价详情请登入Quenti（${AppConfig.web_domain}）产权交易查询。`,
    webpageUrl: AppConfig.webapiurl,
    thumbImageUrl: AppConfig.share_logo,
    scene: 0,
  });
});

// No fake is installed, so the default kit answers. This toast is reached only if its registration
// succeeds and its installed check then says no.
test('the browser build has no WeChat: "请安装微信"', async () => {
  open();
  fireEvent.press(screen.getByTestId('share-微信好友'));
  await settle();
  expect(toasts).toEqual(['请安装微信']);
});

describe('QQ', () => {
  function fakeQQ(over: Partial<QQNativeModule> = {}) {
    // `init` rejects by default, so the tests that keep this default also show that the flow goes
    // on without it.
    const m: QQNativeModule = {
      init: jest.fn(() => Promise.reject(new Error('init failed'))),
      setIsPermissionGranted: jest.fn(),
      isQQInstalled: jest.fn(() => Promise.resolve(true)),
      shareToQQ: jest.fn(() => Promise.resolve({})),
      shareToQzone: jest.fn(() => Promise.resolve({})),
      ...over,
    };
    setQQNativeModule(m);
    return m;
  }

  // `qqshare` takes a rejection of the installed check as QQ missing and does not look at the
  // resolved value, which is why the second row rejects instead of answering false.
  test.each([
    ['no native module', null, 'QQ好友'],
    ['QQ missing', { isQQInstalled: () => Promise.reject(new Error('no')) }, 'QQ空间'],
  ])('%s → "请安装QQ", sheet open', async (_name, module, target) => {
    if (module === null) setQQNativeModule(null);
    else fakeQQ(module);
    const close = open();
    fireEvent.press(screen.getByTestId(`share-${target}`));
    await settle();
    expect(toasts).toEqual(['请安装QQ']);
    expect(close).not.toHaveBeenCalled();
  });

  test('a friend gets the news payload with the title as summary; a failing init does not stop it', async () => {
    const m = fakeQQ();
    const close = open();
    fireEvent.press(screen.getByTestId('share-QQ好友'));
    await settle();
    expect(close).toHaveBeenCalled();
    const title = `文三路商铺，报名及竞价详情请登入Quenti（${AppConfig.web_domain}）产权交易查询。`;
    expect(m.shareToQQ).toHaveBeenCalledWith({
      scene: 0,
      type: 'news',
      title,
      targetUrl: 'https://m.example/s/1',
      summary: title,
      imageUrl: AppConfig.share_logo,
    });
    expect(m.setIsPermissionGranted).toHaveBeenCalledWith(true);
  });

  // The sheet is closed before the share is attempted and a failed share is swallowed, so there is
  // neither an open sheet nor a toast.
  test('a module without Qzone: the sheet closes and nothing is shown', async () => {
    fakeQQ({ shareToQzone: undefined });
    const close = open();
    fireEvent.press(screen.getByTestId('share-QQ空间'));
    await settle();
    expect(close).toHaveBeenCalled();
    expect(toasts).toEqual([]);
  });
});

test('"取消" and the veil close without sharing', () => {
  const kit = fakeWechat();
  const close = open();
  fireEvent.press(screen.getByTestId('share-cancel'));
  fireEvent.press(screen.getByTestId('share-veil'));
  // Two calls from one sheet: the mock left it mounted after "取消", so the veil could be pressed as
  // well.
  expect(close).toHaveBeenCalledTimes(2);
  expect(kit.registerApp).not.toHaveBeenCalled();
});

describe('a sheet closed while a flow is in its checks shares nothing', () => {
  // Three ways to end a sheet, kept as functions so that `screen` is read after the render. The
  // first two call `close`; unmounting does not, and stops the flow through the effect's cleanup.
  const dismissals = [
    ['"取消"', () => fireEvent.press(screen.getByTestId('share-cancel'))],
    ['the veil', () => fireEvent.press(screen.getByTestId('share-veil'))],
    ['the sheet gone', () => screen.unmount()],
  ] as const;

  test.each(dismissals)('WeChat registration, then %s', async (_name, dismiss) => {
    const registration = later<boolean>();
    const kit = fakeWechat({ registerApp: jest.fn(() => registration.promise) });
    open();
    fireEvent.press(screen.getByTestId('share-微信好友'));
    dismiss();
    // Registration succeeds, so the closed sheet is the only thing that can stop the flow before
    // the installed check.
    await registration.answer(true);
    await settle();
    expect(kit.isWXAppInstalled).not.toHaveBeenCalled();
    expect(kit.shareWebpage).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
  });

  test.each(dismissals)('WeChat installed check, then %s', async (_name, dismiss) => {
    const installed = later<boolean>();
    const kit = fakeWechat({ isWXAppInstalled: jest.fn(() => installed.promise) });
    const close = open();
    fireEvent.press(screen.getByTestId('share-朋友圈'));
    // Lets registration pass, so that the dismissal falls into the installed check and not into
    // the step before it.
    await settle();
    dismiss();
    // Counted after the dismissal, 1 for "取消" and the veil and 0 for the unmount, so that a
    // further call by the flow itself would show.
    const closes = close.mock.calls.length;
    await installed.answer(true);
    await settle();
    expect(kit.shareWebpage).not.toHaveBeenCalled();
    // Only the dismissal itself closed the sheet.
    expect(close).toHaveBeenCalledTimes(closes);
  });

  test.each(dismissals)('QQ installed check, then %s', async (_name, dismiss) => {
    const installed = later<unknown>();
    const m: QQNativeModule = {
      init: jest.fn(() => Promise.resolve()),
      isQQInstalled: jest.fn(() => installed.promise),
      shareToQQ: jest.fn(() => Promise.resolve({})),
      shareToQzone: jest.fn(() => Promise.resolve({})),
    };
    setQQNativeModule(m);
    open();
    fireEvent.press(screen.getByTestId('share-QQ空间'));
    // No settling is needed before this: `qqshare` awaits nothing ahead of `isQQInstalled`, so the
    // press has already started that check.
    dismiss();
    await installed.answer(true);
    await settle();
    expect(m.shareToQQ).not.toHaveBeenCalled();
    expect(m.shareToQzone).not.toHaveBeenCalled();
  });
});
