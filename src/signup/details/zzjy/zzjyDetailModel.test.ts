/*
 * Pins the texts, buttons and payment details that the open ZZJY model derives from a record. Most
 * cases lay a few changed fields over one base record, a deposit still to be paid, and compare the
 * outcome with literal texts. The clock is the fixed `DETAIL_NOW` in `systemDate`, so the
 * countdowns do not depend on the day of the run. In the payment suite `depositTerms` comes first,
 * and its result feeds the rows and both footers.
 */
import { TEST_CLOCK as DETAIL_NOW } from '../../../../server/testing';
import { messageBlock } from '../openModel';
import { ROUTE_CONFIGS } from '../routes';
import { reviewTag, serviceFeeText, zzjyHeader } from './zzjyDetailModel';
import {
  depositTerms,
  paidFooter,
  payFooter,
  payStep,
  paymentRows,
  receivingBankName,
  showsChangeLink,
} from './zzjyPayment';

/**
 * Stage 1, review passed, deposit unpaid. The deadline less the expected 2 days, 2 hours, 30
 * minutes and 45 seconds puts `systemDate` at 2027-01-05 10:00:00, the reference for the other
 * dates here.
 */
const base = {
  systemDate: DETAIL_NOW,
  filterType: 1,
  zzjycheckstatus: '2',
  bondmoney: '5000',
  marginAmountEndDate: '2027-01-07 12:30:45',
  payChannel: 'offline',
  marginpayChannel: 'offline',
  isAutoPay: 0,
};
/**
 * With `isGuaranteePlatform` 0 the amount due is the guarantee's fee, `elecAmount`, and not the
 * deposit.
 */
const FEE = { marginpayChannel: 'elec', isGuaranteePlatform: 0, elecAmount: '120.5' };
/**
 * The guarantee covers part of the deposit: 8000 - 2999.95 leaves 5000.05 to pay.
 */
const PART = { bondmoney: '8000', marginpayChannel: 'elec', isGuaranteePlatform: 1, elecAmount: '2999.95' };
/**
 * `elecAmount` equals the deposit, so nothing is left to pay.
 */
const FULL = {
  bondmoney: '8000',
  marginpayChannel: 'elec',
  isGuaranteePlatform: 1,
  elecAmount: '8000',
  guaranteePlatform: '安澄保',
};
const BIDDING = { offerBeginDate: '2027-01-05 09:00:00', offerEndDate: '2027-01-05 11:00:00' };
/**
 * These times bring out the bid button; the countdown texts use the `offer...` dates above
 * instead.
 */
const BID_TIMES = { startTime: '2027-01-10 10:00:00', endTime: '2027-01-10 11:00:00' };

type Shown = 'pay' | 'reApply' | 'bid' | 'bid-inert';

/**
 * Lists the visible buttons in a fixed order, which the tables must follow because `toEqual`
 * compares positions. Only the bid button tells enabled from inert; a disabled `reApply` would be
 * listed just the same.
 */
function shown(record: Record<string, unknown>): Shown[] {
  const h = zzjyHeader(record, {});
  const out: Shown[] = [];
  if (h.pay.shown) out.push('pay');
  if (h.reApply.shown) out.push('reApply');
  if (h.bid.shown) out.push(h.bid.enabled ? 'bid' : 'bid-inert');
  return out;
}

