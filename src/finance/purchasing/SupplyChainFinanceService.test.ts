import AsyncStorage from '@react-native-async-storage/async-storage';

import { standInForTests } from '../../../server/testing';
import { LocalStorage } from '../../core';
import { getAccountType } from '../index';
import { SupplyChainFinanceService as S, isSupplyChainSuccess, readInquiry } from './SupplyChainFinanceService';

const standIn = standInForTests();
/**
 * The ids go into nearly every call, and the session issued in `beforeEach` has to belong to the
 * same unit, because requests for another unit are refused.
 */
const member = { userGuid: 'U-COMPANY-0001', dwguid: 'DW-COMPANY-0001' };

beforeEach(async () => {
  await AsyncStorage.multiSet([
    ['agreePrivacyPolicy', 'true'],
    ['resetAgree', 'true'],
  ]);
  LocalStorage.save('userToken', standIn.current.ctx.sessions.issue('hengtai'));
});

/**
 * Gives the ids on the first page of one flow status. A refused request gives undefined rather
 * than an empty list, so it cannot pass for "no rows".
 */
const buyerRows = async (flowStatus: number) => {
  const reply = await S.getPurchaseSupplyPageList({ ...member, page: 1, size: 10, flowStatus, supplySearchName: '' });
  return isSupplyChainSuccess(reply) ? (reply.data?.info ?? []).map((r) => r.id) : undefined;
};

// Each operation reaches its own address with its own method (the stand-in knows no other), and
// what it sent is seen in what the stand-in did with it.
test.each([
  [
    'getPurchaseSupplyStatistical (GET query)',
    async () => {
      const reply = await S.getPurchaseSupplyStatistical({ ...member, supplySearchName: '' });
      expect(reply).toMatchObject({ code: 1, data: { submitTotal: 11, confirmTotal: 2, noBidTotal: 0, bidTotal: 1 } });
      // The search text narrows the totals as well as the lists: `submitTotal` falls from 11 to 0
      // and `confirmTotal` from 2 to 1.
      const searched = await S.getPurchaseSupplyStatistical({ ...member, supplySearchName: '电解铜' });
      expect(searched).toMatchObject({ data: { submitTotal: 0, confirmTotal: 1 } });
    },
  ],
  [
    'getPurchaseSupplyGysStatistical (GET query)',
    async () => {
      expect(await S.getPurchaseSupplyGysStatistical({ ...member })).toMatchObject({
        code: 1,
        data: { noBidTotal: 2, processBidTotal: 1, completeBidTotal: 1, confirmTotal: 0 },
      });
    },
  ],
  [
    'getPurchaseSupplyPageList (GET query with the flow status)',
    async () => {
      // Ten ids fill the page exactly, as `buyerRows` asks for page 1 with size 10; further rows
      // would not show here.
      expect(await buyerRows(0)).toEqual(['12', '7', '3', '31', '32', '33', '34', '35', '36', '37']);
      expect(await buyerRows(3)).toEqual(['23', '25']);
    },
  ],
  [
    'getPurchaseSupplyGysPageList (GET query)',
    async () => {
      const reply = await S.getPurchaseSupplyGysPageList({
        ...member,
        page: 1,
        size: 10,
        flowStatus: 0,
        supplySearchName: '盐',
      });
      // On a refusal the `&&` yields false, which fails the comparison instead of reading `data`
      // from a failed reply.
      expect(isSupplyChainSuccess(reply) && reply.data?.info.map((r) => r.entryName)).toEqual(['工业盐']);
    },
  ],
  [
    'getPurchaseSupplyDetail (GET id, dwguid)',
    async () => {
      // The id goes out as a number and comes back as the text "12"; other calls send it as text.
      const reply = await S.getPurchaseSupplyDetail({ id: 12, dwguid: member.dwguid });
      expect(reply).toMatchObject({
        code: 1,
        data: { id: '12', entryName: '热轧钢板', num: '20', tax: 13, status: 0 },
      });
    },
  ],
  [
    'getPurchaseSupplyGysDetail (GET id, dwguid)',
    async () => {
      expect(await S.getPurchaseSupplyGysDetail({ id: '502', dwguid: member.dwguid })).toMatchObject({
        code: 1,
        data: { offerPrice: 2050, supplyPlatformId: 'SP-502' },
      });
    },
  ],
  [
    'releaseDwInquiryInfo (POST JSON, ids joined by ",")',
    async () => {
      expect(await S.releaseDwInquiryInfo({ id: '12,7,3', ...member })).toMatchObject({ code: 1 });
      expect(await buyerRows(0)).not.toEqual(expect.arrayContaining(['12', '7', '3']));
      // One call moves all three orders to flow status 1, where they join 21. `arrayContaining`
      // leaves the order of the rows open.
      expect(await buyerRows(1)).toEqual(expect.arrayContaining(['12', '7', '3', '21']));
    },
  ],
  [
    'validDwInquiryInfo (POST JSON)',
    async () => {
      expect(await S.validDwInquiryInfo({ id: '21', ...member })).toMatchObject({ code: 1 });
      // Order 21 turns up under flow status 4 once it has been validated.
      expect(await buyerRows(4)).toContain('21');
    },
  ],
  [
    'confirmPlatformOfferPrice (POST JSON to "comfirm…")',
    async () => {
      expect(await S.confirmPlatformOfferPrice({ id: '23', approve: 0, ...member })).toMatchObject({ code: 1 });
      // With `approve: 0` order 23, listed under flow status 3 in the page-list case, is found
      // under 2.
      expect(await buyerRows(2)).toContain('23');
    },
  ],
  [
    'submitQuotedPrice (POST JSON to submitOfferPrice)',
    async () => {
      const quote = {
        id: '501',
        supplyPlatformId: 'SP-501',
        offerPrice: '588.50',
        bidEffectDate: '2027-01-31 12:00:00',
      };
      // The member's own ids travel under other names here: the user as `offerGuid`, the unit as
      // `providerId`.
      expect(
        await S.submitQuotedPrice({ ...quote, offerGuid: member.userGuid, providerId: member.dwguid }),
      ).toMatchObject({
        code: 1,
      });
      // The price was sent as the text "588.50" and is read back as the number 588.5, so the
      // trailing zero is not kept.
      expect(await S.getPurchaseSupplyGysDetail({ id: '501', dwguid: member.dwguid })).toMatchObject({
        data: { offerPrice: 588.5, bidEffectDate: '2027-01-31 12:00:00' },
      });
    },
  ],
])('%s', async (_name, run) => {
  await run();
});

