/*
 * Checks the rules behind the detail screen: sign-up button, status tags, deposit text, media
 * slots and follower count. Raw fields mostly pass through `readSubjectInfo` first, so the cases
 * cover its reading of a record together with the rule applied to it.
 */
import { readSubjectInfo } from './CqjyDetailService';
import { depositText, headPicture, mediaSlots, movedFocusCount, signUpButton, statusTags } from './detailRules';

const NOW = '2026-12-30 10:00:00';
const LATER = '2026-12-31 10:00:00';

/**
 * By default the deadline is one day after the server time; `fields` comes last in the spread, so
 * a case can override either.
 */
function button(fields: Record<string, unknown>) {
  return signUpButton(readSubjectInfo({ systemDate: NOW, applyEnd: LATER, ...fields }));
}

describe('sign-up button', () => {
  // Both conditions must hold: status 7 stays closed despite a later deadline, and status 11,
  // which may be open, is closed by a deadline one day in the past. Unknown codes give an empty,
  // disabled button.
  test.each([
    ['1', LATER, '报名截止', false],
    ['4', LATER, '报名截止', false],
    ['6', LATER, '立即报名', true],
    ['6', NOW, '报名截止', false], // deadline equal to the server time: closed
    ['6', 'not a date', '报名截止', false],
    ['6', '', '报名截止', false],
    ['7', LATER, '报名截止', false],
    ['8', LATER, '立即报名', true],
    ['9', LATER, '报名未开始', false],
    ['10', LATER, '立即报名', true],
    ['11', '2026-12-29 10:00:00', '报名截止', false],
    ['12', LATER, '立即报名', true],
    ['13', LATER, '', false],
    ['', LATER, '', false],
  ])('status %s, deadline %s: %s', (subjectStatus, applyEnd, text, enabled) => {
    expect(button({ subjectStatus, applyEnd })).toEqual({ text, enabled });
  });

  // The base status is 6 with an open deadline, so without an override the button would be
  // enabled.
  test.each([
    [{ projectType: 'FCKP' }, '暂不支持在线报名'],
    [{ systemType: 'ZZCQ' }, '暂不支持在线报名'],
    [{ isLimitJmfApply: '1' }, '线上报名受限'],
    // the restriction is applied last
    [{ systemType: 'GT', projectType: 'FCKP', isLimitJmfApply: '1' }, '线上报名受限'],
    [{ subjectStatus: '9', isLimitJmfApply: '1' }, '线上报名受限'],
  ])('override %j: %s, disabled', (fields, text) => {
    expect(button({ subjectStatus: '6', ...fields })).toEqual({ text, enabled: false });
  });

  // Month numbers start at 0, so 11 is December: one clock stands a day before the deadline, the
  // other a day after.
  test('without a server time the device clock decides', () => {
    const info = readSubjectInfo({ subjectStatus: '6', applyEnd: LATER });
    expect(signUpButton(info, new Date(2026, 11, 30).getTime()).enabled).toBe(true);
    expect(signUpButton(info, new Date(2027, 0, 1).getTime()).enabled).toBe(false);
  });

  test('tags: two for 10 and 12, the wide pause, none for unknown codes', () => {
    expect(statusTags('10').map((t) => t.text)).toEqual(['正在报名', '竞价中']);
    expect(statusTags('12')[1]).toMatchObject({ text: '竞价暂停', wide: true });
    expect(statusTags('0')).toEqual([]);
  });
});

// Listed ids match anywhere inside the notice id, so a prefix or extra characters around them do
// no harm, and they win over both amounts. Numeric text loses its trailing zero, and "abc" counts
// as no amount.
test.each([
  ['new_pro_9552c31c-0d70-407b-88b1-bdb508d10bba', { customMarginAmount: '另议', marginAmount: 1 }, '200万元'],
  ['x1b8ca336-dde3-490a-b1d8-774ff3ea393ey', {}, '意向受让方认购总金额的20%（认购总金额=认购吨数*挂牌单价）'],
  ['N1', { customMarginAmount: '另议', marginAmount: 1000 }, '另议'],
  ['N1', { marginAmount: 1000 }, '￥1000'],
  ['N1', { marginAmount: '1234.50' }, '￥1234.5'],
  ['N1', {}, '详见公告'],
  ['N1', { marginAmount: 'abc' }, '详见公告'],
])('deposit text of %s %j: %s', (noticeId, fields, text) => {
  expect(depositText(noticeId, readSubjectInfo(fields))).toBe(text);
});

describe('media slots', () => {
  const media = { panoramaurlUrl: 'p.html', videosUrl: '', audiosUrl: 'a.mp3', jgDefaultPic: 'default.png' };

  // An absent list falls back to the default picture, but an empty one does not: it leaves no
  // picture slot and no cover.
  test.each([
    ['absent', undefined, ['default.png'], 'default.png'],
    ['empty', [], [], undefined],
    ['many', ['1.png', '2.png', '3.png'], ['1.png', '2.png', '3.png'], '1.png'],
  ])('urls %s', (_name, urls, pictures, VRImg) => {
    const out = mediaSlots(readSubjectInfo({ ...media, urls }));
    // The empty video address still takes its slot, so pictures start at index 3.
    expect(out.imgList.map((s) => s.src)).toEqual(['p.html', '', 'a.mp3', ...pictures]);
    expect(out.VRImg).toBe(VRImg);
    expect(headPicture(out.imgList)).toBe(pictures[0] ?? '');
  });
});

test('the follower count moves by one and never below 0', () => {
  expect(movedFocusCount(undefined, 'add')).toBe(1);
  expect(movedFocusCount(3, 'minus')).toBe(2);
  expect(movedFocusCount(0, 'minus')).toBe(0);
});
