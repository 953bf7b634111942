import { CQJY, GEO, USER } from '../store/actionTypes';
import { cqjyInitialState, cqjyReducer } from '../store/slices/cqjy';
import { geoReducer } from '../store/slices/geo';
import { isRealNameVerified, userInitialState, userReducer, type UserState } from '../store/slices/user';

const user = (actions: { type: string; res?: unknown }[], from: UserState = userInitialState) =>
  actions.reduce((state, action) => userReducer(state, action), from);

describe('user slice', () => {
  it.each([
    ['an absent supervision type as "0"', {}, '0'],
    ['a given one as it is', { rdoJianGuanType: '1' }, '1'],
  ])('stores %s', (_label, res, expected) => {
    expect(user([{ type: USER.BIDDERS_INFO, res }]).info.rdoJianGuanType).toBe(expected);
  });

  it.each([
    [true, true],
    [1, true],
    ['1', true],
    ['0', false],
    [0, false],
    ['', false],
    [undefined, false],
    ['false', false],
  ])('reads isAuth %p as verified: %p', (isAuth, verified) => {
    const { info } = user([{ type: USER.BIDDERS_INFO, res: { isAuth } }]);
    expect(isRealNameVerified(info.isAuth)).toBe(verified);
  });

  it('keeps isAuth as the server sent it, and empties it with the cleared record', () => {
    const loaded = user([{ type: USER.BIDDERS_INFO, res: { isAuth: true } }]);
    expect(loaded.info.isAuth).toBe(true);
    const cleared = user([{ type: USER.BIDDERS_INFO, res: { ...userInitialState.info } }], loaded);
    expect(cleared.info.isAuth).toBeUndefined();
  });

  it('merges draft steps: an empty text clears, an absent field keeps, "0" replaces, code never changes', () => {
    const state = user([
      {
        type: USER.BIDDERS_INFO,
        res: { code: 'C1', localTel: '0571-1', localFax: '0571-2', rdoJianGuanType: '1', shouRangZiGe: '有' },
      },
      { type: USER.BIDDERS_INFO_COMPANY_EDIT, res: { localTel: '', rdoJianGuanType: '0', code: 'C2', unknown: 'x' } },
    ]);
    expect(state.edit).toMatchObject({ localTel: '', localFax: '0571-2', rdoJianGuanType: '0', code: 'C1' });
    expect(state.edit).not.toHaveProperty('unknown');
    expect(state.edit).not.toHaveProperty('shouRangZiGe');
    expect(state.info).toMatchObject({ localTel: '0571-1', shouRangZiGe: '有' });
  });

  it('merges supplier draft steps the same way and reloads reset the draft', () => {
    const state = user([
      { type: USER.SUPPLIER_INFO, res: { code: 'S', faRen: '王', remark: '旧' } },
      { type: USER.SUPPLIER_INFO_EDIT, res: { remark: '', code: 'X' } },
    ]);
    expect(state.supplierInfoEdit).toMatchObject({ faRen: '王', remark: '', code: 'S' });
    const reloaded = user([{ type: USER.SUPPLIER_INFO, res: { code: 'S', faRen: '王', remark: '旧' } }], state);
    expect(reloaded.supplierInfoEdit.remark).toBe('旧');
  });

  it.each([
    ['one ratio given', { infoPercent: 0.77 }, { infoPercent: 0.77, supplierPercent: 0.33 }],
    ['only the two flags', { isGysFinish: false, isJmrFinish: false }, { infoPercent: 0.33, supplierPercent: 0.33 }],
    [
      'a ratio of 0',
      { infoPercent: 0, supplierPercent: 1, isGysFinish: true },
      { infoPercent: 0.33, supplierPercent: 1, isGysFinish: true },
    ],
  ])('stores completeness from %s', (_label, res, expected) => {
    const from = { ...userInitialState, infoPercent: 1, supplierPercent: 1, isJmrFinish: true };
    expect(user([{ type: USER.SET_IS_FINISH, res }], from)).toMatchObject({ isJmrFinish: false, ...expected });
  });

  it('clears the logo with an empty one, and ignores actions without payload', () => {
    const withLogo = user([{ type: USER.SET_LOGO, res: { logo: 'https://img.example/a.png' } }]);
    expect(user([{ type: USER.SET_LOGO, res: { logo: '' } }], withLogo).logo).toBe('');
    expect(user([{ type: USER.SET_LOGO }], withLogo)).toBe(withLogo);
    expect(user([{ type: USER.BIDDERS_INFO_COMPANY_EDIT }], withLogo)).toBe(withLogo);
  });

  it('never changes the record it is given', () => {
    const before = user([{ type: USER.BIDDERS_INFO, res: { localTel: '1' } }]);
    const frozen = JSON.stringify(before);
    user([{ type: USER.BIDDERS_INFO_COMPANY_EDIT, res: { localTel: '2' } }], before);
    expect(JSON.stringify(before)).toBe(frozen);
  });
});

