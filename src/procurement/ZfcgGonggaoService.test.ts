import AsyncStorage from '@react-native-async-storage/async-storage';

import { procurementQueries } from '../../server/src/routes/procurement';
import { standInForTests } from '../../server/testing';
import { ZfcgGonggaoService, type ZfcgGonggaoQuery } from './ZfcgGonggaoService';

standInForTests();

beforeAll(() =>
  AsyncStorage.multiSet([
    ['agreePrivacyPolicy', 'true'],
    ['resetAgree', 'true'],
  ]),
);

const lastQuery = () => procurementQueries[procurementQueries.length - 1];
const filters = { modeName: '', status: '', startBudgetTotalPrice: '', endBudgetTotalPrice: '', listing: '', name: '' };

describe('the query strings that reach the server', () => {
  test.each<[string, ZfcgGonggaoQuery, string]>([
    [
      'a city replaces its province',
      { ...filters, pageNo: 1, pageSize: 10, sort: '1', province: '330000', areaName: '330100' },
      'modeName=&status=&startBudgetTotalPrice=&endBudgetTotalPrice=&listing=&name=&pageNo=1&pageSize=10&sort=1&areaName=330100',
    ],
    [
      'a province alone',
      { ...filters, pageNo: 2, pageSize: 10, sort: 2, province: '330000', areaName: '' },
      'modeName=&status=&startBudgetTotalPrice=&endBudgetTotalPrice=&listing=&name=&pageNo=2&pageSize=10&sort=2&province=330000',
    ],
    [
      'no region, filters set, a missing key still sent empty',
      {
        modeName: '工程类',
        status: '2',
        startBudgetTotalPrice: '100',
        listing: '1',
        pageNo: 1,
        pageSize: 10,
        sort: '3',
      },
      `modeName=${encodeURIComponent('工程类')}&status=2&startBudgetTotalPrice=100&endBudgetTotalPrice=&listing=1&name=&pageNo=1&pageSize=10&sort=3`,
    ],
  ])('list: %s', async (_case, query, expected) => {
    await ZfcgGonggaoService.getZfcgGonggaoModel(query);
    expect(lastQuery()).toEqual({ path: 'getZfcgGonggaoModel', query: expected });
  });

  test.each<[string, ZfcgGonggaoQuery, string]>([
    [
      'count keys in their own order, no paging',
      { ...filters, name: '杭州', sort: '2', province: '330000', areaName: '330100', pageNo: 3 },
      `sort=2&status=&startBudgetTotalPrice=&endBudgetTotalPrice=&modeName=&listing=&name=${encodeURIComponent('杭州')}&areaName=330100`,
    ],
    [
      'count without region',
      { ...filters, sort: 1 },
      'sort=1&status=&startBudgetTotalPrice=&endBudgetTotalPrice=&modeName=&listing=&name=',
    ],
  ])('count: %s', async (_case, query, expected) => {
    await ZfcgGonggaoService.getZfcgGonggaoModelCount(query);
    expect(lastQuery()).toEqual({ path: 'getZfcgGonggaoModelCount', query: expected });
  });
});

test('counts agree with the pages they name; a failing server gives no count and no page', async () => {
  const query = { ...filters, sort: '1', province: '330000' };
  const count = await ZfcgGonggaoService.getZfcgGonggaoModelCount(query);
  const page = await ZfcgGonggaoService.getZfcgGonggaoModel({ ...query, pageNo: 1, pageSize: 10 });
  expect(count).toBe(3);
  expect(page?.total).toBe(3);
  expect(page?.list.map((r) => r.noticeTitle)).toEqual([
    '杭州地铁站台改造工程',
    '杭州图书馆书架采购',
    '宁波港区保安服务项目',
  ]);
  expect(await ZfcgGonggaoService.getZfcgGonggaoModelCount({ ...query, status: '8' })).toBe(0);
  const failing = { ...filters, name: '宕机', sort: '1' };
  expect(await ZfcgGonggaoService.getZfcgGonggaoModelCount(failing)).toBeUndefined();
  expect(await ZfcgGonggaoService.getZfcgGonggaoModel({ ...failing, pageNo: 1, pageSize: 10 })).toBeUndefined();
});

test('project and lot requests send only the keys they are given', async () => {
  const seen: string[] = [];
  const realFetch = global.fetch;
  const spy = jest.spyOn(global, 'fetch').mockImplementation((input, init) => {
    seen.push(String(input));
    return realFetch(input, init);
  });
  await ZfcgGonggaoService.getZfcgGonggaoInfo({ noticeId: 'n1' });
  await ZfcgGonggaoService.getZfcgGonggaoMultiCountInfo({ subjectId: 's1', noticeId: 'n1' });
  spy.mockRestore();
  expect(seen[0]).toMatch(/api\/zfcggonggao\/getZfcgGonggaoInfo\?noticeId=n1$/);
  expect(seen[1]).toMatch(/api\/zfcggonggao\/getZfcgGonggaoMultiCountInfo\?subjectId=s1&noticeId=n1$/);
});
