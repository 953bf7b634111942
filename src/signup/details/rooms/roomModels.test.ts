/*
 * Feeds room registrations, subject rows and status codes to the models of open and closed rooms
 * and compares the texts, badges and controls that come out. Most suites are tables, with one row
 * for each input and the exact result it must give. The open-room tests start from server
 * fixtures, flatten them and lay a few changed fields on top, while the closed-room tests pass
 * small hand-made rows. The clock is stopped before any test runs, because the remaining times are
 * compared as fixed text.
 */
import { ROOM_SIGN_UPS, roomSignUpById } from '../../../../server/src/fixtures/roomSignUps';
import { asAnswered, stopStandInClock } from '../../../../server/testing';
import { closedHeader } from '../closed/closedModel';
import { HIDDEN, ON, SHOWN_DISABLED } from '../openModel';
import {
  getSubjectStatus,
  zzjySubjectTags,
  priceLabel,
  roomDateText,
  roomDepositText,
  roomServiceFeeText,
  roomSubjectCardPrice,
  roomSubjectFooter,
  subjectTags,
  zzjySubjectStatus,
} from './closedRoomModel';
import { shownSubjectNo } from '../../room/roomSubject';
import { GT_NCCQ_ROOM, GT_ROOM, flattenRoomRecord, gtRoomHeader, roomFacts, roomSubjectPrice } from './gtRoomModel';

// The remaining times below are counted on the fixed test day.
stopStandInClock();

/**
 * The room kind follows the fixture's key: "gtnccqztInfo" is flattened as GT_NCCQ_ROOM, and any
 * other key as GT_ROOM. The result carries the plain field names, so a test can override a value
 * without its suffix.
 */
const recordOf = (id: string) => {
  const f = roomSignUpById(id);
  return flattenRoomRecord(asAnswered(f.record), f.key === 'gtnccqztInfo' ? GT_NCCQ_ROOM : GT_ROOM);
};

// A plain field is filled from its "_13003" twin only when the plain one is absent; a plain ""
// already counts as present. On the suffixed side "" is skipped but the number 0 is taken, so a
// simple truthiness test would break the useableBZJ row. The kind decides which fields take part
// at all: faRenType for NCCQ only, zhuCeDi for GT only.
describe('flattening the room application', () => {
  it.each([
    ['suffix only', GT_ROOM, { lianXiTel_13003: '138' }, { lianXiTel: '138' }],
    ['plain wins, even empty', GT_ROOM, { lianXiTel_13003: '138', lianXiTel: '' }, { lianXiTel: '' }],
    ['an empty suffixed value is not taken', GT_ROOM, { zhuCeDi_13003: '' }, { zhuCeDi: undefined }],
    ['the number 0 is taken', GT_ROOM, { useableBZJ_13003: 0 }, { useableBZJ: 0 }],
    ['NCCQ: faRenType', GT_NCCQ_ROOM, { faRenType_13003: '法人' }, { faRenType: '法人' }],
    [
      'NCCQ: not the GT-only fields',
      GT_NCCQ_ROOM,
      { zhuCeDi_13003: '杭州', faRen_13003: '李' },
      { zhuCeDi: undefined, faRen: undefined },
    ],
    ['GT: not faRenType', GT_ROOM, { faRenType_13003: '法人' }, { faRenType: undefined }],
  ])('%s', (_name, kind, info, expected) => {
    const out = flattenRoomRecord(info, kind);
    // An expected undefined passes both for a missing key and for a key that holds undefined, but
    // not for "".
    for (const [k, v] of Object.entries(expected)) expect(out[k]).toBe(v);
    // The input must survive as well: flattening adds plain names and neither drops nor changes
    // the suffixed ones.
    for (const [k, v] of Object.entries(info)) expect(out[k]).toBe(v);
  });
});

