/*
 * Checks the pure filter functions without rendering: the state before the enumerations arrive,
 * and confirming with and without a pending option.
 */
import { confirm, filtersFromEnums, initialFilters, isFilterActive, pick } from './invoiceFilters';

test('before the enumerations each filter offers "全部" alone, chosen; tabs show their labels', () => {
  const filters = initialFilters();
  expect(filters.map((f) => [f.selectLabel, f.field, f.options])).toEqual([
    ['类型', 'payType', [{ name: '全部', code: '', selected: true }]],
    ['用途', 'payUse', [{ name: '全部', code: '', selected: true }]],
    ['资金流向', 'payFlow', [{ name: '全部', code: '', selected: true }]],
  ]);
  expect(filters.some(isFilterActive)).toBe(false);
});

test('without an empty-code entry nothing is pending, and "确定" keeps the confirmed choice', () => {
  const [types] = filtersFromEnums({ types: [{ no: '1', text: '充值' }], uses: [], flows: [] });
  // Only an entry with an empty code starts out selected, so '1' alone leaves nothing pending.
  expect(types!.options.map((o) => o.selected)).toEqual([false]);
  expect(confirm(types!)).toMatchObject({ confirmSelect: '', selectLabel: '类型' });
  // Picking first makes '1' pending, so confirm takes its code and name.
  expect(confirm(pick(types!, '1'))).toMatchObject({ confirmSelect: '1', selectLabel: '充值' });
});