test('a save sends its members as JSON; a refusal carries its messages; another unit is refused', async () => {
  // Text and number members are mixed on purpose of the check that both are accepted; the total
  // agrees with the parts, 1.5 × 7000 = 10500.
  const order = {
    id: '',
    status: '0',
    createuserId: member.userGuid,
    purchaseDwguid: member.dwguid,
    entryName: '硅铁',
    num: '1.5',
    taxUnitPrice: '7000',
    taxUnitTotalprice: 10500,
  };
  expect(await S.saveDwInquiryInfo(order)).toMatchObject({ code: 1 });
  // The refusal is compared whole, with the `</br>` still inside its message: the service passes
  // the text on without splitting it.
  expect(await S.saveDwInquiryInfo({ ...order, entryName: '拒收货品' })).toEqual({
    code: 0,
    errorMsg: '货品名称不符合平台要求</br>请修改货品名称后重新提交',
  });
  // The session stays the same and only the unit changes, so a write and a read for a foreign unit
  // both have to fail.
  expect(isSupplyChainSuccess(await S.saveDwInquiryInfo({ ...order, purchaseDwguid: 'DW-PERSON-0001' }))).toBe(false);
  expect(isSupplyChainSuccess(await S.getPurchaseSupplyDetail({ id: '12', dwguid: 'DW-PERSON-0001' }))).toBe(false);
});

test('getAccountType keeps the reply the "My" tab reads; a number is no account type', async () => {
  expect(await getAccountType(member)).toEqual({ code: 1, msg: '查询成功', data: { financial: '2' } });
  // A numeric `num` becomes text, a `bidPrice` that is no number becomes undefined, and the
  // unknown `extra` is left out. `id` keeps its number type.
  expect(readInquiry({ id: 5, num: 2.5, bidPrice: 'x', lastBidPrice: null, extra: 1 })).toEqual({
    id: 5,
    num: '2.5',
    bidPrice: undefined,
    // An empty price stays empty, apart from a missing one.
    lastBidPrice: null,
  });
});

test('an unknown session gets code 401; success needs the number 1', async () => {
  LocalStorage.save('userToken', 'unknown-token');
  const reply = await S.getPurchaseSupplyDetail({ id: '12', dwguid: member.dwguid });
  expect(reply).toMatchObject({ code: 401 });
  expect(isSupplyChainSuccess(reply)).toBe(false);
  // The text "1" is not the number 1, and a bare string in place of a reply object is handled
  // without throwing.
  expect(isSupplyChainSuccess({ code: '1' })).toBe(false);
  expect(isSupplyChainSuccess('网络超时')).toBe(false);
});
