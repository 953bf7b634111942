/*
 * Pins down the rules for changing how a deposit is paid: which rows and note appear, what choice
 * a loaded record gives, what request is built and which check refuses a save first. The cases
 * start from one baseline record and override only the fields that matter, then derive the choice
 * from that record as the screen would at load. Layouts are compared as short texts, so a single
 * expected string covers the block, its rows and the note.
 */
import {
  afterUseElec,
  autoPayOf,
  changeRequest,
  initialChoice,
  oldDataStrOf,
  payWayLayout,
  remainingDeposit,
  saveRefusal,
  type PayWayChoice,
  type PayWayRecord,
} from './payWay';

/**
 * Two banks make the bank row an "input" where a choice is possible; cases that cut the list to
 * one bank expect "text" instead.
 */
const BANKS = [
  { bankId: 'B1', bankName: '招商银行' },
  { bankId: 'B2', bankName: '工商银行' },
];
/**
 * The baseline is partly covered: the guarantee of 3000 is below the deposit of 5000, on a
 * platform and with the offline channel. Overrides are spread last, so they win over these values.
 */
const record = (fields: Record<string, unknown>): PayWayRecord => ({
  signId: 'S',
  id: 'N',
  payChannel: 'offline',
  depositPaymentMethod: 'plusg',
  marginpayChannel: 'elec',
  isGuaranteePlatform: 1,
  bondmoney: '5000',
  elecAmount: '3000',
  bankList: BANKS,
  isAutoPay: 1,
  ...fields,
});

/** The rows shown, as one short text: Q question, N product, S scale, M method, B bank (input/text), A auto-pay, then the note. */
function rows(fields: Record<string, unknown>, choice?: (c: PayWayChoice, r: PayWayRecord) => PayWayChoice): string {
  const r = record(fields);
  // The optional step receives the loaded choice and the record, so a case can replay an answer
  // given after loading.
  const c = choice ? choice(initialChoice(r), r) : initialChoice(r);
  const l = payWayLayout(r, c);
  const parts = [
    l.elecQuestion && 'Q',
    l.guaranteeName && 'N',
    l.underwritingScale && 'S',
    l.methodRow && 'M',
    l.bankRow !== 'none' && `B:${l.bankRow}`,
    l.autoPayRow && 'A',
  ].filter(Boolean);
  // A note without a platform text prints "-", which keeps "note:-" (a note with neither text)
  // apart from "no note".
  const note = l.note ? `note:${l.note.platformText ?? '-'}${l.note.eWallet ? '+wallet' : ''}` : 'no note';
  // When no row is shown the joined part is empty, which leaves two spaces before the bar; the
  // "none" case expects exactly that.
  return `${l.block} ${parts.join(' ')} | ${note}`;
}

/**
 * Answers the guarantee question with "0"; the cover then follows the channel: "2" for offline,
 * "0" for underline, empty for others.
 */
const no = (c: PayWayChoice, r: PayWayRecord) => afterUseElec(r, c, '0');

