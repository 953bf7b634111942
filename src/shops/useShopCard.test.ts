import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { OPEN_SHOP, shopById } from '../../server/src/fixtures/shops';
import { requestsSettled, standInForTests } from '../../server/testing';
import { useShopCard } from './useShopCard';

standInForTests();

beforeAll(() =>
  AsyncStorage.multiSet([
    ['agreePrivacyPolicy', 'true'],
    ['resetAgree', 'true'],
  ]),
);

const ROW = { subjectId: 'S1', subjectName: '样品', url: '' };

test.each([
  ['the number 1 fills the list', 1, [ROW]],
  ['the text "1" changes nothing', '1', []],
])('a list reply: %s', async (_case, code, rows) => {
  const loadList = jest.fn(async () => ({
    code,
    result: 'success',
    pageInfo: { list: [ROW], hasNextPage: false, isLastPage: true },
  }));
  // The mock is created once, outside the render callback: `loadList` is an effect dependency, and
  // a new function on every render would start both reads again.
  const { result } = renderHook(() => useShopCard(OPEN_SHOP, loadList as never));
  // The shop's own record comes from the stand-in, with the number 1.
  await waitFor(() => expect(result.current.info?.shopName).toBe(shopById(OPEN_SHOP)!.shopName));
  expect(loadList).toHaveBeenCalledWith(OPEN_SHOP);
  expect(result.current.list).toEqual(rows);
});

test('a new shop whose read fails shows nothing of the previous one, while it loads or after', async () => {
  const loadList = jest.fn(async (dwguid: string) =>
    dwguid === OPEN_SHOP
      ? { code: 1, result: 'success', pageInfo: { list: [ROW], hasNextPage: false, isLastPage: true } }
      : { code: 0, result: 'error' },
  );
  const { result, rerender } = renderHook(({ dwguid }: { dwguid: string }) => useShopCard(dwguid, loadList as never), {
    initialProps: { dwguid: OPEN_SHOP },
  });
  await waitFor(() => expect(result.current.info?.shopName).toBe(shopById(OPEN_SHOP)!.shopName));
  expect(result.current.list).toEqual([ROW]);
  rerender({ dwguid: 'NO-SUCH-SHOP' });
  // Nothing has been answered yet and the state still holds the previous shop's values; only
  // comparing their `dwguid` with the new one hides them.
  expect(result.current).toEqual({ info: undefined, list: [] });
  await act(() => requestsSettled());
  expect(loadList).toHaveBeenLastCalledWith('NO-SUCH-SHOP');
  expect(result.current).toEqual({ info: undefined, list: [] });
});
