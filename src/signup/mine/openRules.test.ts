/*
 * Checks the pure rules that decide where a registration row may lead: its detail page, its
 * reopened form, whether a failed one may start again, and the attachment message. Raw fields pass
 * through readSignUpItem before a rule sees them, so the tables can mix numbers, text and null as
 * replies do. Nothing is rendered or requested; targets are compared as plain route names and
 * params.
 */
import { AppConfig } from '../../core';
import { attachmentNeededText, detailTarget, mayStartAgain, reApplyTarget } from './openRules';
import { readSignUpItem, type SignUpItem } from './signUpItem';

/**
 * The case's fields are spread last, so they can replace the four default ids as well as add to
 * them.
 */
const row = (fields: Record<string, unknown>): SignUpItem =>
  readSignUpItem({ subjectId: 'S1', applyId: 'A1', subjectNo: 'NO1', projectNo: 'P1', ...fields });

describe('the detail page of a card', () => {
  const jump = () => undefined;
  // Blank, null, 0 and -1, as number or text, all mean "no bid room" and lead to the
  // single-subject route. Status 21 closes the way in tab 7 in either type, while '13' in the same
  // tab passes that guard and takes the closed half of the pair.
  test.each([
    [5, 'ZZJY', '', undefined, undefined],
    [7, 'ZZJY', '', '21', undefined],
    [7, 'ZZJY', '', 21, undefined],
    [7, 'ZZJY', '', '13', 'ZZJYClosedSignUpDetail'],
    [1, 'ZZJY', 'ROOM-1', '', 'ZZJYSignUpDetailZT'],
    [4, 'ZZJY', 'ROOM-1', '', 'ZZJYClosedSignUpDetailZT'],
    [2, 'ZZJY', '0', '', 'ZZJYSignUpDetail'],
    [6, 'ZZJY', -1, '', 'ZZJYClosedSignUpDetail'],
    [3, 'GT', 'GT-ROOM-1', '', 'GTSignUpDetailZT'],
    [6, 'GT', 'GT-ROOM-1', '', 'GTClosedSignUpDetailZT'],
    [1, 'GT', null, '', 'GTSignUpDetail'],
    [7, 'GT', '-1', '14', 'GTClosedSignUpDetail'],
    [1, 'ZCCZ', 'ROOM-1', '', undefined],
    [4, 'ZCCZ', 'ROOM-1', '', undefined],
    [2, 'ZCCZ', '', '', 'ZCCZSignUpDetail'],
    [6, 'ZCCZ', 0, '', 'ZCCZClosedSignUpDetail'],
    [1, 'ZZCQ', '', '', undefined],
  ])('tab %p, %s, room %p, status %p → %p', (tab, systemType, bidRoom, subjectStatus, route) => {
    // A refused target is undefined, so the last column holds either the route or the refusal.
    expect(detailTarget(row({ systemType, bidRoom, subjectStatus }), tab, jump)?.name).toBe(route);
  });

  test('single subjects carry isYc, open ones also the notice link; rooms carry neither', () => {
    const item = row({ systemType: 'ZZJY', modelType: 'GQ', bidRoom: '', szActualPay: 1 });
    // The exact comparison also fails on an additional param with a value, which the looser match
    // used for the closed page would let through.
    expect(detailTarget(item, 1, jump)?.params).toEqual({
      projectNo: 'P1',
      subjectNo: 'NO1',
      subjectId: 'S1',
      applyId: 'A1',
      systemType: 'ZZJY',
      bidRoom: '',
      modelType: 'GQ',
      item,
      isYc: 1,
      jumpDetail: jump,
    });
    const closed = detailTarget(item, 6, jump)?.params;
    expect(closed).toMatchObject({ isYc: 1 });
    expect(closed).not.toHaveProperty('jumpDetail');
    // The room is put on the finished item, so this case skips the reader and changes nothing but
    // bidRoom.
    const room = detailTarget({ ...item, bidRoom: 'ROOM-1' }, 1, jump)?.params;
    expect(room).not.toHaveProperty('isYc');
    expect(room).not.toHaveProperty('jumpDetail');
  });
});

// The deadline counts as closed: 10:00:00 against 10:00:00 is refused, one second earlier is
// allowed. With szActualPay 0 the dates are not looked at.
test.each([
  [
    'paid here, whatever the dates',
    { szActualPay: 0, systemDate: '2027-01-05 10:00:00', applyEnd: '2027-01-01' },
    true,
  ],
  ['before the deadline', { szActualPay: 1, systemDate: '2027-01-05 10:00:00', applyEnd: '2027-01-05 10:00:01' }, true],
  ['at the deadline', { szActualPay: '1', systemDate: '2027-01-05 10:00:00', applyEnd: '2027-01-05 10:00:00' }, false],
  ['after the deadline', { szActualPay: 1, systemDate: '2027-01-05 10:00:00', applyEnd: '2027-01-02 17:00:00' }, false],
  ['no deadline', { szActualPay: 1, systemDate: '2027-01-05 10:00:00', applyEnd: '' }, false],
  ['an unreadable date', { szActualPay: 1, systemDate: '明天', applyEnd: '2027-01-09 17:00:00' }, false],
])('a failed registration may start again: %s', (_what, fields, may) => {
  expect(mayStartAgain(row(fields))).toBe(may);
});

test('the form of a re-application carries the row, isSigned and the price texts', () => {
  const item = row({
    systemType: 'GT',
    modelType: 'CCJT',
    bidRoom: '0',
    url: 'p.png',
    listingName: '杭州汇澜产权交易所',
    szActualPay: 1,
    isfacediscuss: '3',
    listPriceContent: '详见公告',
  });
  // The number 1 in szActualPay comes out as the text '1', and room '0' selects the form for a
  // single subject.
  expect(reApplyTarget(item, true)).toEqual({
    name: 'ApplyGTCZCQInfo',
    params: {
      subjectNo: 'NO1',
      img: 'p.png',
      listingName: '杭州汇澜产权交易所',
      applyId: 'A1',
      systemType: 'GT',
      bidRoom: '0',
      modelType: 'CCJT',
      projectNo: 'P1',
      subjectId: 'S1',
      readOnly: false,
      isSigned: true,
      isYc: '1',
      isfacediscuss: '3',
      listPriceContent: '详见公告',
    },
  });
  expect(reApplyTarget({ ...item, bidRoom: 'GT-ROOM-1' }, false)).toMatchObject({
    name: 'ApplyGTZTInfo',
    params: { isSigned: false },
  });
  // A system without a form route gives no target, so a caller has to check before navigating.
  expect(reApplyTarget({ ...item, systemType: 'ZZCQ' }, true)).toBeUndefined();
});

// The expected host is derived from the configured address, so the test follows a change of
// configuration.
test('the attachment message names the main site by its host', () => {
  expect(attachmentNeededText()).toBe(
    `本项目在初审通过后需要补充附件，暂不支持在移动端操作，请前往${new URL(AppConfig.zhu_zhan).host}完成附件补充上传！`,
  );
});
