/*
 * Pins down the rules of the purchase requirement form without rendering it: the order and limits
 * of the checks, the save request with its exact total, the failure text and the block stored for
 * the next form. The check table starts from one valid form and changes a field or two per row, so
 * a message can be traced to that change. The form's dates are measured against a fixed NOW, which
 * keeps the results independent of the day the tests run.
 */
import {
  basicBlock,
  failureText,
  firstFailure,
  readStoredBlock,
  saveRequest,
  startingForm,
  totalText,
  type RequirementForm,
} from './requirementFormModel';

// 2027-01-10 12:00 local time.
const NOW = new Date(2027, 0, 10, 12, 0, 0).getTime();

/**
 * Builds a new form on each call, with dates after NOW. Tax, payment and packing come from
 * startingForm, so a change to those defaults can affect each row of the table.
 */
const valid = (): RequirementForm => ({
  ...startingForm(),
  purchasecontactName: '王恒',
  purchasecontactPhone: '13900002222',
  purchasecontactAddress: '文三路200号',
  transportWay: '公路运输',
  purchaseFreight: '卖方',
  entryName: '热轧钢板',
  model: 'Q235B',
  num: '20',
  dealTime: '2027-02-01',
  dealSite: '仓前街道仓储中心',
  taxUnitPrice: '4200',
  bidEndDate: '2027-01-20 17:00:00',
});

/**
 * The repeated character is one UTF-16 unit, so x(51) has a length of exactly 51. The
 * supplementary character in the table takes two: 25 of them make 50 and pass, and one more plain
 * character makes 51 and fails.
 */
const x = (n: number) => '字'.repeat(n);

describe('the checks, first failure only', () => {
  test.each<[string, Partial<RequirementForm>, string | undefined]>([
    ['a valid form passes', {}, undefined],
    ['no contact', { purchasecontactName: ' ' }, '请填写联系人'],
    ['contact of 50 passes', { purchasecontactName: x(50) }, undefined],
    ['contact of 51', { purchasecontactName: x(51) }, '联系人姓名长度必须介于1和50之间'],
    ['50 UTF-16 units of supplementary characters pass', { purchasecontactName: '𠀀'.repeat(25) }, undefined],
    ['51 UTF-16 units fail', { purchasecontactName: '𠀀'.repeat(25) + '字' }, '联系人姓名长度必须介于1和50之间'],
    ['no phone', { purchasecontactPhone: '' }, '请填写联系电话'],
    ['a landline passes check 4', { purchasecontactPhone: '0571-88880000' }, undefined],
    ['a wrong phone', { purchasecontactPhone: '12345' }, '请输入正确的电话号码或者固话号码'],
    ['no address', { purchasecontactAddress: '' }, '请填写联系地址'],
    ['address of 51', { purchasecontactAddress: x(51) }, '联系地址长度必须介于1和50之间'],
    ['no tax', { tax: undefined }, '请选择税率'],
    ['no transport', { transportWay: '' }, '请选择运输方式'],
    ['no freight payer', { purchaseFreight: '' }, '请选择运费承担方'],
    ['remark of 1001', { demandRemark: x(1001) }, '备注信息长度必须介于1和1000之间'],
    ['no goods name', { entryName: '' }, '请填写货品名称'],
    ['goods name of 51', { entryName: x(51) }, '货品名称长度必须介于1和50之间'],
    ['no model', { model: '' }, '请填写规格型号'],
    ['model of 1001', { model: x(1001) }, '规格型号长度必须介于1和1000之间'],
    ['no quantity', { num: undefined }, '请填写需要采购货品数量'],
    ['a quantity that is no number', { num: '1e3' }, '请填写正确的数值'],
    ['quantity 0', { num: '0' }, '购买数量必须大于0'],
    ['quantity 0.00', { num: '0.00' }, '购买数量必须大于0'],
    ['quantity -5', { num: '-5' }, '购买数量必须大于0'],
    ['quantity 0.001 passes', { num: '0.001' }, undefined],
    ['quantity 10000 passes', { num: '10000' }, undefined],
    ['quantity 10000.01', { num: '10000.01' }, '购买数量不能超过10000吨'],
    [
      'quantity 10000.0000000000001 (a float would round it)',
      { num: '10000.0000000000001' },
      '购买数量不能超过10000吨',
    ],
    ['no delivery date', { dealTime: undefined }, '请选择交货日期'],
    ['delivery today passes', { dealTime: '2027-01-10' }, undefined],
    ['delivery yesterday', { dealTime: '2027-01-09' }, '交货日期必须大于当前日期'],
    ['no delivery address', { dealSite: '' }, '请填写送货地址'],
    ['delivery address of 51', { dealSite: x(51) }, '送货地址长度必须介于1和50之间'],
    ['no price', { taxUnitPrice: '' }, '请填写期望含税单价'],
    ['a price that is no number', { taxUnitPrice: '12元' }, '请填写正确的数值'],
    ['price 0', { taxUnitPrice: '0' }, '期望含税单价必须大于0'],
    ['price -5', { taxUnitPrice: '-5' }, '期望含税单价必须大于0'],
    ['price 0.01 passes', { taxUnitPrice: '0.01' }, undefined],
    ['price 99999 passes', { taxUnitPrice: '99999' }, undefined],
    ['price 99999.01', { taxUnitPrice: '99999.01' }, '期望含税单价不能大于99999元'],
    ['no deadline', { bidEndDate: undefined }, '请选择报价截止日期'],
    ['deadline a minute ago', { bidEndDate: '2027-01-10 11:59:00' }, '报价截止日期必须大于当前日期'],
    ['deadline a minute ahead passes', { bidEndDate: '2027-01-10 12:01:00' }, undefined],
    ['material code of 51', { entryCode: x(51) }, '内部物料编码长度必须介于1和50之间'],
    ['brand of 51', { brands: x(51) }, '品牌名称长度必须介于1和50之间'],
    ['field of application of 1001', { usedArea: x(1001) }, '产品应用领域内容长度必须介于1和1000之间'],
    ['other information of 1001', { remark: x(1001) }, '其他输入内容长度必须介于1和1000之间'],
    ['the earlier check wins', { purchasecontactName: '', remark: x(1001) }, '请填写联系人'],
  ])('%s', (_name, change, message) => {
    // A field set to undefined in the row overrides the valid value, which is how the missing ones
    // are made. NOW is noon: delivery on that day passes because it is compared with the start of
    // the day, while a deadline at 11:59 fails because it is compared with the moment itself.
    expect(firstFailure({ ...valid(), ...change }, NOW)).toBe(message);
  });
});

