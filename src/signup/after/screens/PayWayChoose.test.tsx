import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { requestsSettled, standInForTests } from '../../../../server/testing';
import { Toast } from '../../../core';
import { listTestKit } from '../../mine/screens/listTestKit';
import PayWayChoose from './PayWayChoose';

const standIn = standInForTests();
const kit = listTestKit(standIn);

/** The pick list, standing in: it keeps what it was opened with. */
const picked: { cb?: (selection: { value: string; name: string }[]) => void } = {};
/**
 * The callback is stored in an effect, so it exists only after the list has mounted; that is why
 * the tests wait for picked.cb before calling it.
 */
function FakeSelectList({ route }: { route: { params: typeof picked } }) {
  useEffect(() => {
    picked.cb = route.params.cb;
  }, [route.params]);
  return <Text>收款银行选择</Text>;
}

// picked outlives a single test. Without this reset, waiting for picked.cb would succeed at once
// with the callback of an earlier, already unmounted screen.
beforeEach(() => {
  picked.cb = undefined;
});

/**
 * Opens the detail screen first and the tested screen on top of it, so a successful save has a
 * route to return to. The routeParam object repeats the detail's own parameters, which lets a test
 * check that they come back whole.
 */
function open(subjectNo: string) {
  const nav = kit.show(5, { PayWayChoose: PayWayChoose as never, SelectList: FakeSelectList as never }, [
    'ZZJYSignUpDetail',
    'EditFieldPage',
  ]);
  act(() => nav.navigate('ZZJYSignUpDetail', { subjectNo, applyId: 'A1' }));
  act(() =>
    nav.navigate('PayWayChoose', {
      subjectNo,
      listingName: '杭州汇澜产权交易所',
      routeParam: { subjectNo, applyId: 'A1' },
    }),
  );
  return nav;
}

const sent = () => kit.requestsTo('doChangeMarginPayChannel');

test('a partly covering guarantee shows what is left to pay, exactly', async () => {
  kit.logIn('zhangsan');
  open('ZZJY-PW-PART');
  await waitFor(() => expect(screen.getByTestId('pay-way-note')).toBeTruthy());
  // The sum is matched up to the 元 sign, so a floating-point tail such as 1999.3000000000002 would
  // fail here.
  expect(screen.getByText(/再完成剩余1999.3元保证金支付/)).toBeTruthy();
  expect(screen.getByText('钱包支付')).toBeTruthy();
  expect(screen.getByText('不同意')).toBeTruthy();
  // Query values are read back as text, so the numeric type 0 the screen passes is expected as
  // '0'.
  const load = kit.requestsTo('getBidInfo')[0]!.query;
  expect([load.get('userGuid'), load.get('danWeiGuid'), load.get('type'), load.get('subjectNo')]).toEqual([
    'U-PERSON-0001',
    'DW-PERSON-0001',
    '0',
    'ZZJY-PW-PART',
  ]);
});

test('a changed bank is sent once, and the detail gets its own parameters back with "from"', async () => {
  kit.logIn('zhangsan');
  let close: (() => void) | undefined;
  // The mock keeps the closing callback instead of running it, which holds the screen under the
  // success message for as long as the test needs.
  (Toast.info as jest.Mock).mockImplementation((text: string, _d: number, onClose?: () => void) => {
    kit.toasts.push(text);
    close = onClose;
    return 1;
  });
  const nav = open('ZZJY-PW-TWOBANKS');
  await waitFor(() => expect(screen.getByText('招商银行')).toBeTruthy());
  fireEvent.press(screen.getByText('招商银行'));
  await waitFor(() => expect(picked.cb).toBeDefined());
  act(() => picked.cb!([{ value: 'BANK-GS', name: '工商银行' }]));
  act(() => nav.goBack());
  await waitFor(() => expect(screen.getByText('工商银行')).toBeTruthy());
  fireEvent.press(screen.getByTestId('pay-way-save'));
  await waitFor(() => expect(kit.toasts).toEqual(['缴纳方式变更成功']));
  // A second tap under the success message sends nothing.
  fireEvent.press(screen.getByTestId('pay-way-save'));
  // The count is taken only after waiting for requests, so a late second save would still be seen.
  await act(() => requestsSettled());
  expect(sent()).toHaveLength(1);
  // Closing the message is what triggers the return to the detail.
  act(() => close?.());
  expect(nav.getCurrentRoute()).toMatchObject({
    name: 'ZZJYSignUpDetail',
    params: { from: 'PayWayChoose', subjectNo: 'ZZJY-PW-TWOBANKS', applyId: 'A1' },
  });
  // Two routes remain: the detail was returned to, not pushed a second time.
  expect(nav.getRootState()?.routes.map((r) => r.name)).toEqual(['SignUpList', 'ZZJYSignUpDetail']);
});

