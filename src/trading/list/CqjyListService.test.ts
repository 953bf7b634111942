/*
 * Checks the listing service from both ends: the query text that reaches the test server and the
 * values handed back to the caller. A listener on the server collects each request's raw URL in a
 * shared array, which is emptied before every test so that one test cannot read another's
 * requests. Consent is granted before each test too, and the last group withdraws it again to see
 * the fallbacks.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { IncomingMessage } from 'node:http';

import { standInForTests } from '../../../server/testing';
import { CqjyListService } from './CqjyListService';

const standIn = standInForTests();

// What reached the stand-in, as raw path and query.
const seen: string[] = [];
const onRequest = (req: IncomingMessage) => seen.push(req.url ?? '');

// The same function object goes to on and off, since off removes a listener only by its reference.
beforeAll(() => standIn.current.server.on('request', onRequest));
afterAll(() => standIn.current.server.off('request', onRequest));
beforeEach(async () => {
  seen.length = 0;
  await AsyncStorage.multiSet([
    ['agreePrivacyPolicy', 'true'],
    ['resetAgree', 'true'],
  ]);
});

/**
 * Searches from the newest request back, so a repeated call yields its latest query, and throws
 * when nothing matched rather than comparing against an empty text.
 */
function lastQuery(path: string): string {
  const url = [...seen].reverse().find((u) => u.includes(path));
  if (!url) throw new Error(`no request to ${path}`);
  return url.slice(url.indexOf('?') + 1);
}

describe('queries', () => {
  test('page request fills in the disclosure stage, the count keeps it unset', async () => {
    const page = await CqjyListService.onRefreshCqjy({ pageNo: 1, pageSize: 10, subjectType: 'FC' });
    // The question mark in the path keeps this from matching getCqjySubjectModelCount, which
    // begins the same way. Fields the caller left out still appear, as the text "undefined",
    // because the query copies every named field in a fixed order; only listingState is filled in,
    // with 0.
    expect(lastQuery('getCqjySubjectModel?')).toBe(
      'pageNo=1&pageSize=10&subjectType=FC&hotlabelcodes=undefined&subjectStatus=undefined&subjectName=undefined' +
        '&subjectStartPrice=undefined&subjectEndPrice=undefined&businessType=undefined&listing=undefined' +
        '&listType=undefined&sort=undefined&listingState=0',
    );
    expect(page.list.length).toBeGreaterThan(0);
    expect(page).toMatchObject({ pageNum: 1 });

    const count = await CqjyListService.getCqjyCount({ subjectType: 'FC' });
    expect(lastQuery('getCqjySubjectModelCount')).toContain('&listingState=undefined');
    // Holds only while all FC subjects fit on the one page of ten requested above.
    expect(count).toBe(page.list.length);
  });

  // A non-empty city code wins over the province, an empty one falls back to the province, and
  // with both empty no region field is sent.
  test.each([
    [{ areaName: '330100', province: '330000' }, '&areaName=330100'],
    [{ areaName: '', province: '330000' }, '&province=330000'],
    [{ areaName: '', province: '' }, ''],
  ])('region %j goes last and alone', async (region, tail) => {
    await CqjyListService.getCqjyYplCount({ subjectType: '', subjectName: '', sort: 1, ...region });
    expect(lastQuery('getYplSubjectModelCount')).toBe(`subjectType=&subjectName=&sort=1${tail}`);
  });

  test('city filter narrows the page and the count alike', async () => {
    const all = await CqjyListService.getCqjyCount({ listingState: '0' });
    // The province here does not contain the city on purpose: the city code is sent alone, so the
    // count must still agree with the page asked for by city only.
    const city = await CqjyListService.getCqjyCount({ listingState: '0', areaName: '330100', province: '320000' });
    const page = await CqjyListService.onRefreshCqjy<{ areaCode: string }>({
      pageNo: 1,
      pageSize: 50,
      areaName: '330100',
    });
    expect(city).toBeLessThan(all ?? 0);
    // A missing count becomes -1, a length no list has, so a failed count request cannot pass as a
    // match.
    expect(page.list).toHaveLength(city ?? -1);
    expect(page.list.every((r) => r.areaCode === '330100')).toBe(true);
  });
});

