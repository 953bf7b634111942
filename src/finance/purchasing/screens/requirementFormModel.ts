import { asRecord, readText } from '../../../core';
import {
  decimalCompare,
  decimalFixed,
  decimalTimes,
  decimalToNumber,
  formatMoney,
  isEmpty,
  parseDateTime,
  readDecimal,
  validatePhoneTwo,
  type Decimal,
} from '../../../ui';
import type { DwInquiryInfo, PurchaseBasicBlock } from '../types';
import type { PickerOption } from '../rows';

/** Key of the basic block of the last save on this device. */
export const BASIC_BLOCK_KEY = 'SupplyChainFinanceBasicData';

/** The form's fields: those of an order that the buyer writes. */
export interface RequirementForm {
  id: string | number;
  status: string | number;
  createuserId: string;
  purchaseDwguid: string;
  purchasecontactName: string;
  purchasecontactPhone: string;
  purchasecontactAddress: string;
  qualityStandard: string;
  tax: number | string | undefined;
  transportWay: string;
  purchaseFreight: string;
  payWay: string;
  packRequirement: string;
  demandRemark: string;
  entryName: string;
  model: string;
  num: string | undefined;
  dealTime: string | undefined;
  dealSite: string;
  taxUnitPrice: string | undefined;
  bidEndDate: string | undefined;
  entryCode: string | undefined;
  brands: string;
  usedArea: string;
  remark: string;
}

export type FormField = keyof RequirementForm;

export const QUALITY_STANDARD =
  '按双方签订的技术标准的要求执行（如有，详见双方灵性签订的技术协议）；如双方为另行约定，按照生产商厂商标准或行业标准执行，生产商厂商标准或者行业标准未做规定的，按照国家标准执行。';

export function startingForm(): RequirementForm {
  return {
    id: '',
    status: '',
    createuserId: '',
    purchaseDwguid: '',
    purchasecontactName: '',
    purchasecontactPhone: '',
    purchasecontactAddress: '',
    qualityStandard: QUALITY_STANDARD,
    tax: 13,
    transportWay: '',
    purchaseFreight: '',
    payWay: '款到发货',
    packRequirement: '裸包装、不含托盘',
    demandRemark: '',
    entryName: '',
    model: '',
    num: undefined,
    dealTime: undefined,
    dealSite: '',
    taxUnitPrice: undefined,
    bidEndDate: undefined,
    entryCode: undefined,
    brands: '',
    usedArea: '',
    remark: '',
  };
}

const FORM_FIELDS = Object.keys(startingForm()) as FormField[];

const same = (label: string): PickerOption => ({ label, value: label });
export const TAX_OPTIONS: PickerOption[] = [{ label: '13%', value: 13 }];
export const TRANSPORT_OPTIONS = ['铁路运输', '公路运输', '其他'].map(same);
export const FREIGHT_OPTIONS = ['买方', '卖方'].map(same);
export const PAY_WAY_OPTIONS = ['款到发货'].map(same);
export const PACK_OPTIONS = ['裸包装、不含托盘'].map(same);

const BLOCK_FIELDS = [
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
] as const;

/** A form value as the field keeps it: texts and numbers stay, anything else is "". */
function fieldValue(field: FormField, value: unknown): RequirementForm[FormField] {
  if (typeof value === 'number' && Number.isFinite(value)) {
    // Quantity and price are typed texts in the form.
    return field === 'num' || field === 'taxUnitPrice' ? String(value) : value;
  }
  return typeof value === 'string' ? value : readText(value);
}

/**
 * The stored block of the last save, when it was saved for this unit: one block
 * is kept per device, and another unit's contact data must not show here.
 */
export function readStoredBlock(text: string | null, danWeiGuid: string): Partial<RequirementForm> | undefined {
  if (!text) return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  const block = asRecord(parsed);
  if (!block || isEmpty(danWeiGuid) || block.purchaseDwguid !== danWeiGuid) return undefined;
  const fill: Partial<RequirementForm> = {};
  for (const field of BLOCK_FIELDS) {
    if (field in block) (fill as Record<string, unknown>)[field] = fieldValue(field, block[field]);
  }
  return fill;
}

/** A loaded order's members over the form's fields. */
export function formFromDetail(detail: DwInquiryInfo): Partial<RequirementForm> {
  const fill: Partial<RequirementForm> = {};
  for (const field of FORM_FIELDS) {
    if (field in detail) (fill as Record<string, unknown>)[field] = fieldValue(field, detail[field]);
  }
  return fill;
}

const ZERO = readDecimal('0') as Decimal;
const QUANTITY_LIMIT = readDecimal('10000') as Decimal;
const PRICE_LIMIT = readDecimal('99999') as Decimal;

const longer = (value: unknown, limit: number) => typeof value === 'string' && value.length > limit;

function startOfDay(time: number): number {
  const d = new Date(time);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
}

/**
 * The message of the first check the form fails, in the fixed order; undefined
 * when it passes. Lengths count UTF-16 code units; limits are inclusive; quantity
 * and price compare as exact decimals; dates are local.
 */
