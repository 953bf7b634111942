import AsyncStorage from '@react-native-async-storage/async-storage';

import { procurementQueries } from '../../server/src/routes/procurement';
import { standInForTests } from '../../server/testing';
import { ZfcgGonggaoService, zfcgGonggaoCountOf, zfcgGonggaoPageOf, type ZfcgGonggaoQuery } from './ZfcgGonggaoService';

standInForTests();

// The consent flags must be stored before the first request: without consent the request client
// delivers nothing, and no query would reach the server's log.
beforeAll(() =>
  AsyncStorage.multiSet([
    ['agreePrivacyPolicy', 'true'],
    ['resetAgree', 'true'],
  ]),
);

/**
 * Reads the newest entry of the server's log, so the call under test has to be awaited first.
 */
const lastQuery = () => procurementQueries[procurementQueries.length - 1];
const filters = { modeName: '', status: '', startBudgetTotalPrice: '', endBudgetTotalPrice: '', listing: '', name: '' };

describe('the query strings that reach the server', () => {
  // The expected order is that of the service's list fields, not of the object passed in. In the
  // last case endBudgetTotalPrice and name are absent from the query, yet go out as empty values.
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

  // The count has its own field order, starting with sort. The first case passes pageNo 3 to show
  // that it is dropped, as paging is not among the count's fields.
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

test('the replies come back whole: counts agree with the pages they name', async () => {
  const query = { ...filters, sort: '1', province: '330000' };
  const count = await ZfcgGonggaoService.getZfcgGonggaoModelCount(query);
  const reply = await ZfcgGonggaoService.getZfcgGonggaoModel({ ...query, pageNo: 1, pageSize: 10 });
  expect(count).toMatchObject({ result: 'success', count: 3 });
  expect(reply).toMatchObject({ result: 'success', pageInfo: { total: 3 } });
  expect(zfcgGonggaoPageOf(reply)?.list).toHaveLength(3);
  // toBe(0) matters here: a count of zero is an answer, while undefined would mean that no count
  // came.
  expect(zfcgGonggaoCountOf(await ZfcgGonggaoService.getZfcgGonggaoModelCount({ ...query, status: '8' }))).toBe(0);
});

test('a failed request resolves with the client\u2019s error text, which holds no page and no count', async () => {
  const failing = { ...filters, name: '宕机', sort: '1' };
  const count = await ZfcgGonggaoService.getZfcgGonggaoModelCount(failing);
  const page = await ZfcgGonggaoService.getZfcgGonggaoModel({ ...failing, pageNo: 1, pageSize: 10 });
  expect(count).toEqual(expect.any(String));
  expect(zfcgGonggaoCountOf(count)).toBeUndefined();
  expect(zfcgGonggaoPageOf(page)).toBeUndefined();
});

test('project and lot requests send only the keys they are given', async () => {
  const seen: string[] = [];
  // Kept before the spy is installed; calling global.fetch inside the mock would call the mock
  // again without end.
  const realFetch = global.fetch;
  const spy = jest.spyOn(global, 'fetch').mockImplementation((input, init) => {
    seen.push(String(input));
    return realFetch(input, init);
  });
  await ZfcgGonggaoService.getZfcgGonggaoInfo({ noticeId: 'n1' });
  await ZfcgGonggaoService.getZfcgGonggaoMultiCountInfo({ subjectId: 's1', noticeId: 'n1' });
  spy.mockRestore();
  // The `$` proves that nothing follows noticeId: the absent subjectId is left out, not sent as
  // "undefined" or empty.
  expect(seen[0]).toMatch(/api\/zfcggonggao\/getZfcgGonggaoInfo\?noticeId=n1$/);
  expect(seen[1]).toMatch(/api\/zfcggonggao\/getZfcgGonggaoMultiCountInfo\?subjectId=s1&noticeId=n1$/);
});
