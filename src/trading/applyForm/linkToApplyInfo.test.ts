/*
 * Checks that system type, bid room and model type together choose the form's route, and that
 * navigation receives that route with the very parameters it was chosen from. A room given as '',
 * null, 0, '0' or -1 counts as none, so 'GT' with '0' and 'CCJT' leads to ApplyGTCZCQInfo.
 */
import { applyFormParams, applyFormRoute, linkToApplyInfo } from './linkToApplyInfo';

test.each([
  ['ZCCZ', 'ROOM-1', 'GQ', 'ApplyInfo'],
  ['ZZJY', 'ROOM-1', '', 'ApplyZTInfo'],
  ['ZZJY', '-1', '', 'ApplyZzjyInfo'],
  ['ZZJY', 0, '', 'ApplyZzjyInfo'],
  ['GT', 'ROOM-1', 'NCCQ', 'ApplyGTZTNCCQInfo'],
  ['GT', 'ROOM-1', 'GQ', 'ApplyGTZTInfo'],
  ['GT', '', 'GQ', 'ApplyGTGQInfo'],
  ['GT', null, 'ZZKG', 'ApplyGTZZKGInfo'],
  ['GT', '0', 'CCJT', 'ApplyGTCZCQInfo'],
  ['GT', -1, 'NCCQ', 'ApplyGTNCCQInfo'],
  ['GT', '', 'SW', 'ApplyGTInfo'],
  ['ZZCQ', '', '', undefined],
  ['', '', '', undefined],
])('%s, room %p, model %s → %s', (systemType, bidRoom, modelType, route) => {
  const params = applyFormParams({ systemType, bidRoom, modelType }, '');
  expect(applyFormRoute(params)).toBe(route);
  const navigate = jest.fn();
  linkToApplyInfo({ navigate }, params);
  // Comparing the whole call list also catches a second navigation, and demands none when no route
  // fits.
  expect(navigate.mock.calls).toEqual(route ? [[route, params]] : []);
});

test('the parameters are texts of the record, with the extras laid over them', () => {
  // Unknown keys are dropped, missing fields become '', and numbers become texts, while the extra
  // readOnly stays a boolean.
  expect(applyFormParams({ subjectId: 'S1', isYc: 1, bidRoom: -1, junk: 'x' }, 'p.png', { readOnly: false })).toEqual({
    subjectId: 'S1',
    subjectNo: '',
    projectNo: '',
    img: 'p.png',
    listingName: '',
    systemType: '',
    modelType: '',
    bidRoom: '-1',
    isYc: '1',
    isfacediscuss: '',
    readOnly: false,
  });
});
