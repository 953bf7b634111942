import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { forwardRef, useImperativeHandle } from 'react';
import { Pressable } from 'react-native';

import { standInForTests } from '../../../server/testing';
import { Toast } from '../../core';
import { setQrScanner, type QrScanner, type QrScannerHandle, type QrScannerViewProps } from '../../platform';
import { consentGiven, renderInStack } from '../account.testSupport';
import QrCodeScan from './QrCodeScan';
import QrLoginConfirmPage from './QrLoginConfirmPage';

const standIn = standInForTests();
const LIVE = '0f8fad5b-d9cb-469f-a165-70867728950e';

/** A scanner like the camera's: one read, then paused until reactivated; a photo picker that may be cancelled. */
const fake = {
  granted: true,
  next: '' as string | undefined,
  photo: undefined as { base64?: string } | undefined,
  reactivations: 0,
};
/**
 * The press handler reads `fake.next` at the moment of the press, so a test may set it after
 * rendering. Reactivations are counted on `fake`, not in the component, so the count survives a
 * remount of the view.
 */
const FakeView = forwardRef<QrScannerHandle, QrScannerViewProps>(function FakeView({ onRead }, ref) {
  useImperativeHandle(ref, () => ({ reactivate: () => void (fake.reactivations += 1) }));
  return <Pressable testID="fake-scanner" onPress={() => onRead({ data: fake.next })} />;
});
const scanner: QrScanner = {
  View: FakeView as QrScanner['View'],
  cameraGranted: async () => fake.granted,
  pickPhoto: async () => fake.photo,
};

let info: jest.SpyInstance;
beforeEach(async () => {
  // Changes the object in place: the scanner and its view hold on to this very object, and a new
  // one would not reach them.
  Object.assign(fake, { granted: true, next: '', photo: undefined, reactivations: 0 });
  setQrScanner(scanner);
  // Runs `onClose` at once instead of after the toast's seconds, so a restart bound to the closing
  // toast happens within the same call.
  info = jest.spyOn(Toast, 'info').mockImplementation(((text: string, _s: number, onClose?: () => void) => {
    onClose?.();
    return 0;
  }) as never);
});
afterEach(() => {
  info.mockRestore();
  setQrScanner();
});
/**
 * Texts of the toasts so far, in order. Comparing the whole list also fails on a toast too many.
 */
const toasts = () => info.mock.calls.map((call) => call[0]);
const member = () => consentGiven(standIn.current.ctx.sessions.issue('zhangsan'));

describe('the QR-code scanner', () => {
  it.each([
    ['a live code opens the confirmation', true, LIVE, [], 'QrLoginConfirmPage'],
    ['an empty read', true, '', ['识别失败'], undefined],
    ['a code the server refuses', true, 'stale', ['二维码已失效，请刷新后重试'], undefined],
    ['a visitor', false, LIVE, ['请先登录'], undefined],
  ])('%s', async (_label, loggedIn, code, shown, opened) => {
    // A visitor gets consent but no session, which is what leads to the login prompt in the last
    // row.
    if (loggedIn) await member();
    else await consentGiven();
    fake.next = code;
    const stack = renderInStack('QrCodeScan', QrCodeScan, undefined, ['QrLoginConfirmPage']);
    fireEvent.press(await screen.findByTestId('fake-scanner'));
    // For the live code `shown` is empty and this passes at once; the wait for the route below
    // does the real waiting there.
    await waitFor(() => expect(toasts()).toEqual(shown));
    if (opened) await waitFor(() => expect(stack.routes()?.at(-1)).toEqual({ name: opened, params: { code } }));
    else expect(fake.reactivations).toBeGreaterThan(0);
  });

  it('pauses without a network until the screen is shown again', async () => {
    await member();
    // Answers one fetch only, so the read below is the one that finds no network.
    (NetInfo.fetch as jest.Mock).mockResolvedValueOnce({ isConnected: false });
    fake.next = LIVE;
    renderInStack('QrCodeScan', QrCodeScan, undefined);
    fireEvent.press(await screen.findByTestId('fake-scanner'));
    await waitFor(() => expect(toasts()).toEqual(['暂无网络']));
    // The screen's focus effect also reactivates after 1000 ms, so the zero holds only while this
    // check runs within that second.
    expect(fake.reactivations).toBe(0);
  });

  it('reads a code from a photo, and shows nothing for a cancelled pick', async () => {
    await member();
    const stack = renderInStack('QrCodeScan', QrCodeScan, undefined, ['QrLoginConfirmPage']);
    fireEvent.press(await screen.findByTestId('qr-gallery'));
    // A cancelled pick leaves nothing on screen to wait for, so a short pause lets the picker's
    // promise settle before the empty list is checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(toasts()).toEqual([]);
    // The picture's bytes are plain text here: `QR:` followed by a code is read as that code,
    // while other text gives a failed recognition.
    fake.photo = { base64: Buffer.from('no code').toString('base64') };
    fireEvent.press(screen.getByTestId('qr-gallery'));
    await waitFor(() => expect(toasts()).toEqual(['识别失败']));
    fake.photo = { base64: Buffer.from(`QR:${LIVE}`).toString('base64') };
    fireEvent.press(screen.getByTestId('qr-gallery'));
    await waitFor(() => expect(stack.routes()?.at(-1)).toEqual({ name: 'QrLoginConfirmPage', params: { code: LIVE } }));
  });

  it('says so when the camera permission is not granted', async () => {
    await member();
    // Set before rendering, because the screen asks for the permission as soon as it gains focus.
    fake.granted = false;
    renderInStack('QrCodeScan', QrCodeScan, undefined);
    await waitFor(() => expect(toasts()).toEqual(['请先设置相机权限']));
  });
});

describe('the web-login decision', () => {
  it.each([
    ['确认登录', '登录成功'],
    ['取消登录', '已取消登录'],
  ])('%s shows %s and ends on the home; a second tap sends nothing', async (button, text) => {
    await member();
    const stack = renderInStack('QrLoginConfirmPage', QrLoginConfirmPage, { code: LIVE }, ['IndexPage']);
    // Keeps the success toast open for 100 ms, because the page leaves for the home only when that
    // toast closes.
    info.mockImplementation(((shown: string, _s: number, onClose?: () => void) => {
      if (shown !== text) return 0;
      setTimeout(() => onClose?.(), 100);
      return 0;
    }) as never);
    fireEvent.press(screen.getByText(button));
    // Comes while the first decision is still under way, so it returns before any toast; the
    // single text checked below depends on that.
    fireEvent.press(screen.getByText(button));
    await waitFor(() => expect(stack.routes()).toEqual([{ name: 'IndexPage', params: undefined }]));
    expect(toasts()).toEqual([text]);
  });

  it('says "操作失败" without a code', async () => {
    await member();
    renderInStack('QrLoginConfirmPage', QrLoginConfirmPage, {});
    fireEvent.press(screen.getByText('确认登录'));
    await waitFor(() => expect(toasts()).toEqual(['操作失败']));
  });
});
