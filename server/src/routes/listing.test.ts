/*
 * Checks that listings are priced, filtered and sorted in yuan, both by calling the pricing
 * function directly and by fetching the property-trading list over HTTP. The HTTP tests read rows
 * back as the endpoint returns them and price them again with the same function, so the table of
 * fixed prices is what anchors the other expectations.
 */
import { standInForTests } from '../../testing';
import { priceInYuan } from './listing';

const standIn = standInForTests();

type Row = { subjectName: string; listPrice: number; unit: string; isfacediscuss: string };

/** Every row of the property-trading list for the filters, formal and pre-disclosed alike. */
async function listing(fields: Record<string, string | number>): Promise<Row[]> {
  // The caller's fields are spread last, so they can override these defaults. The large page size
  // is meant to bring the rows back on one page, since the sort test judges the order as a whole.
  const query = new URLSearchParams(
    Object.entries({ pageNo: 1, pageSize: 500, listingState: 0, ...fields }).map(([k, v]) => [k, String(v)]),
  );
  const res = await fetch(`${standIn.current.apiurl}api/cqjysubject/getCqjySubjectModel?${query}`);
  return ((await res.json()) as { pageInfo: { list: Row[] } }).pageInfo.list;
}

// The dollar row works back to a rate: 14 万美元 is 140000 dollars, and 1000000 yuan for it means
// 0.14 dollars per yuan.
test.each([
  [{ listPrice: 152, unit: '万元', isfacediscuss: '2' }, 1520000],
  [{ listPrice: 73800, unit: '元', isfacediscuss: '2' }, 73800],
  [{ listPrice: 8600, unit: '元/年', isfacediscuss: '2' }, 8600],
  [{ listPrice: 14, unit: '万美元', isfacediscuss: '2' }, 1000000],
  [{ listPrice: 215, unit: '万元', isfacediscuss: '1' }, undefined],
  [{ listPrice: 0, unit: '', isfacediscuss: '3' }, undefined],
  [{ listPrice: 0, unit: '', isfacediscuss: '2' }, undefined],
])('a row listed at %j is priced %p yuan', (row, yuan) => {
  const price = priceInYuan(row);
  if (yuan === undefined) expect(price).toBeUndefined();
  else expect(price).toBeCloseTo(yuan, 6);
});

describe('the price filter and sort compare prices in yuan', () => {
  test('a range in yuan finds the rows in it, whatever their unit, and no row without a price', async () => {
    const rows = await listing({ subjectStartPrice: 1000000, subjectEndPrice: 5000000 });
    expect(rows.map((r) => r.subjectName)).toContain('鄞州区天童南路住宅');
    for (const row of rows) {
      // A row without a price would give undefined here and fail the bounds below.
      const price = priceInYuan(row)!;
      expect(price).toBeGreaterThanOrEqual(1000000);
      expect(price).toBeLessThanOrEqual(5000000);
    }
    // One bound alone is a range too.
    const from = await listing({ subjectStartPrice: 1000000 });
    expect(from.length).toBeGreaterThan(rows.length);
    expect(from.every((r) => priceInYuan(r)! >= 1000000)).toBe(true);
    expect((await listing({ subjectEndPrice: 80000 })).map((r) => r.subjectName)).toContain('2018年款福特翼虎');
  });

  test.each([
    ['3', 'lowest', 1],
    ['2', 'highest', -1],
  ])('sort %s puts the %s price first and the rows without a price last', async (sort, _which, direction) => {
    const rows = await listing({ sort });
    const prices = rows.map(priceInYuan);
    const priced = prices.filter((p) => p !== undefined);
    const unpriced = prices.length - priced.length;
    expect(unpriced).toBeGreaterThan(0);
    // With the count of priced rows as the cut, an unpriced row anywhere before the end breaks
    // this equality.
    expect(prices.slice(priced.length)).toEqual(Array(unpriced).fill(undefined));
    expect(priced).toEqual([...priced].sort((a, b) => (a - b) * direction));
    const names = rows.map((r) => r.subjectName);
    const house = names.indexOf('鄞州区天童南路住宅');
    const car = names.indexOf('2018年款福特翼虎');
    expect(direction === 1 ? car < house : house < car).toBe(true);
  });
});
