/*
 * Drives ShopListModel without a screen, through the real ShopService against the test server, and
 * checks both the model's state and the queries that arrive there. List pages and counts go to the
 * same search endpoint, so one request listener gathers both in `seen`, and two helpers tell them
 * apart by page size. The record is emptied before each test, and each test builds its own model
 * and closes it at the end. Expected totals are computed from the directory fixture rather than
 * written down.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { IncomingMessage } from 'node:http';

import { DIRECTORY_SHOPS, SLOW_SHOP_KEYWORD } from '../../../server/src/fixtures/shops';
import { requestsSettled, standInForTests } from '../../../server/testing';
import { endReportsHandled } from '../../ui/lists/pagedList.testSupport';
import { ShopService } from '../ShopService';
import { ShopListModel } from './ShopListModel';

const standIn = standInForTests();

const seen: URLSearchParams[] = [];
const onRequest = (req: IncomingMessage) => {
  const url = req.url ?? '';
  // Recorded on arrival, not on answer, so a count that is later overtaken still appears here.
  if (url.includes('api/shop/search?')) seen.push(new URLSearchParams(url.split('?')[1]));
};

beforeAll(async () => {
  standIn.current.server.on('request', onRequest);
  await AsyncStorage.multiSet([
    ['agreePrivacyPolicy', 'true'],
    ['resetAgree', 'true'],
  ]);
});
afterAll(() => standIn.current.server.off('request', onRequest));
beforeEach(() => {
  seen.length = 0;
});

/**
 * countQuery fixes a page size of 1, while list pages ask for ten rows, which makes the size
 * enough to separate the two kinds.
 */
const pages = () => seen.filter((q) => q.get('pageSize') === '10');
const counts = () => seen.filter((q) => q.get('pageSize') === '1');
const settle = async (model: ShopListModel) => {
  // `start` and `setKeyword` return nothing to await, so the loading flag is polled every 10 ms.
  // After 30 seconds the loop just ends without throwing, and the expectation that follows has to
  // fail.
  for (const end = Date.now() + 30000; model.state.list.isLoadingData && Date.now() < end;)
    await new Promise((r) => setTimeout(r, 10));
};

// One area code is sent, the city's before the province's: 330100 wins over 330000 in the first
// case, the whole country sends an empty code under the neutral label, and a province without a
// city sends 330000.
test.each([
  [
    {
      current_province: '浙江省',
      current_city: '杭州市',
      current_province_code: '330000',
      current_city_code: '330100',
    },
    '杭州市',
    '330100',
  ],
  [{ current_province: '全国', current_city: '', current_province_code: '', current_city_code: '' }, '所在地', ''],
  [
    { current_province: '浙江省', current_city: '', current_province_code: '330000', current_city_code: '' },
    '浙江省',
    '330000',
  ],
])('geo %j: label %s, pages and counts by area %j', async (geo, label, area) => {
  const model = new ShopListModel(ShopService, geo);
  expect(model.state.areaLabel).toBe(label);
  model.start();
  await settle(model);
  // The count of the business choice's button comes in an answer of its own.
  await requestsSettled();
  expect(pages()[0]!.get('areaCode')).toBe(area);
  expect(counts()[0]!.get('areaCode')).toBe(area);
  // The code sent may be a city's or a province's, so a shop matches on either field; an empty
  // code matches the whole fixture.
  const expected = DIRECTORY_SHOPS.filter((s) => !area || s.city === area || s.province === area).length;
  expect(model.state.btnText).toBe(`确定(${expected}+记录)`);
  model.close();
});

test('a business choice dismissed, then confirmed at once, lists every shop', async () => {
  const model = new ShopListModel(ShopService, {});
  await model.load_data();
  // A tap changes `model` but not `currModel`, so the page request of the sort below still carries
  // an empty business while the latest count carries '1'.
  await model.selectBusiness('1', '资产转让');
  expect(model.state.businessLabelNew).toBe('资产转让');
  // A sort while the choice is pending lists by the business the bar names.
  await model.selectSort('4', '招标采购数量降序');
  expect(pages().at(-1)!.get('model')).toBe('');
  expect(counts().at(-1)!.get('model')).toBe('1');
  // Dismissal copies the confirmed business, here empty, back over the pending '1' and counts
  // again. The confirm after it therefore has nothing new to apply.
  await model.dismissBusiness();
  expect(model.state).toMatchObject({ model: '', businessLabelNew: '店铺业务', businessLabel: '店铺业务' });
  expect(counts().at(-1)!.get('model')).toBe('');
  await model.confirmBusiness();
  expect(pages().at(-1)!.get('model')).toBe('');
  expect(model.state.list.rows).toHaveLength(10);
  // Sort '4' from above is still in force, so the rows must run downwards by this number, a
  // missing one read as 0. The check sorts a copy because `sort` works in place.
  const cg = model.state.list.rows.map((r) => Number(r.cggpNum || 0));
  expect([...cg].sort((a, b) => b - a)).toEqual(cg);

  // "重置" then confirm: every business; a real choice narrows the list.
  await model.selectBusiness('2', '招标采购');
  await model.confirmBusiness();
  expect(model.state.businessLabel).toBe('招标采购');
  expect(pages().at(-1)!.get('model')).toBe('2');
  await model.resetBusiness();
  await model.confirmBusiness();
  expect(model.state.businessLabel).toBe('店铺业务');
  expect(pages().at(-1)!.get('model')).toBe('');
  model.close();
});

test('counts: region overrides, a zero count, and an overtaken answer dropped', async () => {
  const model = new ShopListModel(ShopService, { current_province_code: '330000' });
  // The `areaName` key is present though empty, so the override's province 440000 is used and the
  // model's own 330000 is not consulted.
  await expect(model.getCount({ province: '440000', areaName: '' })).resolves.toBe(
    DIRECTORY_SHOPS.filter((s) => s.province === '440000').length,
  );
  expect(counts().at(-1)!.get('areaCode')).toBe('440000');
  await model.getCount({ shopName: '没有这家店' });
  expect(model.state.btnText).toBe('确定');

  model.setKeyword(SLOW_SHOP_KEYWORD);
  await settle(model);
  // Left unawaited so that the second count starts while this one is pending and takes the newer
  // token. The caption is checked again after the first answer is in, which must not have replaced
  // it.
  const slow = model.selectBusiness('1', '资产转让');
  await model.selectBusiness('2', '招标采购');
  // `bizModel` is a comma-separated list, so a shop in both businesses matches too. The province
  // given to the constructor still narrows the count.
  const procurement = DIRECTORY_SHOPS.filter(
    (s) => String(s.bizModel).split(',').includes('2') && s.province === '330000',
  ).length;
  expect(model.state.btnText).toBe(`确定(${procurement}+记录)`);
  await slow;
  expect(model.state.btnText).toBe(`确定(${procurement}+记录)`);
  model.close();
});

test('paging stops at the last page and asks for it once', async () => {
  const model = new ShopListModel(ShopService, {});
  await model.load_data();
  while (!model.state.list.isLastPage) {
    const before = pages().length;
    model.onEndReached();
    await endReportsHandled();
    // One end report must send exactly one page request. This check also stops the loop from
    // running forever if a report asks for nothing.
    expect(pages()).toHaveLength(before + 1);
  }
  expect(model.state.list.rows).toHaveLength(DIRECTORY_SHOPS.length);
  const asked = pages().length;
  model.onEndReached();
  await endReportsHandled();
  expect(pages()).toHaveLength(asked);
  model.close();
});