test('an unchanged save is refused before sending; "确认" frees the button', async () => {
  kit.logIn('zhangsan');
  open('ZZJY-PW-TWOBANKS');
  await waitFor(() => expect(screen.getByText('招商银行')).toBeTruthy());
  fireEvent.press(screen.getByTestId('pay-way-save'));
  // The first refusal leaves the save guard set, so the next press adds no alert and the count
  // stays at 1. Only pressing "确认" clears it, and the press after that brings the second alert.
  expect(kit.alerts.at(-1)?.message).toBe('内容未进行调整，请先调整缴纳方式，再确认变更。');
  fireEvent.press(screen.getByTestId('pay-way-save'));
  expect(kit.alerts).toHaveLength(1);
  kit.pressAlert('确认');
  fireEvent.press(screen.getByTestId('pay-way-save'));
  expect(kit.alerts).toHaveLength(2);
  expect(sent()).toHaveLength(0);
});

// The two cases take different paths through the save: the first gets a reply that is not a
// success and shows its words in a toast, the second ends in the catch branch and shows them in an
// alert. Both must stay on the screen after exactly one request.
test.each<[string, string, 'toast' | 'alert', string]>([
  // A refusal in the platform's shape is told in its words.
  ['a refusal', 'ZZJY-PW-REFUSED', 'toast', '查询失败'],
  ['a rejection with words', 'ZZJY-PW-REJECTED', 'alert', '系统繁忙'],
])('%s keeps the member on the screen', async (_name, subjectNo, kind, message) => {
  kit.logIn('zhangsan');
  const nav = open(subjectNo);
  await waitFor(() => expect(screen.getByText('工商银行')).toBeTruthy());
  fireEvent.press(screen.getByText('工商银行'));
  await waitFor(() => expect(picked.cb).toBeDefined());
  act(() => picked.cb!([{ value: 'BANK-ZS', name: '招商银行' }]));
  act(() => nav.goBack());
  fireEvent.press(screen.getByTestId('pay-way-save'));
  if (kind === 'toast') await waitFor(() => expect(kit.toasts).toEqual([message]));
  else await waitFor(() => expect(kit.alerts.at(-1)?.message).toBe(message));
  expect(nav.getCurrentRoute()?.name).toBe('PayWayChoose');
  expect(sent()).toHaveLength(1);
});

test('nothing loaded: the save is refused and nothing is sent', async () => {
  kit.logIn('zhangsan');
  open('NO-SUCH-PAY-WAY');
  // There is no text to wait for when no record arrives, so the test waits for the load request
  // instead.
  await waitFor(() => expect(kit.requestsTo('getBidInfo')).toHaveLength(1));
  fireEvent.press(screen.getByTestId('pay-way-save'));
  expect(kit.alerts.at(-1)?.message).toBe('报名信息未加载，请返回后重试');
  expect(sent()).toHaveLength(0);
});

test('an auto-pay choice sent as the text "1" shows "同意" and lets a change through', async () => {
  kit.logIn('zhangsan');
  const nav = open('ZZJY-PW-TEXTAUTO');
  await waitFor(() => expect(screen.getByText('工商银行')).toBeTruthy());
  // The row compares with the number 1, so this label appears only if the text "1" was converted
  // while loading.
  expect(screen.getByText('同意')).toBeTruthy();
  fireEvent.press(screen.getByText('工商银行'));
  await waitFor(() => expect(picked.cb).toBeDefined());
  act(() => picked.cb!([{ value: 'BANK-ZS', name: '招商银行' }]));
  act(() => nav.goBack());
  fireEvent.press(screen.getByTestId('pay-way-save'));
  await waitFor(() => expect(kit.toasts).toEqual(['缴纳方式变更成功']));
  expect(kit.alerts.map((a) => a.message)).not.toContain('请选择是否授权支付');
  expect(sent()).toHaveLength(1);
});