// Full cover needs an amount at least equal to the deposit, so 5000 and 6000 against 5000 both
// hide the method, bank and auto-pay rows. With isGuaranteePlatform 0 the amounts are not compared
// at all: the scale row goes, and the bank row stays "text" even on underline, because the rule
// hiding it there also requires the platform.
test.each<[string, Record<string, unknown>, ((c: PayWayChoice, r: PayWayRecord) => PayWayChoice) | undefined, string]>([
  ['plusg fully covered, offline', { elecAmount: '5000' }, undefined, 'plusg Q N S | note:covered'],
  [
    'plusg fully covered, underline',
    { elecAmount: '6000', payChannel: 'underline' },
    undefined,
    'plusg Q N S | note:covered',
  ],
  ['plusg partly covered, offline', {}, undefined, 'plusg Q N S M B:input A | note:remaining+wallet'],
  [
    'plusg partly covered, one bank',
    { bankList: BANKS.slice(0, 1) },
    undefined,
    'plusg Q N S M B:text A | note:remaining+wallet',
  ],
  ['plusg partly covered, underline', { payChannel: 'underline' }, undefined, 'plusg Q N S M | note:remaining'],
  ['plusg partly covered, online', { payChannel: 'online' }, undefined, 'plusg Q N S M B:text A | no note'],
  ['plusg guarantee bought here', { isGuaranteePlatform: 0 }, undefined, 'plusg Q N M B:text A | note:-+wallet'],
  [
    'plusg guarantee bought here, underline',
    { isGuaranteePlatform: 0, payChannel: 'underline' },
    undefined,
    'plusg Q N M B:text A | note:-',
  ],
  ['"否" on offline: e-wallet', {}, no, 'plusg Q M B:input A | note:-+wallet'],
  ['"否" on underline: offline transfer', { payChannel: 'underline' }, no, 'plusg Q M | no note'],
  ['stored e-wallet cover', { marginpayChannel: 'offline' }, undefined, 'plusg Q M B:input A | note:-+wallet'],
  ['deposit only, offline', { depositPaymentMethod: 'notug' }, undefined, 'plain M B:input A | note:-+wallet'],
  [
    'deposit only, offline, one bank',
    { depositPaymentMethod: '', bankList: BANKS.slice(0, 1) },
    undefined,
    'plain M B:text A | note:-+wallet',
  ],
  [
    'deposit only, underline',
    { depositPaymentMethod: 'notug', payChannel: 'underline' },
    undefined,
    'plain M | no note',
  ],
  ['another option', { depositPaymentMethod: 'onlyg' }, undefined, 'none  | no note'],
])('%s', (_name, fields, choice, expected) => expect(rows(fields, choice)).toBe(expected));

// Anything other than a clear 0 or 1 has to read as null, because the save checks take null as a
// question not yet answered; an empty value read as 0 would pass as a refusal.
test.each<[unknown, 0 | 1 | null]>([
  [1, 1],
  ['1', 1],
  [0, 0],
  ['0', 0],
  [' 1 ', 1],
  ['', null],
  [null, null],
  [undefined, null],
  ['2', null],
  [true, null],
])('the auto-pay choice %p reads as %p', (value, expected) => expect(autoPayOf(value)).toBe(expected));

test('the load: old text without empty fields, the stored bank wins, auto-pay by value', () => {
  const r = record({ marginpayChannel: 'underline', bankId: 'B2', isAutoPay: '1' });
  expect(oldDataStrOf(r)).toBe(
    '{"id":"S","noticeId":"N","payChannel":"offline","marginpayChannel":"underline","bankId":"B2"}',
  );
  // An empty bankId drops its key from the text altogether, whereas the request keeps the key with
  // whatever bank is chosen, so the two texts then differ.
  expect(oldDataStrOf(record({ bankId: '' }))).toBe(
    '{"id":"S","noticeId":"N","payChannel":"offline","marginpayChannel":"elec"}',
  );
  expect(initialChoice(r)).toEqual({
    useElec: '0',
    depositPayment: '0',
    isAutoPay: 1,
    bank: { value: 'B2', name: '工商银行' },
  });
  // B9 is not in the list, so the choice falls back to the first bank, B1.
  expect(initialChoice(record({ marginpayChannel: 'offline', bankId: 'B9' }))).toMatchObject({
    useElec: '0',
    depositPayment: '2',
    bank: { value: 'B1' },
  });
  // An empty answer counts as "1", so the guarantee is used. On the online channel a "0" leaves
  // the cover empty, since no cover is derived for that channel.
  expect(afterUseElec(r, initialChoice(r), '')).toMatchObject({ useElec: '1', depositPayment: '1' });
  expect(afterUseElec(record({ payChannel: 'online' }), initialChoice(r), '0').depositPayment).toBe('');
});

