import AsyncStorage from '@react-native-async-storage/async-storage';

import { NOTICES_FAIL_SHOP } from '../../server/src/fixtures/projects';
import { CLOSED_SHOP, OPEN_SHOP } from '../../server/src/fixtures/shopCards';
import { standInForTests } from '../../server/testing';
import { ShopService, getCqjySubjectModel, getShopStaticInfo } from '.';

standInForTests();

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

  test('a shop gives its statistics and at most three notices, fields read as text', async () => {
    const [stat, notices] = await Promise.all([
      ShopService.getShopStaticInfo(CLOSED_SHOP),
      ShopService.getShopZfcgGonggaoModel(OPEN_SHOP),
    ]);
    expect(stat).toMatchObject({ code: '1', shopSatatic: { state: 'stop', cqNum: '3' } });
    expect(notices.code).toBe('1');
    expect(notices.list).toHaveLength(3);
    expect(notices.list[0]).toMatchObject({ sectionNumber: expect.any(String), noticeTitle: expect.any(String) });
  });

  test('a failure answer and a failing notice list reject as the signing client does', async () => {
    await expect(ShopService.getShopZfcgGonggaoModel('DW-NONE')).rejects.toMatchObject({ code: 0 });
    await expect(ShopService.getShopZfcgGonggaoModel(NOTICES_FAIL_SHOP)).rejects.toBeDefined();
  });
});
