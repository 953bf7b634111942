/*
 * Dispatches the listing service's store actions into the real app store and reads the outcome
 * back from its cqjy slice, so request, mapping and reducer are checked together. The store lives
 * on from one test to the next, which is why the paging test measures growth against the rows
 * already there. Both consent flags are written before each test because the failure test removes
 * one of them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { standInForTests } from '../../../server/testing';
import { appStore } from '../../core';
import { CqjyListService } from './CqjyListService';

standInForTests();

const cqjy = () => appStore.getState().cqjy;
/**
 * Unwraps sections that hold one item each: [{ data: [a] }, { data: [b] }] becomes [a, b].
 */
const items = (sections: { data: unknown[] }[]) => sections.map((s) => s.data[0]);

beforeEach(async () => {
  await AsyncStorage.multiSet([
    ['agreePrivacyPolicy', 'true'],
    ['resetAgree', 'true'],
  ]);
});

describe('listing-slice store actions', () => {
  test('highlight labels: "全部" first, then the type\'s labels; cleared on demand', async () => {
    await appStore.dispatch(CqjyListService.getHotlabelList({ subjectType: 'FC' }));
    expect(items(cqjy().hotLabelList)).toEqual([
      { hotlabelName: '全部', hotCode: '' },
      { hotlabelName: '学区房', hotCode: 'XQF' },
      { hotlabelName: '临街商铺', hotCode: 'LJSP' },
    ]);
    await appStore.dispatch(CqjyListService.clearHotlabelList());
    expect(cqjy().hotLabelList).toEqual([]);
  });

  test('provinces with "全国" first; the cities of one province; cleared on demand', async () => {
    await appStore.dispatch(CqjyListService.getProvinces());
    const provinces = items(cqjy().provinces) as { areaName: string; areaCode: string }[];
    expect(provinces[0]).toEqual({ areaName: '全国', areaCode: '' });
    expect(provinces.map((p) => p.areaName)).toContain('浙江省');
    await appStore.dispatch(CqjyListService.getCityByProvince({ province: '330000' }));
    expect((items(cqjy().citys) as { areaName: string }[]).map((c) => c.areaName)).toEqual(
      expect.arrayContaining(['杭州市', '宁波市']),
    );
    await appStore.dispatch(CqjyListService.clearCitys());
    expect(cqjy().citys).toEqual([]);
  });

  test("the slice's subject list appends page after page and stays on its last page", async () => {
    const before = cqjy().CQJY_LIST.length;
    await appStore.dispatch(CqjyListService.getCqjyList({ pageNo: 1, pageSize: 10, subjectStatus: '6' }));
    expect(cqjy().CQJY_LIST.length - before).toBe(10);
    expect(cqjy().CQJY_LIST_PAGE).toBe(2);
    await appStore.dispatch(CqjyListService.getCqjyList({ pageNo: 2, pageSize: 10, subjectStatus: '6' }));
    // The second answer is the last page, so the number stays at 2 instead of moving on to 3,
    // while its rows are still appended.
    expect(cqjy().CQJY_LIST_PAGE).toBe(2);
    expect(cqjy().CQJY_LIST.length - before).toBeGreaterThan(10);
  });

  test('a failed request leaves the slice as it was', async () => {
    await appStore.dispatch(CqjyListService.getProvinces());
    const provinces = cqjy().provinces;
    const list = cqjy().CQJY_APPLY_LIST;
    await AsyncStorage.removeItem('agreePrivacyPolicy');
    await appStore.dispatch(CqjyListService.getProvinces());
    await appStore.dispatch(CqjyListService.getCqjyApplyList({ pageNo: 1, pageSize: 10 }));
    // toBe compares identity: a failed request returns before it dispatches, so the slice must
    // still hold the very same objects, not equal copies.
    expect(cqjy().provinces).toBe(provinces);
    expect(cqjy().CQJY_APPLY_LIST).toBe(list);
  });
});
