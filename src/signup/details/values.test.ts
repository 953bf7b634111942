/*
 * Pins how loosely typed server fields are read and which form a detail opens. The first suite
 * runs tables of values through the pure helpers for codes, dates, phone numbers, text widths and
 * notice pages. The second combines a route's config with parameters and a record, then checks the
 * form's name and the parameters handed to it. No screen is drawn and nothing is loaded, so a
 * failing row points straight at one rule.
 */
import { ROUTE_CONFIGS, memberFormTarget, reApplyTarget, type DetailRoute } from './routes';
import {
  codeIs,
  hasBidRoom,
  isSet,
  maskPhone,
  remainingText,
  returnLineHasArrow,
  subjectTarget,
  textWidth,
  timeFn,
} from './values';

describe('detail values', () => {
  // Null against 0 must stay false, although `Number(null)` is 0: an absent code may not pass for
  // code 0. Surrounding spaces do not count, so " 2 " is 2.
  it.each([
    [4, '4', true],
    ['4', 4, true],
    [0, '0', true],
    ['', '', false],
    [undefined, '', false],
    [null, 0, false],
    [' 2 ', 2, true],
  ])('codeIs(%p, %p) is %p', (value, code, expected) => {
    // The cast only quiets the type checker; numeric codes from the table still arrive as numbers.
    expect(codeIs(value, code as string)).toBe(expected);
  });

  // The text "0" and the number 0 part ways here, which decides for instance whether a deposit
  // counts as set.
  it.each([
    ['0', true],
    [0, false],
    ['', false],
    [null, false],
    [undefined, false],
    ['x', true],
    [1, true],
  ])('isSet(%p) is %p', (value, expected) => expect(isSet(value)).toBe(expected));

  // Unlike `isSet`, the text "0" counts as nothing here, just as the number does.
  it.each([
    [undefined, false],
    ['', false],
    [0, false],
    ['0', false],
    [-1, false],
    ['-1', false],
    ['ROOM-1', true],
    [12, true],
  ])('hasBidRoom(%p) is %p', (value, expected) => expect(hasBidRoom(value)).toBe(expected));

  const NOW = '2027-01-05 10:00:00';
  // The start is passed in, so the device clock plays no part. From 5 January 10:00:00 to 7
  // January 13:04:05 leaves 2 days, 3 hours, 4 minutes and 5 seconds, with dashes or slashes in
  // the date. One second past the end gives -1000 ms and so "0秒", while a missing or unreadable
  // date gives "--".
  it.each([
    [NOW, '2027-01-06 10:00:00', 'spaced', '1天 0小时 0 分钟0 秒'],
    [NOW, '2027-01-06 10:00:00', 'compact', '1天 0小时 0分钟 0秒'],
    [NOW, '2027-01-07 13:04:05', 'compact', '2天 3小时 4分钟 5秒'],
    [NOW, '2027/01/07 13:04:05', 'spaced', '2天 3小时 4 分钟5 秒'],
    [NOW, '2027-01-05 09:59:59', 'compact', '0秒'],
    ['', '2027-01-06 10:00:00', 'compact', '--'],
    [NOW, undefined, 'spaced', '--'],
    [NOW, 'not a date', 'spaced', '--'],
  ] as const)('timeFn(%p, %p, %p) reads %p', (start, end, format, expected) => {
    expect(timeFn(start, end, format)).toBe(expected);
  });

  // Minutes are floored and seconds rounded separately, with no carry: 59600 ms is 0 minutes and
  // 59.6, hence 60, seconds.
  it('rounds the seconds, so 59.6 seconds left shows 60', () => {
    expect(remainingText(59600, 'compact')).toBe('0天 0小时 0分钟 60秒');
    expect(remainingText(59600, 'spaced')).toBe('0天 0小时 0 分钟60 秒');
  });

  // The hyphen splits the landline number into runs of four and seven digits, so no run of eleven
  // is found and it stays whole.
  it.each([
    ['13812345678', '138****5678'],
    ['电话 13812345678 转 2', '电话 138****5678 转 2'],
    ['0571-8888123', '0571-8888123'],
    ['', ''],
  ])('maskPhone(%p) is %p', (value, expected) => expect(maskPhone(value)).toBe(expected));

  it('the return line gets its arrow above a width of 64', () => {
    // 32 characters of width two make exactly 64, which is not above the limit; the 33rd brings 66
    // and the arrow.
    const han32 = '字'.repeat(32);
    expect(textWidth(han32)).toBe(64);
    expect(returnLineHasArrow(han32)).toBe(false);
    expect(returnLineHasArrow(`${han32}字`)).toBe(true);
    expect(textWidth('ab字')).toBe(4);
  });

  // `isBatch` decides before the subject id is looked at: with "0" the id "S" is dropped from the
  // parameters. In a batch row an empty subject id counts as none and opens the whole batch.
  it.each([
    [{ isBatch: '', noticeId: 'N' }, 'CQJYDetail_unbatch', { noticeId: 'N' }],
    [{ isBatch: '0', noticeId: 'N', subjectId: 'S' }, 'CQJYDetail_unbatch', { noticeId: 'N' }],
    [{ isBatch: '1', noticeId: 'N', subjectId: 'S' }, 'CQJYDetail_batch_BdDetail', { noticeId: 'N', subjectId: 'S' }],
    [{ isBatch: 1, noticeId: 'N' }, 'CQJYDetail_batch', { noticeId: 'N' }],
    [{ isBatch: 1, noticeId: 'N', subjectId: 'S' }, 'CQJYDetail_batch_BdDetail', { noticeId: 'N', subjectId: 'S' }],
    [{ isBatch: '1', noticeId: 'N', subjectId: '' }, 'CQJYDetail_batch', { noticeId: 'N' }],
    [{ noticeId: 'N' }, 'CQJYDetail_unbatch', { noticeId: 'N' }],
    [undefined, 'CQJYDetail_unbatch', { noticeId: '' }],
  ])('the subject card of %p opens %s', (row, name, params) => {
    expect(subjectTarget(row)).toEqual({ name, params });
  });
});