test('the request: its fields in order, the cover by the choice, no bank when fully covered on the e-wallet', () => {
  const part = record({ bankId: 'B2' });
  // Key order matters beyond the server: the unchanged check compares the serialized request with
  // the text taken at load, so a reordered field would make every save look like a change.
  expect(Object.keys(changeRequest(part, initialChoice(part)))).toEqual([
    'id',
    'noticeId',
    'payChannel',
    'marginpayChannel',
    'bankId',
  ]);
  expect(changeRequest(part, no(initialChoice(part), part))).toMatchObject({
    marginpayChannel: 'offline',
    bankId: 'B2',
  });
  // Equal amounts already count as full cover. On the offline channel that empties the bank even
  // though B2 is stored and chosen.
  const full = record({ elecAmount: '5000', bankId: 'B2' });
  expect(changeRequest(full, initialChoice(full))).toMatchObject({ marginpayChannel: 'elec', bankId: '' });
  // Without the guarantee option the cover is simply the pay channel, so the stored "elec" is
  // replaced by "offline".
  const plain = record({ depositPaymentMethod: 'notug' });
  expect(changeRequest(plain, initialChoice(plain)).marginpayChannel).toBe('offline');
});

describe('save checks, in order', () => {
  // The old text and the starting choice come from the same record, so only the patch, or a stored
  // value that the choice does not reproduce, can make the request differ.
  const check = (fields: Record<string, unknown>, patch: Partial<PayWayChoice> = {}) => {
    const r = record(fields);
    return saveRefusal(r, { ...initialChoice(r), ...patch }, oldDataStrOf(r));
  };
  // The expected message is that of the first failing check. With an empty bank list the missing
  // bank is reported, because that check runs before the comparison with the old text. The two
  // auto-pay text cases pass since the stored cover "elec" becomes "offline" in the request, which
  // is a real change.
  test.each<[string, Record<string, unknown>, Partial<PayWayChoice>, string | undefined]>([
    ['no record loaded', { signId: '' }, {}, '报名信息未加载，请返回后重试'],
    ['no guarantee answer', {}, { useElec: '' }, '请选择是否使用电子保函'],
    ['no cover', {}, { useElec: '0', depositPayment: '' }, '请选择支付方式'],
    [
      'e-wallet without an auto-pay choice',
      {},
      { useElec: '0', depositPayment: '2', isAutoPay: null },
      '请选择是否授权支付',
    ],
    ['no auto-pay choice recorded', { depositPaymentMethod: 'notug', isAutoPay: '' }, {}, '请选择是否授权支付'],
    // Given as text, the choice counts: the change goes through.
    ['auto-pay given as the text "1"', { depositPaymentMethod: 'notug', isAutoPay: '1' }, {}, undefined],
    ['auto-pay given as the text "0"', { depositPaymentMethod: 'notug', isAutoPay: '0' }, {}, undefined],
    [
      'e-wallet without a bank',
      { marginpayChannel: 'elec', bankList: [] },
      { useElec: '0', depositPayment: '2' },
      '收款银行未选择，请刷新页面后重试，如有问题，请联系客服',
    ],
    [
      'unchanged',
      { depositPaymentMethod: 'notug', marginpayChannel: 'offline', bankId: 'B1' },
      {},
      '内容未进行调整，请先调整缴纳方式，再确认变更。',
    ],
    [
      'no stored bank counts as a change',
      { depositPaymentMethod: 'notug', marginpayChannel: 'offline', bankId: '', bankList: [] },
      {},
      '收款银行未选择，请刷新页面后重试，如有问题，请联系客服',
    ],
    [
      'a changed bank',
      { depositPaymentMethod: 'notug', marginpayChannel: 'offline', bankId: 'B1' },
      { bank: { value: 'B2', name: '工商银行' } },
      undefined,
    ],
  ])('%s', (_name, fields, patch, expected) => expect(check(fields, patch)).toBe(expected));

  test('nothing loaded at all', () => {
    // An undefined record is refused before the choice or the old text is looked at.
    expect(saveRefusal(undefined, initialChoice({}), '')).toBe('报名信息未加载，请返回后重试');
  });
});

// The difference must be exact: in binary floating point 0.3 - 0.1 gives 0.19999999999999998, not
// 0.2. An empty guarantee amount counts as zero, leaving the whole 5000.
test.each([
  ['5000', '3000.7', '1999.3'],
  ['0.3', '0.1', '0.2'],
  ['5000', '', '5000'],
])('remaining of %s after %s: %s', (bondmoney, elecAmount, expected) =>
  expect(remainingDeposit({ bondmoney, elecAmount })).toBe(expected),
);
