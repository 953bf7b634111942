import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  CLOSED_SHOP,
  NOTICES_FAIL_SHOP,
  OPEN_SHOP,
  REFUSED_SHOP,
  REFUSED_SHOP_KEYWORD,
  SHOP_REFUSAL,
  SHOPS,
  shopById,
  shopCounts,
} from '../../server/src/fixtures/shops';
import { standInForTests } from '../../server/testing';
import { ShopService, getCqjySubjectModel, getShopStaticInfo } from '.';

const standIn = standInForTests();

beforeEach(async () => {
  await AsyncStorage.multiSet([
    ['agreePrivacyPolicy', 'true'],
    ['resetAgree', 'true'],
  ]);
});

describe('seller-card calls of the shop service', () => {
  test('the old names are the service operations', () => {
    expect(ShopService.getShopStaticInfo).toBe(getShopStaticInfo);
    expect(ShopService.getCqjySubjectModel).toBe(getCqjySubjectModel);
  });

  test('a shop gives its statistics and at most three notices, fields read as text, the answer kept whole', async () => {
    const [stat, notices, subjects] = await Promise.all([
      ShopService.getShopStaticInfo(CLOSED_SHOP),
      ShopService.getShopZfcgGonggaoModel(SHOPS[0]!.dwguid),
      ShopService.getCqjySubjectModel(OPEN_SHOP),
    ]);
    expect(stat).toMatchObject({ result: 'success', code: 1, shopSatatic: { state: 'stop', cqNum: String(shopCounts(shopById(CLOSED_SHOP)!).cqgpNum) } });
    expect(notices).toMatchObject({ result: 'success', code: 1 });
    expect(notices.pageInfo?.list).toHaveLength(3);
    expect(notices.pageInfo?.list[0]).toMatchObject({
      sectionNumber: expect.any(String),
      noticeTitle: expect.any(String),
    });
    expect(subjects.pageInfo?.list.length).toBeGreaterThan(0);
    expect(subjects.pageInfo?.list.length).toBeLessThanOrEqual(3);
  });

  test('a failure answer and a failing notice list reject as the signing client does', async () => {
    await expect(ShopService.getShopZfcgGonggaoModel('DW-NONE')).rejects.toMatchObject({ code: 0 });
    await expect(ShopService.getShopZfcgGonggaoModel(NOTICES_FAIL_SHOP)).rejects.toBeDefined();
  });
});

describe('the pass-through calls resolve with the server\u2019s answer', () => {
  test('pages and statistics stay under their keys beside result, code and msg', async () => {
    const [directory, search, stat, missing] = await Promise.all([
      ShopService.shopList({ shopName: '', pageNo: 1, pageSize: 1 }),
      ShopService.getShopList({ shopName: '', pageNo: 1, pageSize: 10, sort: '' }),
      ShopService.shopStaticInfo({ dwguid: CLOSED_SHOP }),
      ShopService.shopStaticInfo({ dwguid: 'DW-NONE' }),
    ]);
    expect(directory).toMatchObject({ result: 'success', code: 1, shopInfoDPage: { total: expect.any(Number) } });
    expect(search.shopInfoDPage?.list.length).toBeGreaterThan(0);
    expect(stat).toMatchObject({ result: 'success', shopSatatic: { state: 'stop' } });
    // No statistics: the answer all the same, for the caller to judge.
    expect(missing).toEqual({ result: 'success', code: 0, msg: '店铺不存在' });
  });

  test('an answer with result false passes the client and comes back as it is', async () => {
    await expect(ShopService.getShopList({ shopName: REFUSED_SHOP_KEYWORD, pageNo: 1 })).resolves.toEqual(SHOP_REFUSAL);
    await expect(ShopService.shopCQJYList({ subjectOrg: REFUSED_SHOP })).resolves.toEqual(SHOP_REFUSAL);
    await expect(ShopService.shopZBCGList({ subjectOrg: REFUSED_SHOP })).resolves.toEqual(SHOP_REFUSAL);
  });

  test('junk rows and fields are read safely, the answer keeps its shape', async () => {
    standIn.current.ctx.junk = 'nullRows';
    try {
      const listing = await ShopService.shopCQJYList({ subjectOrg: OPEN_SHOP });
      expect(listing).toMatchObject({ result: 'success', code: 1 });
      expect(listing.pageInfo?.list.every((row) => typeof row === 'object' && row !== null)).toBe(true);
      expect(listing.pageInfo).toMatchObject({ hasNextPage: false, isLastPage: false, pageNum: undefined });
      const cards = await ShopService.getCqjySubjectModel(OPEN_SHOP);
      expect(cards.pageInfo?.list.every((row) => typeof row.subjectName === 'string')).toBe(true);
    } finally {
      standIn.current.ctx.junk = undefined;
    }
  });
});
