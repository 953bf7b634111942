/*
 * Pins down which registration form a subject opens and with which parameters. Raw subject records
 * go through applyFormParams first and the result is used for the route and the navigation, so the
 * conversion to text is tested along the way. The batch cases check the extras separately.
 */
import { applyFormParams, applyFormRoute, inBatchFormExtras, linkToApplyInfo } from './applyForm';

// Empty, null, 0 and -1, as number or text, all stand for no bid room. 'SW' has no form of its own
// and falls back to ApplyGTInfo.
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
  // Exactly one call with the same parameters, or none at all where no form exists.
  expect(navigate.mock.calls).toEqual(route ? [[route, params]] : []);
});

test('the parameters are texts of the record, with the extras laid over them', () => {
  // Unknown fields such as junk are dropped, and missing ones become "".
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

describe('a subject of a batch adds its price text, and the listed price for a "GT" "CCJT" form', () => {
  const base = {
    systemType: 'GT',
    modelType: 'CCJT',
    bidRoom: '',
    subjectPrice: 1285000,
    listPriceContent: '详见公告',
  };
  // '' reads as 0 and 'x' as NaN; neither is 1 or 3, so both fall through to subjectPrice, which
  // stays a number.
  test.each([
    ['1', '面议'],
    [2, 1285000],
    ['3', '详见公告'],
    ['', 1285000],
    ['x', 1285000],
  ])('price mode %p gives %p', (isfacediscuss, guaPaiPrice) => {
    expect(inBatchFormExtras({ ...base, isfacediscuss })).toEqual({ listPriceContent: '详见公告', guaPaiPrice });
  });
  test.each([
    ['a bid room', { bidRoom: 'ROOM-1' }],
    ['another model', { modelType: 'GQ' }],
    ['another system', { systemType: 'ZCCZ' }],
  ])('no listed price with %s', (_what, change) => {
    // Mode '3' would give '详见公告' as the listed price, so its absence comes from the changed field
    // alone.
    expect(inBatchFormExtras({ ...base, isfacediscuss: '3', ...change })).toEqual({ listPriceContent: '详见公告' });
  });
});