describe('the save request', () => {
  const member = { userGuid: 'U-COMPANY-0001', danWeiGuid: 'DW-COMPANY-0001' };

  test('members in the server order; the total is the exact product of the typed texts', () => {
    // Chosen because floating point gives 1.1 * 3 = 3.3000000000000004, whereas the decimal
    // product is exactly 3.3.
    const form = { ...valid(), num: '1.1', taxUnitPrice: '3' };
    const request = saveRequest(form, '1', basicBlock(form, member));
    // Object.keys follows insertion order, so this also fixes where the basic block is spread:
    // after status and before entryName.
    expect(Object.keys(request)).toEqual([
      'id',
      'status',
      'createuserId',
      'purchaseDwguid',
      'purchasecontactName',
      'purchasecontactPhone',
      'purchasecontactAddress',
      'qualityStandard',
      'tax',
      'transportWay',
      'purchaseFreight',
      'payWay',
      'packRequirement',
      'demandRemark',
      'entryName',
      'model',
      'num',
      'dealTime',
      'dealSite',
      'taxUnitPrice',
      'taxUnitTotalprice',
      'bidEndDate',
      'entryCode',
      'brands',
      'usedArea',
      'remark',
    ]);
    expect(request).toMatchObject({ status: '1', createuserId: 'U-COMPANY-0001', num: '1.1', taxUnitTotalprice: 3.3 });
    expect(
      saveRequest({ ...valid(), num: '2.5', taxUnitPrice: '300' }, '0', basicBlock(form, member)).taxUnitTotalprice,
    ).toBe(750);
  });

  // 1.005 is the rounding case: as a float it lies slightly below its written value and would
  // round to 1.00, but the exact decimal gives 1.01. 10000 x 99999 is the largest total the checks
  // let through. An empty or unreadable factor gives the hint instead of a sum.
  test.each([
    [{ num: '2.5', taxUnitPrice: '300' }, '750.00'],
    [{ num: '1.005', taxUnitPrice: '1' }, '1.01'],
    [{ num: '10000', taxUnitPrice: '99999' }, '999,990,000.00'],
    [{ num: '', taxUnitPrice: '300' }, '数量乘以单价自动显示'],
    [{ num: '2', taxUnitPrice: 'abc' }, '数量乘以单价自动显示'],
  ])('total row of %p: %p', (fields, text) => {
    expect(totalText(fields)).toBe(text);
  });

  test('failure text: one line per message, each ended by CRLF; the fallback by status', () => {
    // The split gives "A" and "B", and each gets its own line end, the last one included. An empty
    // message counts as none, so the fallback applies: status "0" reads as a failed save and "1"
    // as a failed submit.
    expect(failureText('A</br>B', '0')).toBe('A\r\nB\r\n');
    expect(failureText(undefined, '0')).toBe('保存失败\r\n');
    expect(failureText('', '1')).toBe('提交失败\r\n');
  });

  test('the stored block fills only the unit that saved it, and only its twelve members', () => {
    // entryName is slipped into the stored text although it is no member of the block; reading
    // must drop it, or the goods of an earlier order would turn up in a new form.
    const text = JSON.stringify({ ...basicBlock(valid(), member), entryName: '不该带出' });
    expect(readStoredBlock(text, 'DW-COMPANY-0001')).toEqual(
      expect.objectContaining({ purchasecontactName: '王恒', tax: 13, transportWay: '公路运输' }),
    );
    expect(readStoredBlock(text, 'DW-COMPANY-0001')).not.toHaveProperty('entryName');
    expect(readStoredBlock(text, 'DW-PERSON-0001')).toBeUndefined();
    // Text that does not parse gives undefined, as another unit's block does, instead of throwing.
    expect(readStoredBlock('{broken', 'DW-COMPANY-0001')).toBeUndefined();
  });
});
