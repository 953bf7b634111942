import { act, screen, waitFor } from '@testing-library/react-native';

import { SAMPLE_FORMS } from '../../../../server/src/fixtures/signups';
import { standInForTests } from '../../../../server/testing';
import { listTestKit } from '../../mine/screens/listTestKit';
import { SignUpBack, SignUpDeposit, SignUpReject, maskPhone, reasonWidth } from './samples';

const standIn = standInForTests();
const kit = listTestKit(standIn);

// The first two rows stand on either side of the limit of 64 in SignUpReject: 32 wide characters
// are still centred, 33 bring the arrow. 'ab退' is 1 + 1 + 2.
test.each<[string, number]>([
  ['退'.repeat(32), 64],
  ['退'.repeat(33), 66],
  ['ab退', 4],
  ['', 0],
])('width of "%s" is %s', (text, width) => expect(reasonWidth(text)).toBe(width));

test('phones are masked to three and four digits', () => expect(maskPhone('13800000000')).toBe('138****0000'));

function open(name: string) {
  const nav = kit.show(5, {
    SignUpReject: SignUpReject as never,
    SignUpDeposit: SignUpDeposit as never,
    SignUpBack: SignUpBack as never,
  });
  act(() => nav.navigate(name));
  return nav;
}

test('the refused sample asks for its fixed account, which the server does not show the member: the empty record', async () => {
  kit.logIn('zhangsan');
  const nav = open('SignUpReject');
  await waitFor(() => expect(kit.alerts.at(-1)?.message).toBe('网络中断..刷新试试'));
  const query = kit.requestsTo('getBidInfo')[0]!.query;
  expect([query.get('danWeiGuid'), query.get('userGuid'), query.get('type')]).toEqual([
    'DW-SAMPLE-0000',
    'U-SAMPLE-0000',
    '1',
  ]);
  // Nothing of the sample account reaches the screen; an empty price reads "--".
  const sample = SAMPLE_FORMS['SAMPLE-REJECT-0001']!;
  for (const field of ['name', 'signdwPrincipal', 'signdwPhone', 'signdwName']) {
    expect(screen.queryByText(String(sample[field]))).toBeNull();
  }
  // subjectPrice falls back to "--", while the amount and unit after the slash are simply empty.
  expect(screen.getByText('¥--元/')).toBeTruthy();
  // An empty reason has width 0, so no arrow is drawn.
  expect(screen.queryByTestId('reject-arrow')).toBeNull();
  expect(screen.queryByText('重新报名')).toBeNull();
  act(() => nav.goBack());
  expect(nav.getCurrentRoute()?.name).toBe('SignUpList');
});

test('the refused sample tells a failed load', async () => {
  kit.logIn('zhangsan');
  standIn.current.ctx.junk = 'status5xx';
  try {
    open('SignUpReject');
    await waitFor(() => expect(kit.alerts.at(-1)?.message).toBe('网络中断..刷新试试'));
  } finally {
    // Put back even when the expectation fails, so that the failing answers do not outlast this
    // test.
    standIn.current.ctx.junk = undefined;
  }
});

test('the deposit sample with one subject has no "查看更多"; the returned one shows its fixed texts', () => {
  kit.logIn('zhangsan');
  open('SignUpDeposit');
  expect(screen.getByText('专厅项目')).toBeTruthy();
  expect(screen.queryByText('查看更多')).toBeNull();
  expect(screen.getByText('138****0000')).toBeTruthy();
  open('SignUpBack');
  expect(screen.getAllByText('资审退回').length).toBeGreaterThan(0);
});