// After the changed fields, the columns are title, message, pay, re-apply and bid. Several rows
// differ only in how a value is typed, such as filterType 2 and "2", and both forms must lead to
// the same tab.
describe('open GT room header and controls', () => {
  // The overrides are spread after flattening, so they replace the fixture's values, and each row
  // starts from a fresh object. Fields that a row leaves out keep the values of the PAY fixture.
  const pay = (id: string, over: Record<string, unknown> = {}) => gtRoomHeader({ ...recordOf(id), ...over });

  it.each<[string, Record<string, unknown>, string, string, unknown, unknown, unknown]>([
    ['tab 1 deposit due', {}, '缴纳保证金', '已缴纳：￥20,000.00 \n剩余：2天 2小时 30 分钟45 秒', ON, HIDDEN, HIDDEN],
    [
      'tab 1 returned, past the deadline',
      { status: 31, systemDate: '2027-01-08 00:00:00' },
      '资审退回',
      '',
      HIDDEN,
      { shown: true, enabled: false },
      HIDDEN,
    ],
    [
      'tab 1 refused',
      { status: 20 },
      '缴纳保证金',
      '已缴纳：￥20,000.00 \n剩余：2天 2小时 30 分钟45 秒',
      HIDDEN,
      HIDDEN,
      HIDDEN,
    ],
    [
      'tab 1 no room, deposit unpaid, status 50',
      { bidRoom: '-1', marginAmountStatus: 0, status: 50 },
      '缴纳保证金',
      '已缴纳：￥20,000.00 \n剩余：2天 2小时 30 分钟45 秒',
      HIDDEN,
      HIDDEN,
      HIDDEN,
    ],
    [
      'tab 1 no room, deposit unpaid, status 40',
      { bidRoom: 0, marginAmountStatus: '0' },
      '缴纳保证金',
      '已缴纳：￥20,000.00 \n剩余：2天 2小时 30 分钟45 秒',
      ON,
      HIDDEN,
      HIDDEN,
    ],
    [
      'tab 2 not reviewed',
      { filterType: 2, status: 50, JJBeginTime: 'a', JJEndTime: 'b' },
      '待资审',
      '尊敬的用户你好，你所报名的项目尚未资审，如长时间未进行资格审查，请尽快联系挂牌方！',
      ON,
      HIDDEN,
      HIDDEN,
    ],
    [
      'tab 2 passed, bid times set, past the deadline',
      { filterType: '2', JJBeginTime: 'a', JJEndTime: 'b', systemDate: '2027-02-01 00:00:00' },
      '待竞价',
      '已缴纳：￥20,000.00 \n保证金缴纳截止时间：0秒',
      HIDDEN,
      HIDDEN,
      SHOWN_DISABLED,
    ],
    [
      'tab 2 without a room',
      { filterType: 2, bidRoom: '' },
      '待竞价',
      '已缴纳：￥20,000.00 \n保证金缴纳截止时间：2天 2小时 30 分钟45 秒',
      HIDDEN,
      HIDDEN,
      HIDDEN,
    ],
    [
      'tab 3 past the deadline',
      { filterType: 3, systemDate: '2027-02-01 00:00:00', useableBZJ: 0 },
      '竞价中',
      '已缴纳：￥-- \n保证金缴纳截止时间：0秒',
      HIDDEN,
      HIDDEN,
      ON,
    ],
    [
      'tab 3 unreadable deadline',
      { filterType: 3, marginAmountEndDate: 'soon' },
      '竞价中',
      '已缴纳：￥20,000.00 \n保证金缴纳截止时间：--',
      HIDDEN,
      HIDDEN,
      ON,
    ],
    [
      'tab 4 open bidding',
      {
        filterType: 4,
        status: 10,
        isDepositPay: '1',
        JJBeginTime: '2027-01-05 09:00:00',
        JJEndTime: '2027-01-05 11:00:00',
      },
      '已结束',
      '',
      HIDDEN,
      HIDDEN,
      ON,
    ],
    [
      'tab 4 deposit not valid',
      { filterType: 4, status: 10, isDepositPay: 0, JJBeginTime: 'a', JJEndTime: '2027-01-05 11:00:00' },
      '已结束',
      '',
      HIDDEN,
      HIDDEN,
      HIDDEN,
    ],
    ['an unknown tab', { filterType: 5 }, '', '', HIDDEN, HIDDEN, HIDDEN],
    ['an empty tab', { filterType: '' }, '', '', HIDDEN, HIDDEN, HIDDEN],
  ])('%s', (_name, over, title, message, payC, reApplyC, bidC) => {
    const h = pay('PAY', over);
    // The message is compared to the character, including the space before the line break. A
    // deposit of 0 reads "￥--" here, a passed deadline "0秒" and an unreadable one "--".
    expect([h.title, h.message]).toEqual([title, message]);
    // The deadline does not act on all controls alike. On tab 1 a returned registration keeps its
    // re-apply button after the deadline, but disabled; on tab 2 the pay button disappears; on tab
    // 3 bidding stays enabled.
    expect([h.pay, h.reApply, h.bid]).toEqual([payC, reApplyC, bidC]);
  });

  // This is the counterpart of the returned row in the table above: the deadline has not passed
  // here, so re-apply is enabled instead of merely shown.
  it('tab 2 returned with a room before the deadline: pay and re-apply both shown; the return line replaces the message', () => {
    const h = gtRoomHeader(recordOf('BACK'));
    expect(h.title).toBe('资审退回');
    expect(h.returnMessage).toBe('请补充营业执照');
    // The message has its own switch, so a screen has to look at showMessage and not only at
    // whether the message is empty.
    expect(h.showMessage).toBe(false);
    expect([h.pay, h.reApply]).toEqual([ON, ON]);
    expect(h.payFooter.amount).toBe('￥500.00');
  });

  // The two labels are separate fields because the same action is worded differently in the header
  // and in the bars on this tab.
  it('tab 4: the header button reads "竞价详情", the bars "去竞价"', () => {
    const h = gtRoomHeader(recordOf('OVER'));
    expect([h.headerBidLabel, h.footerBidLabel]).toEqual(['竞价详情', '去竞价']);
  });

  it('facts: way of payment, the first bank for the wallet, the listing status', () => {
    expect(roomFacts(recordOf('PAY'))).toEqual([
      { label: '支付方式', value: '钱包支付' },
      { label: '项目结算银行', value: '甬川银行' },
      { label: '标的状态', value: '正在报名', valueColor: '#dd342d' },
    ]);
    // Paying online leaves out the bank row altogether, so the listing status moves up to second
    // place.
    expect(roomFacts({ payChannel: 'online', subjectStatus: 10 })).toEqual([
      { label: '支付方式', value: '支付宝' },
      { label: '标的状态', value: '竞价中', valueColor: '#dd342d' },
    ]);
    // An unknown channel keeps its row with an empty value, and an empty status likewise keeps its
    // row and its colour.
    expect(roomFacts({ payChannel: 'cash', subjectStatus: '' })).toEqual([
      { label: '支付方式', value: '' },
      { label: '标的状态', value: '', valueColor: '#dd342d' },
    ]);
    // An offline payment does have a bank row, which stays in place with "" when the record names
    // no bank.
    expect(roomFacts({ payChannel: 'offline' })[1]).toEqual({ label: '项目结算银行', value: '' });
  });

  it('every fixture record draws without a thrown error', () => {
    // The slice drops the first five characters of applyId to get the short id that recordOf looks
    // up, so a new fixture needs a prefix of that same length. The record is built inside the
    // callback, so a throw while flattening fails the test too.
    for (const f of ROOM_SIGN_UPS) expect(() => gtRoomHeader(recordOf(String(f.row.applyId).slice(5)))).not.toThrow();
  });
});

