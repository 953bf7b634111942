/*
 * Runs the profile rules directly on plain values, in tables of input and expected result. Covered
 * are the credit code and ID number checks, the texts of a multi-choice selection with the way
 * back to the entries, and stored dates from reading to sending.
 */
import { checkCreditCode, checkIdNumber, multiChoiceTexts, readDate, selectionOfCodes, toDateTime } from './rules';

describe('field checks', () => {
  // Fits the pattern exactly: "91", the six digits "320400", then the ten characters "MA1ABCDE12".
  // The cases cut it to 17 characters or extend it to 19 to test both sides of the fixed length.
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
    // An empty expected message means a pass, so one column gives both fields of the result.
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
    // Splits into "01", "09" and an empty tail, of which only "01" finds an entry.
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