describe('cqjy slice', () => {
  const page = (list: unknown[] | undefined, hasNextPage: boolean, nextPage: number, pageNum: number) => ({
    type: CQJY.CQJY_LIST,
    res: { list, hasNextPage, nextPage, pageNum },
  });

  it.each([
    ['pages 1 and 2 with a next page', [page([1, 2], true, 2, 1), page([3], true, 3, 2)], [1, 2, 3], 3],
    ['a last page', [page([1], false, 0, 5)], [1], 5],
    ['the same page twice', [page([1], true, 2, 1), page([1], true, 2, 1)], [1, 1], 2],
    ['an empty page', [page([], false, 0, 4)], [], 4],
    ['a page without list', [page(undefined, true, 7, 6)], [], 7],
  ])('appends %s', (_label, actions, rows, next) => {
    const state = actions.reduce(cqjyReducer, cqjyInitialState);
    expect(state.CQJY_LIST).toEqual(rows);
    expect(state.CQJY_LIST_PAGE).toBe(next);
    expect(state.CQJY_APPLY_LIST).toEqual([]);
  });

  it('keeps the second list apart', () => {
    const state = cqjyReducer(cqjyInitialState, {
      type: CQJY.CQJY_APPLY_LIST,
      res: { list: ['a'], hasNextPage: false, pageNum: 1 },
    });
    expect(state).toMatchObject({ CQJY_APPLY_LIST: ['a'], CQJY_APPLY_LIST_PAGE: 1, CQJY_LIST: [] });
  });

  it('replaces the subject types and the region tree as a whole, each with its flat list', () => {
    let state = cqjyReducer(cqjyInitialState, { type: CQJY.SUBJECT_TYPE, res: [{ data: ['x'] }], oldRes: ['x'] });
    state = cqjyReducer(state, { type: CQJY.SUBJECT_TYPE, res: [{ data: ['y'] }], oldRes: ['y'] });
    state = cqjyReducer(state, { type: CQJY.AREA_LIST, res: [{ data: ['全国'] }], orignal_res: ['全国'] });
    expect(state).toMatchObject({
      subjectTypeList: [{ data: ['y'] }],
      origanSubjectTypeList: ['y'],
      area_list: [{ data: ['全国'] }],
      orignal_area_list: ['全国'],
    });
    expect(cqjyReducer(state, { type: CQJY.HOT_LABEL_LIST, res: [] }).hotLabelList).toEqual([]);
    expect(cqjyReducer(state, { type: CQJY.CITY_LIST })).toBe(state);
    expect(cqjyReducer(state, { type: CQJY.CQJY_CLEAR_LIST })).toBe(state);
  });
});

describe('geo slice', () => {
  const hangzhou = { province: '浙江省', city: '杭州市', provinceCode: '330000', cityCode: '330100' };

  it.each([
    ['the whole country', { province: '全国', city: '', provinceCode: '', cityCode: '' }, ['全国', '', '', '']],
    [
      'a province without a city code, clearing the old code',
      { province: '江苏省', city: '', provinceCode: '320000' },
      ['江苏省', '', '320000', ''],
    ],
    ['extra fields ignored', { ...hangzhou, district: '西湖区' }, ['浙江省', '杭州市', '330000', '330100']],
  ])('sets %s', (_label, res, [p, c, pc, cc]) => {
    const state = geoReducer(geoReducer(undefined, { type: GEO.SET_GEO_LOCATION, res: hangzhou }), {
      type: GEO.SET_GEO_LOCATION,
      res,
    });
    expect(state).toEqual({
      current_province: p,
      current_city: c,
      current_province_code: pc,
      current_city_code: cc,
      city_datas: [],
    });
  });

  it('keeps the city directory a list', () => {
    const loaded = geoReducer(undefined, { type: GEO.PROVINCE_CITY, res: { list: [{ areaName: '浙江省' }] } });
    expect(loaded.city_datas).toEqual([{ areaName: '浙江省' }]);
    expect(geoReducer(loaded, { type: GEO.PROVINCE_CITY, res: { msg: 'no list' } })).toBe(loaded);
  });
});