describe('the open ZZJY header', () => {
  // Text and buttons are checked together because they can differ: a refused registration still
  // reads as a deposit to pay but has no pay button. The rest of a part guarantee is "5,000.05" in
  // the amount line but plain "5000.05" inside the waiting sentence. A price in 万元 keeps its
  // single decimal, 12,345.6. In the inquiry row the time runs to `collectEndDate`, 10:30 less
  // 10:00.
  it.each<[string, Record<string, unknown>, string, string, Shown[]]>([
    ['deposit to pay', {}, '缴纳保证金', '待缴纳：￥5,000.00 \n剩余：2天 2小时 30分钟 45秒', ['pay']],
    ['guarantee fee', FEE, '缴纳保函服务费', '待缴纳：￥120.50 \n剩余：2天 2小时 30分钟 45秒', ['pay']],
    ['part guarantee', PART, '缴纳保证金', '待缴纳：￥5,000.05 \n剩余：2天 2小时 30分钟 45秒', ['pay']],
    ['fully underwritten', FULL, '缴纳保证金', '请前往安澄保完成投保流程，投保成功即视为保证金已缴纳！', []],
    ['no deadline', { marginAmountEndDate: '' }, '缴纳保证金', '待缴纳：￥5,000.00 \n剩余：--', ['pay']],
    ['returned, code as a number', { zzjycheckstatus: 0 }, '资审退回', '', ['reApply']],
    ['refused', { zzjycheckstatus: '3' }, '缴纳保证金', '待缴纳：￥5,000.00 \n剩余：2天 2小时 30分钟 45秒', []],
    [
      'waits for review',
      { bondsettype: 2, zzjycheckstatus: '1' },
      '缴纳保证金',
      '请等待机构审核后即可缴纳保证金',
      ['pay'],
    ],
    [
      'part guarantee waiting',
      { ...PART, bondsettype: '2', zzjycheckstatus: 1, guaranteePlatform: '安澄保' },
      '缴纳保证金',
      '请等待挂牌方审核后前往安澄保完成投保流程，投保成功后，再完成剩余5000.05元保证金支付即视为保证金已缴纳！',
      ['pay'],
    ],
    ['stage 2, no bid dates', { filterType: 2 }, '', '尊敬的用户您好,当前项目暂无竞价会,如有疑问请联系挂牌方', []],
    ['stage 2, end only', { filterType: '2', offerEndDate: '2027-01-10 11:00:00' }, '待竞价', '距竞价开始剩余：--', []],
    [
      'stage 2, bid times',
      { filterType: 2, offerBeginDate: '2027-01-06 10:00:00', ...BID_TIMES },
      '待竞价',
      '距竞价开始剩余：1天 0小时 0分钟 0秒',
      ['bid-inert'],
    ],
    [
      'stage 2 returned',
      { filterType: 2, zzjycheckstatus: '0', offerBeginDate: '2027-01-06 10:00:00', bidRoom: 'R1' },
      '资审退回',
      '',
      ['pay', 'reApply'],
    ],
    [
      'stage 3 bidding in 万元',
      { filterType: 3, ...BIDDING, bidBestPrice: '12345.6', bidUnit: '万元' },
      '竞价中',
      '当前价：12,345.6 万元 \n剩余：0天 1小时 0分钟 0秒',
      ['bid'],
    ],
    [
      'stage 3 inquiry',
      {
        filterType: 3,
        biddingrulesName: '询价+竞价',
        collectBeginDate: '2027-01-05 09:00:00',
        collectEndDate: '2027-01-05 10:30:00',
        bidPrice: '',
      },
      '竞价中',
      '你的报价：-- 元 \n剩余：0天 0小时 30分钟 0秒',
      ['bid'],
    ],
    ['stage 3 outside both windows', { filterType: 3 }, '', '', ['bid']],
    [
      'stage 4 deposit too late',
      { filterType: 4, isDepositPay: 0, marginAmountEndDate: '2027-01-04 10:00:00' },
      '保证金缴纳已截止',
      '您尚未缴纳保证金,保证金缴纳截止时间:2027-01-04 10:00:00',
      [],
    ],
    [
      'stage 4 sold',
      { filterType: 4, subjectStatus: '4', isDepositPay: 1, ...BID_TIMES },
      '已成交',
      '尊敬的用户您好,本次项目已成交',
      ['bid'],
    ],
    ['other stage', { filterType: 9 }, '', '', []],
  ])('%s', (_name, fields, title, message, controls) => {
    const h = zzjyHeader({ ...base, ...fields }, {});
    expect([h.title, h.message]).toEqual([title, message]);
    expect(shown({ ...base, ...fields })).toEqual(controls);
  });

  it('shows the message block, the return line or neither by the review status', () => {
    expect(zzjyHeader({ ...base, zzjycheckstatus: '' }, {}).showMessage).toBe(false);
    // The number 0 counts as returned here: the message block gives way to the server's reason.
    const returned = zzjyHeader({ ...base, zzjycheckstatus: 0, resultMsg: '材料不全' }, {});
    expect([returned.showMessage, returned.returnMessage]).toEqual([false, '材料不全']);
    const bidding = zzjyHeader({ ...base, filterType: 3 }, {});
    // Outside both windows only the disclaimer remains, after its line break, with four lines.
    expect(messageBlock(bidding, ROUTE_CONFIGS.ZZJYSignUpDetail.messageLines)).toEqual({
      text: '\nAPP页面为数据缓存，具体报名、保证金缴纳状态、竞价时间和情况，以实际业务系统为准。',
      lines: 4,
    });
    expect(zzjyHeader({ ...base, filterType: 4 }, {}).headerBidLabel).toBe('竞价详情');
  });

  // Codes match by value, so 0 and "0" agree. The meanings differ from the ZCCZ tag: here 0 is
  // returned, 1 not reviewed and 2 passed, while there "0" is not reviewed and "2" returned.
  it.each([
    ['0', '资审退回'],
    [0, '资审退回'],
    [1, '尚未资审'],
    ['2', '资审通过'],
    ['3', '资审拒绝'],
    ['', '报名已确认'],
    [undefined, '报名已确认'],
  ])('review tag of %p is %s', (status, text) => expect(reviewTag(status).text).toBe(text));

  // The type decides how the fee reads: 元 formats "1200" as money, % makes it a share of the
  // price, and 其他 takes its own text. An empty or unknown type falls back to zero.
  it.each([
    [{ buyerServicemoneytype: '元', buyerServicemoney: '1200' }, '￥1,200.00'],
    [{ buyerServicemoneytype: '%', buyerServicemoney: '1.5' }, '成交价的1.5%'],
    [{ buyerServicemoneytype: '其他', buyerserviceOthers: '按合同约定' }, '按合同约定'],
    [{ buyerServicemoneytype: '' }, '￥0.00'],
    [{ buyerServicemoneytype: '美元' }, '￥0.00'],
  ])('service fee %p reads %s', (record, text) => expect(serviceFeeText(record)).toBe(text));
});