// An amount of 1 is left out of the unit, so 1 and "辆" give "/辆" while 5 gives "/5辆". Without a
// unit the slash goes as well and the bare amount remains. A bidType of "O" hides even a price
// that is set.
describe('subject row price line', () => {
  it.each([
    [{ subjectPrice: '12000', subUnit: '辆', subAmount: '5' }, '¥12,000.00', '/5辆'],
    [{ subjectPrice: '12000', subUnit: '辆', subAmount: 1 }, '¥12,000.00', '/辆'],
    [{ subjectPrice: '12000', bidType: 'O', subUnit: '辆' }, '详见交易公告', '/辆'],
    [{ subjectPrice: '', subAmount: '3' }, '详见交易公告', '3'],
  ])('%j', (row, price, unit) => {
    expect(roomSubjectPrice(row)).toEqual({ price, unit });
  });
});

describe('closed room badges and card tags', () => {
  // Joins text and style into one string, so the tables check wording, style and order together.
  const texts = (badges: { text: string; style: string }[]) => badges.map((b) => `${b.text}:${b.style}`);
  it.each([
    [
      '10',
      ['正在报名:item_status_succ', '竞价中:item_status_err'],
      ['正在报名:item_status_succ', '竞价中:item_status_err'],
    ],
    [12, ['正在报名:item_status_succ', '竞价暂停:item_status_err1'], []],
    ['9', ['未开始:item_status_no_start'], ['未开始:item_status_no_start']],
    ['4', ['已成交:item_status_err'], ['已成交:item_status_err']],
    ['16', ['项目终结:item_status_fail'], []],
    ['15', ['保证金无效:item_status_fail'], []],
    ['22', [], []],
    ['', [], []],
    [null, [], []],
  ])('%p', (code, badges, tags) => {
    expect(texts(getSubjectStatus(code))).toEqual(badges);
    // The card tags are a narrower set than the badges: "15" and "16" have a badge but no tag,
    // while "4", "9" and "10" give the same list in both.
    expect(texts(subjectTags(code))).toEqual(tags);
  });
});

