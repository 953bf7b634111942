/*
 * Checks how the record of an open ZZJY room becomes its header, controls and footers, which
 * server answers count as usable, and what pressing pay leads to. Nearly all header and payment
 * cases start from one shared fixture record and change only the fields they name. The subject
 * rows and facts go through the functions of the GT room model, called here with the extra
 * argument that selects the ZZJY wording. The clock is stopped first because remaining times are
 * compared as text.
 */
import { zzjyRoomById } from '../../../../server/src/fixtures/roomSignUps';
import { asAnswered, stopStandInClock } from '../../../../server/testing';
import { HIDDEN, ON, SHOWN_DISABLED } from '../openModel';
import { roomFacts, roomSubjectPrice } from './gtRoomModel';
import { usableZzjyRoomRecord, zzjyRoomHeader, zzjyRoomPayStep } from './zzjyRoomModel';

// The remaining times below are counted on the fixed test day.
stopStandInClock();
/**
 * Shared by the whole file, so tests spread it into a new object instead of writing to it; a
 * changed field would leak into later cases.
 */
const base = asAnswered(zzjyRoomById('PAY').record);
const header = (over: Record<string, unknown>) => zzjyRoomHeader({ ...base, ...over });
/**
 * Depends on the fixture's dates together with the fixed test day; if either changes, this text
 * has to change with it.
 */
const LEFT = '2天 2小时 30 分钟45 秒';

describe('open ZZJY room header and controls', () => {
  // The review status is accepted as text or number, but "" must not be read as 0, although
  // Number("") is 0 in JavaScript: "0" means returned and offers re-apply, "" does not. The
  // deposit is formatted in stages 1 and 2, so 1234.5 reads "1,234.50", while stage 3 prints it as
  // received and leaves a blank when it is undefined.
  it.each<[string, Record<string, unknown>, string, string, unknown, unknown, unknown]>([
    ['stage 1, wallet, reviewed', {}, '缴纳保证金', `已缴纳：￥1,234.50 \n剩余：${LEFT}`, ON, HIDDEN, HIDDEN],
    [
      'stage 1, offline transfer',
      { payChannel: 'underline' },
      '缴纳保证金',
      `已缴纳：￥1,234.50 \n剩余：${LEFT}`,
      HIDDEN,
      HIDDEN,
      HIDDEN,
    ],
    [
      'stage 1, review as a number',
      { zzjycheckstatus: 2, payMarginAmount: '' },
      '缴纳保证金',
      `已缴纳：￥0.00 \n剩余：${LEFT}`,
      ON,
      HIDDEN,
      HIDDEN,
    ],
    [
      'stage 1, after the institution',
      { bondsettype: '2', zzjycheckstatus: 1 },
      '缴纳保证金',
      '请等待机构审核后即可缴纳保证金',
      HIDDEN,
      HIDDEN,
      HIDDEN,
    ],
    ['stage 1, returned', { zzjycheckstatus: '0' }, '资审退回', '', HIDDEN, ON, HIDDEN],
    [
      'stage 1, an empty review is not "returned"',
      { zzjycheckstatus: '' },
      '缴纳保证金',
      `已缴纳：￥1,234.50 \n剩余：${LEFT}`,
      HIDDEN,
      HIDDEN,
      HIDDEN,
    ],
    [
      'stage 2, not reviewed',
      { filterType: 2, zzjycheckstatus: 1, startTime: 'a', endTime: 'b' },
      '待资审',
      '尊敬的用户你好，你所报名的项目尚未资审，如长时间未进行资格审查，请尽快联系挂牌方！',
      ON,
      HIDDEN,
      HIDDEN,
    ],
    [
      'stage 2, bidding times',
      { filterType: '2', startTime: 'a', endTime: 'b' },
      '待竞价',
      `已缴纳：￥1,234.50 \n保证金缴纳截止时间：${LEFT}`,
      ON,
      HIDDEN,
      SHOWN_DISABLED,
    ],
    [
      'stage 3, amount as received',
      { filterType: 3 },
      '竞价中',
      `已缴纳：￥1234.5 \n保证金缴纳截止时间：${LEFT}`,
      ON,
      HIDDEN,
      ON,
    ],
    [
      'stage 3, after the deadline',
      { filterType: 3, systemDate: '2027-02-01 00:00:00', payMarginAmount: undefined },
      '竞价中',
      '已缴纳：￥ \n保证金缴纳截止时间：0秒',
      HIDDEN,
      HIDDEN,
      ON,
    ],
    [
      'stage 4, bidding open',
      { filterType: 4, startTime: '2027-01-05 09:00:00', endTime: '2027-01-05 11:00:00', isDepositPay: '1' },
      '已结束',
      '',
      HIDDEN,
      HIDDEN,
      ON,
    ],
    [
      'stage 4, refused review',
      { filterType: 4, startTime: 'a', endTime: '2027-01-05 11:00:00', isDepositPay: 1, zzjycheckstatus: 3 },
      '已结束',
      '',
      HIDDEN,
      HIDDEN,
      HIDDEN,
    ],
    ['no stage', { filterType: '' }, '', '', HIDDEN, HIDDEN, HIDDEN],
  ])('%s', (_name, over, title, message, pay, reApply, bid) => {
    const h = header(over);
    expect([h.title, h.message]).toEqual([title, message]);
    // Before the deadline, pay stays available in stages 2 and 3. Once it has passed, stage 3
    // loses pay but keeps bidding. An offline transfer hides pay already in stage 1.
    expect([h.pay, h.reApply, h.bid]).toEqual([pay, reApply, bid]);
  });

  it('footers: no amount on the pay bar, the paid amount on the bid bar, "--" without one', () => {
    const h = header({});
    expect(h.payFooter).toEqual({ label: '保证金：', amount: '详见标的信息', button: true });
    expect(h.bidFooter).toEqual({ label: '保证金已缴纳：', amount: '￥1,234.50' });
    // A paid amount of 0 reads "￥--" in the bid bar, unlike the stage 1 message, where an empty
    // amount reads "￥0.00".
    expect(header({ payMarginAmount: 0 }).bidFooter.amount).toBe('￥--');
    expect(header({ zzjycheckstatus: 3, resultMsg: '拒绝' }).returnMessage).toBe('拒绝');
  });

  // Both conditions must hold: result is "success" and the code is 0, as number or text. An empty
  // or missing code does not pass for 0, and a reply that is plain text gives undefined instead of
  // throwing.
  it.each([
    [{ result: 'success', bidRoomApplyModel: { code: 0 } }, true],
    [{ result: 'success', bidRoomApplyModel: { code: '0' } }, true],
    [{ result: 'success', bidRoomApplyModel: { code: '' } }, false],
    [{ result: 'success', bidRoomApplyModel: {} }, false],
    [{ result: false, bidRoomApplyModel: { code: 0 } }, false],
    ['网络错误', false],
  ])('usable answer %j', (reply, usable) => expect(usableZzjyRoomRecord(reply) !== undefined).toBe(usable));
});

