import {
  checkCreditCode,
  checkIdNumber,
  convertBankAreaCode,
  getBankAreaName,
  multiChoiceTexts,
  normalizeAreaList,
  pathOfName,
  readDate,
  selectionOfCodes,
  toDateTime,
  type RegionNode,
} from './rules';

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
    const hk = levelled.find((p) => p.value === '810000')!;
    expect(hk.children).toEqual([{ label: '', value: '810000', children: [{ label: '', value: '810000' }] }]);
    const dongguan = levelled.find((p) => p.value === '440000')!.children![0]!;
    expect(dongguan.children).toEqual([{ label: '', value: '441900' }]);
    expect(levelled[0]!.children![0]!.children![0]).toEqual({ label: '天宁区', value: '320402' });
    expect(TREE[1]!.children).toEqual([]);
  });
});

describe('shown names, code paths and name lookup', () => {
  it.each([
    [['810000', '810000', '810000'], '香港特别行政区'],
    [['440000', '441900', '441900'], '广东省·东莞市'],
    [['110000', '110100', '110101'], '北京市·东城区'],
    [['320000', '999999', '320400'], '江苏省·常州市'],
    [[], ''],
  ])('%j shows %j', (path, name) => {
    expect(getBankAreaName(levelled, path)).toBe(name);
  });

  it.each([
    ['320000', ['320000']],
    ['320400', ['320000', '320400', '320400']],
    ['320402', ['320000', '320400', '320402']],
    ['320002', ['320000', '320000']],
    ['', []],
  ])('stored code %j opens on %j', (code, path) => {
    expect(convertBankAreaCode(code)).toEqual(path);
  });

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

describe('field checks', () => {
  const code18 = '91320400MA1ABCDE12';
  it.each([
    ['', '', '请输入您的统一社会信用代码'],
    [code18, '', ''],
    [code18.slice(0, 17), '320400', '统一社会信用代码格式不正确'],
    [`${code18}3`, '', '统一社会信用代码格式不正确'],
    ...['I', 'O', 'Z', 'S', 'V'].map((c) => [`${c}1320400MA1ABCDE12`, '330100', '统一社会信用代码格式不正确']),
    ['91320400MA1ABCDE1O', '', '统一社会信用代码格式不正确'],
    ['X'.repeat(30), '810000', ''],
    ['X'.repeat(31), '810000', '统一社会信用代码格式不正确'],
    ['任意', '990000', ''],
  ])('credit code %j in area %j: %j', (text, bankAreaCode, errorMsg) => {
    expect(checkCreditCode(text, { bankAreaCode })).toEqual({ isPassed: errorMsg === '', errorMsg });
  });

  it.each([
    ['11010519491231002X', true],
    ['A123456(7)', true],
    ['12345678', true],
    ['11010519491231002Y', false],
    ['', false],
  ])('ID number %j passes: %j', (id, ok) => {
    expect(checkIdNumber(id).isPassed).toBe(ok);
  });
});

describe('multi-choice texts and dates', () => {
  const options = [
    { name: '国家级', value: '01' },
    { name: '地市级', value: '03' },
  ];
  it('ends every entry with ";" and rebuilds a selection in the text order, skipping gaps and unknown codes', () => {
    expect(multiChoiceTexts([options[1]!, options[0]!])).toEqual({ names: '地市级;国家级;', codes: '03;01;' });
    expect(multiChoiceTexts([])).toEqual({ names: '', codes: '' });
    expect(selectionOfCodes(options, '01;09;')).toEqual([options[0]]);
    expect(selectionOfCodes(options, '03;;01')).toEqual([options[1], options[0]]);
  });

  it.each([
    ['2020/01/05 0:00:00', '2020/01/05', '2020/01/05 0:00:00'],
    ['2012-05-18', '2012/05/18', '2012/05/18 0:00:00'],
    ['', '', ''],
    ['昨天', '', ''],
  ])('stored %j shows %j and goes out as %j', (stored, shown, sent) => {
    expect(readDate(stored)).toBe(shown);
    expect(toDateTime(readDate(stored))).toBe(sent);
  });
});