describe('detail forms', () => {
  const params = {
    subjectNo: 'NO',
    subjectId: 'ID',
    applyId: 'AP',
    systemType: 'GT',
    projectNo: 'PR',
    bidRoom: '',
    modelType: 'GQ',
    item: { szActualPay: '' },
  };
  const record = { url: 'http://p/1.png', listingName: '挂牌方' };

  // All rows share one set of parameters and one record, so the differences come from the route's
  // config: two routes expect an empty picture although the record has a `url`, and `isYc` is 0,
  // "" or absent.
  it.each<[DetailRoute, string, string | undefined, unknown]>([
    ['GTSignUpDetail', 'ApplyGTGQInfo', 'http://p/1.png', undefined],
    ['GTClosedSignUpDetail', 'ApplyGTGQInfo', 'http://p/1.png', undefined],
    ['GTSignUpDetailZT', 'ApplyGTZTInfo', '', undefined],
    ['ZZJYSignUpDetail', 'ApplyZzjyInfo', 'http://p/1.png', 0],
    ['ZZJYSignUpDetailZT', 'ApplyZTInfo', '', ''],
    ['ZZJYClosedSignUpDetailZT', 'ApplyZTInfo', 'http://p/1.png', 0],
    ['ZCCZClosedSignUpDetail', 'ApplyInfo', 'http://p/1.png', undefined],
  ])('%s: the member card opens %s read-only', (route, form, img, isYc) => {
    const target = memberFormTarget(ROUTE_CONFIGS[route], params, record);
    expect(target.name).toBe(form);
    expect(target.params).toMatchObject({ readOnly: true, isSigned: false, applyId: 'AP', listingName: '挂牌方' });
    expect(target.params.img).toBe(img);
    // Reads an absent `isYc` as undefined, so routes without the parameter can share the table's
    // last column.
    expect('isYc' in target.params ? target.params.isYc : undefined).toBe(isYc);
  });

  it('before the record loads, the read-only form has no listing name and no picture', () => {
    const target = memberFormTarget(ROUTE_CONFIGS.ZZJYSignUpDetail, params, undefined);
    expect(target.params.listingName).toBeUndefined();
    expect(target.params.img).toBeUndefined();
    expect(memberFormTarget(ROUTE_CONFIGS.GTSignUpDetailZT, params, undefined).params.img).toBe('');
  });

  // An undefined form means no target at all: the GT row with room "R1" cannot re-apply, while ""
  // and "-1" count as no room and can. `modelType` picks among the GT forms. The
  // ZZJYSignUpDetailZT row carries `systemType` "GT" but must come out as "ZZJY".
  it.each<[DetailRoute, Record<string, unknown>, string | undefined, Record<string, unknown>]>([
    ['GTSignUpDetail', { systemType: 'GT', modelType: 'NCCQ', bidRoom: '' }, 'ApplyGTNCCQInfo', {}],
    ['GTSignUpDetail', { systemType: 'GT', modelType: 'NMG', bidRoom: '-1' }, 'ApplyGTInfo', {}],
    ['GTSignUpDetail', { systemType: 'GT', modelType: 'GQ', bidRoom: 'R1' }, undefined, {}],
    ['GTSignUpDetailZT', { systemType: 'GT', modelType: 'NCCQ' }, 'ApplyGTZTNCCQInfo', {}],
    [
      'ZZJYSignUpDetail',
      { systemType: 'ZZJY', szActualPay: 1, isfacediscuss: '1', listPriceContent: '面议' },
      'ApplyZzjyInfo',
      { isYc: 1, isfacediscuss: '1', listPriceContent: '面议' },
    ],
    ['ZZJYSignUpDetailZT', { systemType: 'GT', szActualPay: '' }, 'ApplyZTInfo', { isYc: '', systemType: 'ZZJY' }],
    ['ZCCZSignUpDetail', { systemType: 'ZCCZ' }, 'ApplyInfo', {}],
  ])('%s: re-applying with %p opens %s', (route, row, form, extras) => {
    // `row` is spread last, so a table row could override the common `subjectNo` and `url`.
    const target = reApplyTarget(ROUTE_CONFIGS[route], { applyId: 'AP' }, { subjectNo: 'NO', url: 'u', ...row });
    expect(target?.name).toBe(form);
    // Skips the parameters where no target is expected; a target missing by mistake has already
    // failed on the name above.
    if (target) {
      expect(target.params).toMatchObject({ readOnly: false, isSigned: true, applyId: 'AP', img: 'u', ...extras });
    }
  });
});