describe('reference lists', () => {
  test('hot labels: "全部" first and selected, then the labels mapped', async () => {
    expect(await CqjyListService.getHotlabelLists({ subjectType: 'FC' })).toEqual([
      { data: [{ hotlabelName: '全部', hotCode: '', selected: true }] },
      { data: [{ hotlabelName: '学区房', hotCode: 'XQF', selected: false }] },
      { data: [{ hotlabelName: '临街商铺', hotCode: 'LJSP', selected: false }] },
    ]);
    // no labels for the type: the "全部" section alone
    expect(await CqjyListService.getHotlabelLists({ subjectType: 'GQ' })).toEqual([
      { data: [{ hotlabelName: '全部', hotCode: '', selected: true }] },
    ]);
  });

  test('region tree: "全国" first, then provinces with their cities as sections', async () => {
    const tree = await CqjyListService.getProvinceAndCitys();
    expect(tree?.[0]).toEqual({ data: [{ areaName: '全国', areaCode: '' }] });
    const province = tree?.[1]?.data[0] as { areaCode: string; children: { data: [{ areaCode: string }] }[] };
    expect(province.areaCode).toMatch(/0000$/);
    expect(province.children.length).toBeGreaterThan(0);
    expect(province.children[0]?.data).toHaveLength(1);
    expect(province.children[0]?.data[0].areaCode).toMatch(/00$/);
  });

  // The actions are run against a recording dispatch, without a store. Their order matters below:
  // the subject types land at index 0 and the region tree at index 1.
  test('store actions dispatch the slices\u2019 payloads', async () => {
    const actions: Record<string, unknown>[] = [];
    const dispatch = (a: Record<string, unknown>) => actions.push(a);
    await CqjyListService.getSubjectType()(dispatch as never);
    const sections = await CqjyListService.getProvinceAndCity()(dispatch as never);
    expect(actions[0]?.type).toBe('SUBJECT_TYPE');
    expect((actions[0]?.oldRes as unknown[])[0]).toEqual({ subjectTypeCode: '', subjectTypeName: '全部' });
    expect((actions[0]?.res as { data: unknown[] }[])[1]?.data).toEqual([
      { subjectTypeCode: 'FC', subjectTypeName: '房地产' },
    ]);
    // The sections returned to the caller must match those dispatched, while the flat records
    // travel beside them in orignal_res.
    expect(actions[1]).toMatchObject({ type: 'AREA_LIST', res: sections });
    expect((actions[1]?.orignal_res as unknown[])[0]).toEqual({ areaName: '全国', areaCode: '' });
    expect((actions[1]?.orignal_res as { areaList?: unknown }[])[1]?.areaList).toBeDefined();
  });
});

describe('failed requests', () => {
  // Runs after the file-level beforeEach, which has just set both flags; removing this one alone
  // is enough to stop requests.
  beforeEach(() => AsyncStorage.removeItem('resetAgree'));

  test('without consent nothing is sent and each operation gives its fallback', async () => {
    const dispatch = jest.fn();
    expect(await CqjyListService.onRefreshCqjy({ pageNo: 1 })).toEqual({ list: [] });
    expect(await CqjyListService.onRefreshJjdt({ pageNo: 1 })).toEqual({ list: [] });
    expect(await CqjyListService.getJjdtBidRoomList({ subjectIds: 'S1' })).toEqual({ list: [] });
    expect(await CqjyListService.getjjdtCount({})).toBeUndefined();
    expect(await CqjyListService.getProvinceAndCitys()).toBeUndefined();
    expect(await CqjyListService.getProvinceAndCity()(dispatch)).toEqual([]);
    await CqjyListService.getSubjectType()(dispatch);
    expect(dispatch).not.toHaveBeenCalled();
    expect(seen).toEqual([]);
  });
});