describe('deposit of an open ZZJY room', () => {
  const params = { applyId: 'ZR-1', systemType: 'ZZJY', subjectNo: 'ZSN-1', bidRoom: 'BR-1', projectNo: 'ZROOM-3' };

  it('wallet: Pay with a copy of the record carrying the route values; the record is left as loaded', () => {
    // A separate copy, so that comparing it with base at the end shows whether the step wrote
    // route values into the record it was given.
    const record = { ...base };
    const step = zzjyRoomPayStep(record, params);
    // The item takes four route values over the record: applyId, systemType, bidRoom and
    // projectNo. The route's subjectNo travels beside the item, while projectNo travels only
    // inside it.
    expect(step).toEqual({
      kind: 'pay',
      params: {
        applyId: 'ZR-1',
        systemType: 'ZZJY',
        subjectNo: 'ZSN-1',
        bidRoom: 'BR-1',
        item: { ...base, applyId: 'ZR-1', systemType: 'ZZJY', bidRoom: 'BR-1', projectNo: 'ZROOM-3' },
      },
    });
    expect(record).toEqual(base);
  });

  // The two known channels that cannot be paid here explain themselves in an alert; an empty or
  // unknown one does nothing.
  it.each([
    ['online', { kind: 'alert', title: '提示', text: '暂不支持手机端支付，请前往电脑端完成支付！' }],
    ['underline', { kind: 'alert', title: '提示', text: '当前项目支付方式为线下支付，如有问题，请联系当前项目联系人' }],
    ['', { kind: 'none' }],
    ['cash', { kind: 'none' }],
  ])('channel %p', (payChannel, step) => expect(zzjyRoomPayStep({ ...base, payChannel }, params)).toEqual(step));
});

describe('ZZJY room rows and facts', () => {
  // The flag puts jmrfwfType in front of the unit, and the slash stays even when the unit is
  // empty, as in "%/". A price of 0 counts as no price.
  it.each([
    [{ subjectPrice: '5000', jmrfwfType: '%', subUnit: '' }, '¥5,000.00', '%/'],
    [{ subjectPrice: '5000', bidType: 'O', jmrfwfType: '元', subAmount: '3', subUnit: '台' }, '详见交易公告', '元/3台'],
    [{ subjectPrice: 0, jmrfwfType: '元', subAmount: '1', subUnit: '台' }, '详见交易公告', '元/台'],
  ])('price line %j', (row, price, unit) => expect(roomSubjectPrice(row, true)).toEqual({ price, unit }));

  it('facts: "业财系统" only for szActualPay the number 1; status 10 reads "竞价中"', () => {
    expect(roomFacts(base, { szActualPay: 1 })).toEqual([
      { label: '支付方式', value: '业财系统' },
      { label: '标的状态', value: '竞价中', valueColor: '#dd342d' },
    ]);
    // The text "1" does not match, so the record's own wallet payment shows, and with it the bank
    // row that the case above lacks.
    expect(roomFacts(base, { szActualPay: '1' }).map((r) => r.value)).toEqual(['钱包支付', '甬川银行', '竞价中']);
  });
});
