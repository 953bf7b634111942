/*
 * Checks the helpers that level a region tree to three columns, turn a code path into a shown
 * name, and find a path from a stored code or name. The two lookups through the tree share one
 * levelled copy of a small sample, while the path of a stored code is worked out from its digits
 * alone.
 */
import { convertBankAreaCode, getBankAreaName, normalizeAreaList, pathOfName, type RegionNode } from './regionPicker';

/**
 * Each entry covers a case: a full path, a province without cities, a city without areas, and a
 * city named like its province.
 */
const TREE: RegionNode[] = [
  {
    label: '江苏省',
    value: '320000',
    children: [{ label: '常州市', value: '320400', children: [{ label: '天宁区', value: '320402' }] }],
  },
  { label: '香港特别行政区', value: '810000', children: [] },
  { label: '广东省', value: '440000', children: [{ label: '东莞市', value: '441900', children: [] }] },
  {
    label: '北京市',
    value: '110000',
    children: [{ label: '北京市', value: '110100', children: [{ label: '东城区', value: '110101' }] }],
  },
];
const levelled = normalizeAreaList(TREE);

describe('levelling the region tree', () => {
  it('fills provinces without cities and cities without areas down to level 3, leaving the input alone', () => {
    expect(normalizeAreaList(undefined)).toEqual([]);
    expect(normalizeAreaList([])).toEqual([]);
    // Two fillers are added here, both with the province's code, so a picker path can be 810000
    // three times.
    const hk = levelled.find((p) => p.value === '810000')!;
    expect(hk.children).toEqual([{ label: '', value: '810000', children: [{ label: '', value: '810000' }] }]);
    const dongguan = levelled.find((p) => p.value === '440000')!.children![0]!;
    expect(dongguan.children).toEqual([{ label: '', value: '441900' }]);
    expect(levelled[0]!.children![0]!.children![0]).toEqual({ label: '天宁区', value: '320402' });
    // Levelling works on copies, so the sample still has its empty list.
    expect(TREE[1]!.children).toEqual([]);
  });

  it('a filler copies every field of its parent but the label, such as the server\u2019s area id', () => {
    const [taiwan] = normalizeAreaList([{ label: '台湾省', value: '710000', areaId: 'A-71' }]);
    const filler = { label: '', value: '710000', areaId: 'A-71' };
    expect(taiwan).toEqual({ ...filler, label: '台湾省', children: [{ ...filler, children: [filler] }] });
  });
});

describe('shown names, code paths and name lookup', () => {
  // An unknown code is skipped and the next one is tried on the same level, so 999999 does not
  // break the path. The second 北京市 is dropped as a repeat.
  it.each([
    [['810000', '810000', '810000'], '香港特别行政区'],
    [['440000', '441900', '441900'], '广东省·东莞市'],
    [['110000', '110100', '110101'], '北京市·东城区'],
    [['320000', '999999', '320400'], '江苏省·常州市'],
    [['999999', '320000', '320400'], '江苏省·常州市'],
    // Codes straight from a server record may be numbers; an empty code matches nothing.
    [[320000, 320400, ''], '江苏省·常州市'],
    [[], ''],
  ])('%j shows %j', (path, name) => {
    expect(getBankAreaName(levelled, path)).toBe(name);
  });

  // A code ending in 00, such as 320400, repeats the city as its own area, the shape a filler has.
  // With 00 as its middle digits, 320002 gives the province twice.
  it.each([
    ['320000', ['320000']],
    ['320400', ['320000', '320400', '320400']],
    ['320402', ['320000', '320400', '320402']],
    ['320002', ['320000', '320000']],
    ['', []],
  ])('stored code %j opens on %j', (code, path) => {
    expect(convertBankAreaCode(code)).toEqual(path);
  });

  // 苏州市 is not in the sample, so the path stops after 320000 and is incomplete. An empty name must
  // not match a filler's empty label.
  it.each([
    ['江苏省·常州市', ['320000', '320400'], true],
    ['江苏省·常州市·天宁区', ['320000', '320400', '320402'], true],
    ['江苏省·苏州市', ['320000'], false],
    ['杭州市', [], false],
    ['', [], false],
  ])('name %j gives %j (complete: %j)', (name, path, complete) => {
    expect(pathOfName(levelled, name)).toEqual({ path, complete });
  });
});