describe('the ZZJY payment block', () => {
  // Builds the terms from the same merged record that the rows are drawn from; mixing two records
  // could pair one deposit with the other's guarantee.
  const rows = (record: Record<string, unknown>, item = {}) =>
    paymentRows({ ...base, ...record }, depositTerms({ ...base, ...record }, item)).map((r) => `${r.label}=${r.value}`);

  it('fully underwritten: no way, bank or authorisation rows, no amount paid, no pay button', () => {
    const record = { ...base, ...FULL, depositPaymentMethod: 'plusg', underwritingScale: 100, guaranteeName: '保险' };
    expect(rows(record)).toEqual(['是否使用电子保函=是', '承保比例=100%', '保函产品=保险']);
    const terms = depositTerms(record, {});
    // The amount must be undefined, not zero, because the guarantee replaces the payment.
    expect(paidFooter(record, terms)).toEqual({ label: '保证金已缴纳：', amount: undefined });
    expect(payFooter(record, terms).button).toBe(false);
  });

  it('the business-finance system replaces the way and the bank', () => {
    expect(rows({ depositPaymentMethod: 'notug' }, { szActualPay: 1 })).toEqual([
      '支付方式选择=业财系统',
      '授权支付=手动支付',
    ]);
    // Only the number 1 switches to the business-finance system; the text "1" has to give the same
    // rows as 0.
    expect(rows({ depositPaymentMethod: 'notug' }, { szActualPay: '1' })).toEqual(
      rows({ depositPaymentMethod: 'notug' }, { szActualPay: 0 }),
    );
    // The base record has no bank list, so the sentence names no bank.
    expect(rows({ depositPaymentMethod: 'notug' }, { szActualPay: 0 })).toEqual([
      '支付方式选择=钱包支付',
      '收款银行选择=请将资金充值至的电子钱包账号',
      '授权支付=手动支付',
    ]);
  });

  // A matching `bankId` wins, an unknown one falls back to the first bank, and an empty or absent
  // list gives an empty name.
  it.each([
    [
      [
        { bankId: 'A', bankName: '甲' },
        { bankId: 'B', bankName: '乙' },
      ],
      'B',
      '乙',
    ],
    [
      [
        { bankId: 'A', bankName: '甲' },
        { bankId: 'B', bankName: '乙' },
      ],
      'C',
      '甲',
    ],
    [[], 'B', ''],
    [undefined, 'B', ''],
  ])('banks %p with bankId %p name %p', (bankList, bankId, name) => {
    expect(receivingBankName({ bankList, bankId })).toBe(name);
  });

  // The two footers differ on purpose of the amounts: before payment the whole deposit of 8,000.00
  // is shown, afterwards the 5,000.05 left beside the guarantee.
  it('part guarantee: the rest of the deposit in exact decimals, in the header and the paid footer', () => {
    const record = { ...base, ...PART };
    const terms = depositTerms(record, {});
    expect(terms.isFullyUnderwritten).toBe(false);
    expect(paidFooter(record, terms).amount).toBe('￥5,000.05');
    expect(payFooter(record, terms)).toEqual({ label: '保证金：', amount: '￥8,000.00', button: true });
  });

  // Amounts compare as numbers, so "8000.1" equals "8000.10", and one cent short is not full
  // cover. Two empty amounts count as equal, but an unreadable or absent guarantee amount never
  // covers a deposit of 8000.
  it.each([
    [{ bondmoney: '8000.1', elecAmount: '8000.10' }, true],
    [{ bondmoney: '8000', elecAmount: '7999.99' }, false],
    [{ bondmoney: '', elecAmount: '' }, true],
    [{ bondmoney: '8000', elecAmount: 'abc' }, false],
    [{ bondmoney: '8000', elecAmount: undefined }, false],
  ])('fully underwritten for %p: %p', (amounts, fully) => {
    expect(depositTerms({ marginpayChannel: 'elec', isGuaranteePlatform: 1, ...amounts }, {}).isFullyUnderwritten).toBe(
      fully,
    );
  });

  // A deposit of 0 as a number counts as unset, while "0" goes on to the check. With "underline"
  // the `marginpayChannel` "elec" still leads to the check instead of the offline alert. A part
  // guarantee passes on the full 8000, not the rest.
  it.each([
    [{ bondmoney: '', marginAmountEndDate: '' }, 'alert:提示'],
    [{ bondmoney: 0 }, 'alert:未设置保证金'],
    [{ marginAmountEndDate: '' }, 'alert:未设置保证金时间'],
    [{ bondmoney: '0' }, 'check:0'],
    [{ payChannel: 'online' }, 'alert:提示'],
    [{ payChannel: 'underline', marginpayChannel: 'elec' }, 'check:5000'],
    [{ payChannel: 'underline' }, 'alert:提示'],
    [{ payChannel: '' }, 'none'],
    [{ ...PART }, 'check:8000'],
  ])('goPay with %p: %s', (fields, expected) => {
    const step = payStep({ ...base, ...fields });
    // Flattens the step to its kind plus title or amount, so the alert's wording is not compared,
    // nor whether the amount is text or number.
    const text =
      step.kind === 'alert' ? `alert:${step.title}` : step.kind === 'check' ? `check:${String(step.amount)}` : 'none';
    expect(text).toBe(expected);
  });

  // The first row has no `isGuaranteePlatform` and still shows the link: absent is not 0. An
  // explicit 0, or `isYc` 1, hides it.
  it.each([
    [{ showChangeMarginPayChannel: 1 }, true],
    [{ showChangeMarginPayChannel: 1, isGuaranteePlatform: 0 }, false],
    [{ showChangeMarginPayChannel: 1, isYc: 1 }, false],
    [{ showChangeMarginPayChannel: 0 }, false],
  ])('change link for %p: %p', (record, expected) => expect(showsChangeLink(record)).toBe(expected));
});