// A paused bidding shows a single tag here, for 11 as well as "12", whereas the badges tested
// above pair it with "正在报名" and use another style.
describe('closed ZZJY room subject tags', () => {
  it.each([
    ['12', ['竞价暂停:item_status_fail']],
    [11, ['竞价暂停:item_status_fail']],
    ['10', ['正在报名:item_status_succ', '竞价中:item_status_err']],
    ['16', ['项目终结:item_status_fail']],
    ['17', ['项目中止:item_status_fail']],
    ['18', ['重新挂牌:item_status_fail']],
    ['15', ['保证金无效:item_status_fail']],
    ['9', ['未开始:item_status_no_start']],
    ['22', []],
    ['', []],
  ])('%p', (status, tags) => expect(zzjySubjectTags(status).map((b) => `${b.text}:${b.style}`)).toEqual(tags));
});

// Only the number 1 counts as paid; the text "1" and a missing isPay both read "未缴纳". The payment
// badge comes with status 4 and not with 10, even when isPay is 1.
describe('closed ZZJY room badges', () => {
  it.each([
    [{ subjectStatus: '4', isPay: 1 }, ['已成交', '已缴纳']],
    [{ subjectStatus: 4, isPay: '1' }, ['已成交', '未缴纳']],
    [{ subjectStatus: '4' }, ['已成交', '未缴纳']],
    [{ subjectStatus: '10', isPay: 1 }, ['正在报名', '竞价中']],
    [{ subjectStatus: '' }, []],
  ])('%j', (row, texts) => expect(zzjySubjectStatus(row).map((b) => b.text)).toEqual(texts));
});

describe('closed room outcome header', () => {
  // The second argument is the title used for status 10; without it the combined wording appears.
  it('titles "10" by the room: plainly for GT, registration and bidding for ZZJY', () => {
    expect(closedHeader({ subjectStatus: 10 }, '竞价中')).toEqual({ status: '竞价中' });
    expect(closedHeader({ subjectStatus: '10' })).toEqual({ status: '正在报名+竞价中' });
  });

  // An empty notice in a row means the result must carry no notice text at all, not "". Status
  // "14" without a checkmsg still has a notice, made of the bare "原因：". For 15, the payment
  // channel "elec" switches the wording from the deposit to the guarantee fee.
  it.each([
    [{ subjectStatus: '18' }, '重新挂牌', '项目已重新挂牌，如有疑问请联系挂牌方'],
    [{ subjectStatus: '14', checkmsg: '资格不符' }, '资审拒绝', '原因：资格不符'],
    [{ subjectStatus: '14' }, '资审拒绝', '原因：'],
    [
      { subjectStatus: '15', marginpayChannel: 'elec', marginAmountEndDate: '2027-01-01' },
      '保证金无效',
      '原因：您尚未在2027-01-01前缴纳足额电子保函服务费',
    ],
    [
      { subjectStatus: 15, marginAmountEndDate: '2027-01-01' },
      '保证金无效',
      '原因：您尚未在2027-01-01前缴纳足额保证金',
    ],
    [
      { subjectStatus: '21', applyEnd: '2027-01-02 17:00:00' },
      '报名失败',
      '原因：您尚未在2027-01-02 17:00:00前报名成功',
    ],
    [{ subjectStatus: '22' }, '', ''],
    [{ subjectStatus: '' }, '', ''],
    [undefined, '', ''],
  ])('%j', (item, status, notice) =>
    expect(closedHeader(item, '竞价中')).toEqual(notice ? { status, notice } : { status }),
  );

  // A missing isWinBid gives no label, but 0, "" and null all count as not won and give "当前价：".
  // Status 15 outranks the win flag, so a won bid with that status is labelled as a deposit.
  it.each([
    [{ isWinBid: 0 }, '当前价：'],
    [{ isWinBid: '' }, '当前价：'],
    [{ isWinBid: null }, '当前价：'],
    [{ isWinBid: '1' }, '成交价：'],
    [{}, ''],
    [{ isWinBid: 2 }, ''],
    [{ isWinBid: 1, subjectStatus: 15 }, '保证金：'],
  ])('price label %j', (item, label) => expect(priceLabel(item)).toBe(label));

  // The GT room takes only the text "15".
  it.each([
    [{ isWinBid: 1, subjectStatus: '15' }, '保证金：'],
    [{ isWinBid: 1, subjectStatus: 15 }, '成交价：'],
  ])('GT price label %j', (item, label) => expect(priceLabel(item, true)).toBe(label));
});

