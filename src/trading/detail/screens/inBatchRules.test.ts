/*
 * Checks the sign-up button, deposit line and head picture of a subject in a batch. The button
 * cases go through one helper that fills in a default record, so each case names just the status,
 * the deadline and what differs. The other two rules are called directly with small records.
 */
import { emptySubjectInfo } from '../CqjyDetailService';
import { inBatchDeposit, inBatchHeadPicture, inBatchSignUpButton } from './inBatchRules';

const NOW = '2026-12-30 10:00:00';
const OPEN = '2099-12-31 17:00:00';
const PAST = '2020-01-10 17:00:00';

/**
 * No `now` is passed, so the real clock is used; the 2099 and 2020 deadlines lie far on either
 * side of it.
 */
const button = (subjectStatus: string, applyEnd: string, extra: Record<string, string> = {}) =>
  inBatchSignUpButton({ subjectStatus, systemDate: NOW, applyEnd, isLimitJmfApply: '0', ...extra });

describe('the sign-up button by status, before and after the deadline', () => {
  const CLOSED = { text: '报名截止', enabled: false };
  const NOW_OPEN = { text: '立即报名', enabled: true };
  test.each([
    ['1', CLOSED, CLOSED],
    ['2', CLOSED, CLOSED],
    ['3', CLOSED, CLOSED],
    ['4', CLOSED, CLOSED],
    ['5', CLOSED, CLOSED],
    ['6', NOW_OPEN, CLOSED],
    ['7', CLOSED, CLOSED],
    ['8', NOW_OPEN, CLOSED],
    ['9', { text: '报名未开始', enabled: false }, { text: '报名未开始', enabled: false }],
    ['10', NOW_OPEN, CLOSED],
    ['11', NOW_OPEN, CLOSED],
    ['12', NOW_OPEN, CLOSED],
    ['13', { text: '', enabled: false }, { text: '', enabled: false }],
    ['', { text: '', enabled: false }, { text: '', enabled: false }],
  ])('status "%s"', (status, before, after) => {
    // The same status is read twice, so a row with equal results shows that the deadline has no
    // effect on it.
    expect(button(status, OPEN)).toEqual(before);
    expect(button(status, PAST)).toEqual(after);
  });

  test('restricted online sign-up wins; a deadline that cannot be read closes; no system override', () => {
    expect(button('6', OPEN, { isLimitJmfApply: '1' })).toEqual({ text: '线上报名受限', enabled: false });
    expect(button('6', 'soon')).toEqual({ text: '报名截止', enabled: false });
    // An empty server time makes the rule blank `applyEnd`, so even the 2099 deadline counts as
    // closed.
    expect(inBatchSignUpButton({ subjectStatus: '6', systemDate: '', applyEnd: OPEN, isLimitJmfApply: '' })).toEqual({
      text: '报名截止',
      enabled: false,
    });
    // The single-subject screen refuses these systems; a subject of a batch gets its checks and a message.
    expect(inBatchSignUpButton({ ...emptySubjectInfo(), subjectStatus: '6', systemDate: NOW, applyEnd: OPEN })).toEqual(
      NOW_OPEN,
    );
  });
});

test('the deposit line and the head picture', () => {
  expect(inBatchDeposit({ marginAmount: 1000 })).toBe('￥1000');
  expect(inBatchDeposit({ marginAmount: undefined })).toBe('￥0');
  expect(inBatchHeadPicture({ urls: ['a.png', 'b.png'], jgDefaultPic: 'd.png' })).toBe('a.png');
  // An empty list is still a list: the result is empty text, and the default picture is left for a
  // record with no list.
  expect(inBatchHeadPicture({ urls: [], jgDefaultPic: 'd.png' })).toBe('');
  expect(inBatchHeadPicture({ urls: undefined, jgDefaultPic: 'd.png' })).toBe('d.png');
  expect(inBatchHeadPicture({ urls: undefined, jgDefaultPic: '' })).toBe('');
});