export function firstFailure(form: RequirementForm, now: number = Date.now()): string | undefined {
  const num = readDecimal(form.num);
  const price = readDecimal(form.taxUnitPrice);
  const checks: [boolean, string][] = [
    [isEmpty(form.purchasecontactName), '请填写联系人'],
    [longer(form.purchasecontactName, 50), '联系人姓名长度必须介于1和50之间'],
    [isEmpty(form.purchasecontactPhone), '请填写联系电话'],
    [!validatePhoneTwo(form.purchasecontactPhone, false), '请输入正确的电话号码或者固话号码'],
    [isEmpty(form.purchasecontactAddress), '请填写联系地址'],
    [longer(form.purchasecontactAddress, 50), '联系地址长度必须介于1和50之间'],
    [isEmpty(form.tax), '请选择税率'],
    [isEmpty(form.transportWay), '请选择运输方式'],
    [isEmpty(form.purchaseFreight), '请选择运费承担方'],
    [longer(form.demandRemark, 1000), '备注信息长度必须介于1和1000之间'],
    [isEmpty(form.entryName), '请填写货品名称'],
    [longer(form.entryName, 50), '货品名称长度必须介于1和50之间'],
    [isEmpty(form.model), '请填写规格型号'],
    [longer(form.model, 1000), '规格型号长度必须介于1和1000之间'],
    [isEmpty(form.num), '请填写需要采购货品数量'],
    [!num, '请填写正确的数值'],
    // An order for 0 or less would be saved with a total of 0.00 or below.
    [!!num && decimalCompare(num, ZERO) <= 0, '购买数量必须大于0'],
    [!!num && decimalCompare(num, QUANTITY_LIMIT) > 0, '购买数量不能超过10000吨'],
    [isEmpty(form.dealTime), '请选择交货日期'],
    [parseDateTime(form.dealTime) < startOfDay(now), '交货日期必须大于当前日期'],
    [isEmpty(form.dealSite), '请填写送货地址'],
    [longer(form.dealSite, 50), '送货地址长度必须介于1和50之间'],
    [isEmpty(form.taxUnitPrice), '请填写期望含税单价'],
    // A price that is no number would send a total that is none.
    [!price, '请填写正确的数值'],
    [!!price && decimalCompare(price, ZERO) <= 0, '期望含税单价必须大于0'],
    [!!price && decimalCompare(price, PRICE_LIMIT) > 0, '期望含税单价不能大于99999元'],
    [isEmpty(form.bidEndDate), '请选择报价截止日期'],
    [parseDateTime(form.bidEndDate) < now, '报价截止日期必须大于当前日期'],
    [longer(form.entryCode, 50), '内部物料编码长度必须介于1和50之间'],
    [longer(form.brands, 50), '品牌名称长度必须介于1和50之间'],
    [longer(form.usedArea, 1000), '产品应用领域内容长度必须介于1和1000之间'],
    [longer(form.remark, 1000), '其他输入内容长度必须介于1和1000之间'],
  ];
  return checks.find(([fails]) => fails)?.[1];
}

/** Quantity times unit price, exact; undefined while either is empty or not a number. */
export function totalOf(form: Pick<RequirementForm, 'num' | 'taxUnitPrice'>): Decimal | undefined {
  if (isEmpty(form.num) || isEmpty(form.taxUnitPrice)) return undefined;
  const num = readDecimal(form.num);
  const price = readDecimal(form.taxUnitPrice);
  return num && price ? decimalTimes(num, price) : undefined;
}

export const TOTAL_HINT = '数量乘以单价自动显示';

/** What the total row shows: the money text of the product, or the hint. */
export function totalText(form: Pick<RequirementForm, 'num' | 'taxUnitPrice'>): string {
  const total = totalOf(form);
  return total ? formatMoney(decimalFixed(total, 2)) : TOTAL_HINT;
}

export interface Member {
  userGuid: string;
  danWeiGuid: string;
}

export function basicBlock(form: RequirementForm, member: Member): PurchaseBasicBlock {
  return {
    createuserId: member.userGuid,
    purchaseDwguid: member.danWeiGuid,
    purchasecontactName: form.purchasecontactName,
    purchasecontactPhone: form.purchasecontactPhone,
    purchasecontactAddress: form.purchasecontactAddress,
    qualityStandard: form.qualityStandard,
    tax: form.tax ?? '',
    transportWay: form.transportWay,
    purchaseFreight: form.purchaseFreight,
    payWay: form.payWay,
    packRequirement: form.packRequirement,
    demandRemark: form.demandRemark,
  };
}

/** The save request, members in the order the server reads them. */
export function saveRequest(form: RequirementForm, status: '0' | '1', block: PurchaseBasicBlock): DwInquiryInfo {
  const total = totalOf(form);
  return {
    id: form.id,
    status,
    ...block,
    entryName: form.entryName,
    model: form.model,
    num: form.num,
    dealTime: form.dealTime,
    dealSite: form.dealSite,
    taxUnitPrice: form.taxUnitPrice,
    taxUnitTotalprice: total ? decimalToNumber(total) : undefined,
    bidEndDate: form.bidEndDate,
    entryCode: form.entryCode,
    brands: form.brands,
    usedArea: form.usedArea,
    remark: form.remark,
  };
}

/** A save's failure text: each "</br>"-separated message on a line of its own. */
export function failureText(errorMsg: string | undefined, status: '0' | '1'): string {
  const text = errorMsg || (status === '1' ? '提交失败' : '保存失败');
  return text
    .split('</br>')
    .map((piece) => `${piece}\r\n`)
    .join('');
}