describe('room subject screen texts', () => {
  // A second "new_pro_" ends the number, so only the piece between the two prefixes is shown. Text
  // without the prefix passes unchanged.
  it.each([
    ['new_pro_GT-01', 'GT-01'],
    ['new_pro_A-new_pro_B', 'A-'],
    ['GT-02', 'GT-02'],
    ['', ''],
    [0, ''],
  ])('subject number %p', (no, out) => expect(shownSubjectNo(no)).toBe(out));

  // The unit decides whether anything follows "元": without one, even an amount of 5 is dropped. An
  // empty amount reads like 1.
  it.each([
    [{ subjectPrice: '1234.5', subUnit: '辆', subAmount: '5' }, '¥1,234.50 元/5辆'],
    [{ subjectPrice: '1234.5', subUnit: '辆', subAmount: '1' }, '¥1,234.50 元/辆'],
    [{ subjectPrice: '1234.5', subUnit: '辆', subAmount: '' }, '¥1,234.50 元/辆'],
    [{ subjectPrice: '', subUnit: '', subAmount: '5' }, '¥ 元'],
  ])('card price %j', (p, out) => expect(roomSubjectCardPrice(p)).toBe(out));

  // serviceCharge selects how serviceContent is read: "元" as money, "%" as a share of the deal
  // price, "其他" as free text. It has to match exactly, so "美元" with 5 falls back to "￥0.00".
  it.each([
    [{ serviceCharge: '元', serviceContent: '300' }, '￥300.00'],
    [{ serviceCharge: '元', serviceContent: '' }, '￥0.00'],
    [{ serviceCharge: '%', serviceContent: '1.5' }, '成交价的1.5%'],
    [{ serviceCharge: '其他', serviceContent: '' }, ''],
    [{ serviceCharge: '其他', serviceContent: '按协议' }, '按协议'],
    [{ serviceCharge: '美元', serviceContent: '5' }, '￥0.00'],
    [{}, '￥0.00'],
  ])('fee %j', (p, out) => expect(roomServiceFeeText(p)).toBe(out));

  it('deposit: "￥0.00" when there is none', () => {
    expect(roomDepositText({ marginAmount: '' })).toBe('￥0.00');
    expect(roomDepositText({ marginAmount: 5000 })).toBe('￥5,000.00');
  });

  // Only the text "15" selects the deposit; the number 15 falls through to the win flag and shows
  // subjectDealRate, so "5" becomes "5.00". A missing price reads "--", while an empty offline
  // deposit reads "0.00". The amount carries no currency sign.
  it.each([
    [{ isWinBid: 1, subjectDealRate: 1234.5 }, '成交价：', '1,234.50'],
    [{ isWinBid: '1' }, '成交价：', '--'],
    [{ isWinBid: '0' }, '当前价：', '--'],
    [{ isWinBid: '', bidPrice: '88' }, '当前价：', '88.00'],
    [{}, '', ''],
    [{ subjectStatus: '15', marginpayChannel: 'elec' }, '保证金：', '--'],
    [{ subjectStatus: '15', marginpayChannel: 'offline', marginAmount: '' }, '保证金：', '0.00'],
    [{ subjectStatus: 15, isWinBid: 1, subjectDealRate: '5' }, '成交价：', '5.00'],
    [{ subjectStatus: '', isWinBid: 1, subjectDealRate: '5' }, '成交价：', '5.00'],
  ])('footer %j', (p, label, amount) => expect(roomSubjectFooter(p)).toEqual({ label, amount }));

  // A date that can be read is padded and completed with seconds, so "2027/1/2 9:05" becomes
  // "2027-01-02 09:05:00". Other text is shown as it came.
  it.each([
    ['2027-01-10 10:00:00', '2027-01-10 10:00:00'],
    ['2027/1/2 9:05', '2027-01-02 09:05:00'],
    ['下周一', '下周一'],
    ['', ''],
    [undefined, ''],
  ])('date %p', (value, out) => expect(roomDateText(value)).toBe(out));
});
