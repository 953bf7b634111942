import AsyncStorage from '@react-native-async-storage/async-storage';
import { renderHook, waitFor } from '@testing-library/react-native';

import { standInForTests } from '../../server/testing';
import { useShopCard } from './useShopCard';

standInForTests();
jest.setTimeout(20000);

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
  const { result } = renderHook(() => useShopCard('DW-ORG-0001', loadList as never));
  // The shop's own record comes from the stand-in, with the number 1.
  await waitFor(() => expect(result.current.info?.shopName).toBe('杭州市国有资产经营有限公司'));
  expect(loadList).toHaveBeenCalledWith('DW-ORG-0001');
  expect(result.current.list).toEqual(rows);
});
