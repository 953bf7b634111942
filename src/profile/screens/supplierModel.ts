/*
 * Holds the choice lists, field order and conversions behind a supplier form filled in over five
 * steps. A saved record enters through supplierFormOf, which turns it into texts, a region path
 * and selections. supplierMissing then checks the current step, and stepWrite takes out just that
 * step's fields. supplierRecord joins all the steps with the login's ids and some saved fields.
 * Both outputs read their values from stepValues and their keys from STEP_FIELDS, so a field
 * missing from that table is neither written per step nor sent from the form.
 */
import type { SupplierRecord } from '../../core';
import { convertBankAreaCode, type EnumerationItem, type PickerOption, type RegionPath } from '../../ui';
import { asText, firstMissing, lastCode, readDate, selectionOfCodes, toDateTime } from '../rules';

export const zhengJianTypeArr: PickerOption[] = [
  { label: '身份证', value: '1' },
  { label: '护照', value: '2' },
  { label: '其他类型', value: '3' },
];

/**
 * The code is the position in this list plus one: '国有企业' is '1' and '合伙企业' is '17'. Add new kinds
 * at the end only, because inserting or sorting would shift the codes that saved records already
 * hold.
 */
export const companyTypeArr: PickerOption[] = [
  '国有企业',
  '集体企业',
  '股份合作企业',
  '联营企业',
  '有限责任公司',
  '股份有限公司',
  '机关法人',
  '个体',
  '其他企业',
  '中外合资企业',
  '外资企业',
  '合资经营企业（港、澳、台）',
  '港澳台商独资经营企业',
  '港澳台商投资股份有限公司',
  '外商投资股份有限公司',
  '全民所有制企业',
  '合伙企业',
].map((label, i) => ({ label, value: String(i + 1) }));

/** Years 2001 to this year; the values are whole numbers, not texts. */
export function nianJianNianDuArr(now: Date = new Date()): { label: string; value: number }[] {
  const out: { label: string; value: number }[] = [];
  // The current year is included: with a date in 2003 the list is 2001, 2002 and 2003. A clock set
  // before 2001 gives an empty list.
  for (let y = 2001; y <= now.getFullYear(); y++) out.push({ label: `${y}年度`, value: y });
  return out;
}

/** "0" means yes. */
export const isReceiveMessageArr: PickerOption[] = [
  { label: '是', value: '0' },
  { label: '否', value: '1' },
];

/**
 * Each row is name first, code second. Both are plain strings, so the compiler does not notice a
 * swapped pair.
 */
const entries = (rows: [string, string][]): EnumerationItem[] => rows.map(([name, value]) => ({ name, value }));

// There is no code 05.
export const jingYeTypeArr = entries([
  ['制造', '01'],
  ['开发', '02'],
  ['代理', '03'],
  ['集成', '04'],
  ['服务', '06'],
  ['工程', '07'],
  ['零售', '08'],
]);

/**
 * Some codes are the beginning of others, as 'A06' is of 'A0601', so a code has to be compared
 * whole and not by its start. The rows do not follow the order of the codes.
 */
export const bdTypeArr = entries([
  ['货物类', 'A'],
  ['材料类', 'A03'],
  ['机械设备', 'A0601'],
  ['电气设备', 'A0602'],
  ['工程类', 'B'],
  ['花木类', 'A04'],
  ['服务类', 'C'],
  ['土地拆迁服务', 'C03'],
  // Four characters, as the server codes it.
  ['家俱', 'A303'],
  ['设备设施类', 'A06'],
  ['空调系统', 'A0603'],
  ['电梯系统', 'A0604'],
  ['智能系统', 'A0605'],
  ['农村产权类', 'D'],
  ['咨询服务', 'C01'],
  ['物业管理服务', 'C02'],
  ['电讯系统', 'A0606'],
  ['给排水系统', 'A0607'],
  ['消防系统', 'A0608'],
]);

export const gongYingShangTypeArr = entries([
  ['国有', '01'],
  ['集体', '02'],
  ['私营', '03'],
  ['个体', '04'],
  ['三资', '05'],
  ['其它类别', '06'],
]);

/**
 * The row order differs from the code order here: '02' stands last.
 */
export const zhuCeJiBieArr = entries([
  ['国家级', '01'],
  ['地市级', '03'],
  ['县区级', '04'],
  ['省直辖市自治区级', '02'],
]);

/** The multi-choice fields: codes text in the form under the field, names text and selection beside it. */
export const MULTI = {
  zhuCeJiBie: zhuCeJiBieArr,
  gongYingShangType: gongYingShangTypeArr,
  jingYeType: jingYeTypeArr,
  interestCaiGouTypeValue: bdTypeArr,
} as const;
/**
 * Adding a key to MULTI also widens the selections and names of SupplierForm, and the key must be
 * a text field too, because supplierFormOf reads its codes from text.
 */
export type MultiKey = keyof typeof MULTI;

/** The fields each step edits, in the order they are written. */
const STEP_FIELDS = {
  1: [
    'englishName',
    'address',
    'guoShuiNo',
    'diShuiNO',
    'jinChuKouQyPiNO',
    'faRenTel',
    'faRen',
    'zhengJianType',
    'faRenIDCard',
    'webAddress',
  ],
  2: [
    'licenceNum',
    'zhuCeZiBen',
    'factZhuCeZiBen',
    'zhuCeType',
    'companyType',
    'areaCode',
    'areaName',
    'jinYingFanWei',
    'chenLiTime',
    'zhuCeJiBie',
    'gongYingShangType',
    'yingYeQiXianFrom',
    'yingYeQiXianTo',
    'dengJiJiGuan',
    'nianJianNianDu',
    'nianJianJieGuo',
  ],
  3: [
    'localLianXiRen',
    'lianXiRen1Tel',
    'localMobile',
    'lianXiRen1Email',
    'lianXiRen1Fax',
    'lianXiRen1Zip',
    'lianXiRen1Address',
  ],
  4: [
    'jingYeType',
    'mianProduct',
    'isReceiveMessage',
    'interestCaiGouTypeName',
    'interestCaiGouTypeValue',
    'companyDes',
    'remark',
  ],
  5: ['zzrDanWeiName', 'zzrDanWeiAddress', 'zzrSuiHao', 'zzrBankAcctNo', 'zzrBankName', 'zzrCompanyPhone'],
} as const satisfies Record<1 | 2 | 3 | 4 | 5, readonly string[]>;

/** The step fields that are not kept as texts: the region's code and name, and the year. */
const NOT_TEXT: readonly string[] = ['areaCode', 'areaName', 'nianJianNianDu'];
/**
 * This list of exceptions and NOT_TEXT have to name the same fields. NOT_TEXT is typed as plain
 * strings, so the compiler does not compare the two. A field excluded here also needs its own
 * value in stepValues, otherwise it is written as ''.
 */
export type SupplierTextKey = Exclude<
  (typeof STEP_FIELDS)[keyof typeof STEP_FIELDS][number],
  'areaCode' | 'areaName' | 'nianJianNianDu'
>;
/**
 * Derived from the step table, so a field newly added to a step is read from the record as text
 * without further code.
 */
const TEXT_FIELDS = Object.values(STEP_FIELDS)
  .flat()
  .filter((k): k is SupplierTextKey => !NOT_TEXT.includes(k));

export interface SupplierForm {
  step: 1 | 2 | 3 | 4 | 5;
  text: Record<SupplierTextKey, string>;
  /**
   * A number once a year from nianJianNianDuArr is chosen or saved as such, a text otherwise, with
   * '' for no year.
   */
  nianJianNianDu: string | number;
  areaPath: RegionPath;
  areaName: string;
  /**
   * The same choice exists in up to three forms: codes in text, items here, joined names in names.
   * Only the codes are written out, so a change of selection has to update the text as well.
   */
  selections: Record<MultiKey, EnumerationItem[]>;
  /**
   * interestCaiGouTypeValue has no entry because its names have a text field of their own,
   * interestCaiGouTypeName, which is saved with step 4.
   */
  names: Record<Exclude<MultiKey, 'interestCaiGouTypeValue'>, string>;
}

/**
 * Each name is closed by a semicolon, the last one too: 国有 and 集体 give '国有;集体;', and an empty
 * selection gives ''.
 */
const namesOf = (selection: EnumerationItem[]) => selection.map((e) => `${e.name ?? ''};`).join('');

export function supplierFormOf(edit: Partial<SupplierRecord>): SupplierForm {
  const text = {} as Record<SupplierTextKey, string>;
  // Every text key gets a value here, which is what makes the cast of the empty object above hold.
  for (const k of TEXT_FIELDS) text[k] = asText(edit[k as keyof SupplierRecord]);
  text.zhuCeType = text.zhuCeType || '人民币';
  // Only an empty value falls back to '1', the "否" choice. A saved '0' is a non-empty string and
  // therefore stays.
  text.isReceiveMessage = text.isReceiveMessage || '1';
  for (const k of ['chenLiTime', 'yingYeQiXianFrom', 'yingYeQiXianTo'] as const) text[k] = readDate(text[k]);
  const selections = {} as Record<MultiKey, EnumerationItem[]>;
  // Runs after the texts are filled, since the selections are worked out from the codes in them.
  for (const k of Object.keys(MULTI) as MultiKey[]) selections[k] = selectionOfCodes(MULTI[k], text[k]);
  const year = (edit as Record<string, unknown>).nianJianNianDu;
  // The form opens on step 1 whatever the record already contains.
  return {
    step: 1,
    text,
    nianJianNianDu: typeof year === 'number' ? year : asText(year),
    areaPath: convertBankAreaCode(asText(edit.areaCode)),
    areaName: asText(edit.areaName),
    selections,
    names: {
      zhuCeJiBie: namesOf(selections.zhuCeJiBie),
      gongYingShangType: namesOf(selections.gongYingShangType),
      jingYeType: namesOf(selections.jingYeType),
    },
  };
}

/** Every field of the five steps as it goes to the store and the server. */
function stepValues(form: SupplierForm): Record<string, string | number> {
  // The texts are spread first so that the two period dates below replace their form versions with
  // the converted ones. In the reverse order the unconverted dates would win.
  return {
    ...form.text,
    areaCode: lastCode(form.areaPath),
    areaName: form.areaName,
    nianJianNianDu: form.nianJianNianDu,
    yingYeQiXianFrom: toDateTime(form.text.yingYeQiXianFrom),
    yingYeQiXianTo: toDateTime(form.text.yingYeQiXianTo),
  };
}

export function supplierMissing(form: SupplierForm): string | undefined {
  const t = form.text;
  // The order within a step decides which message comes first. Step 5 has an empty list, so
  // nothing is required there.
  const checks: Record<number, [unknown, string][]> = {
    1: [
      [t.faRen, '请输入法定代表人'],
      [t.zhengJianType, '请选择证件类型'],
      [t.faRenIDCard, '请输入证件号码'],
    ],
    2: [
      [t.licenceNum, '请输入注册号'],
      [t.zhuCeZiBen, '请输入注册资本（万元）'],
      [lastCode(form.areaPath), '请选择注册地'],
      [t.yingYeQiXianFrom, '请选择营业期限从'],
      [t.yingYeQiXianTo, '请选择营业期限截止'],
    ],
    3: [
      [t.localLianXiRen, '请输入姓名'],
      [t.lianXiRen1Tel, '请输入办公电话'],
      [t.localMobile, '请输入手机'],
    ],
    4: [[t.interestCaiGouTypeValue, '请选择感兴趣的的采购类型']],
    5: [],
  };
  return firstMissing(checks[form.step] ?? []);
}

/** Exactly the fields of the current step, for the edit copy. */
export function stepWrite(form: SupplierForm): Record<string, string | number> {
  const all = stepValues(form);
  const out: Record<string, string | number> = {};
  // Only the keys of the current step are copied, so edits made in other steps do not slip into
  // this write.
  for (const k of STEP_FIELDS[form.step]) out[k] = all[k] ?? '';
  return out;
}

/** The whole record sent on the last step. */
export function supplierRecord(
  form: SupplierForm,
  saved: Partial<SupplierRecord>,
  login: { danWeiGuid: string; userGuid: string },
): Record<string, string | number> {
  const s = (k: keyof SupplierRecord) => asText(saved[k]);
  const all = stepValues(form);
  const steps: Record<string, string | number> = {};
  // Flattens the five steps into one object whose keys come from the table, with '' standing in
  // for a value that is absent.
  for (const step of [1, 2, 3, 4, 5] as const) for (const k of STEP_FIELDS[step]) steps[k] = all[k] ?? '';
  return {
    danWeiType: '17',
    memberType: '0',
    danWeiGuid: login.danWeiGuid,
    userGuid: login.userGuid,
    danWeiName: s('danWeiName'),
    unitOrgNum: s('unitOrgNum'),
    ...steps,
    gysHwGcFwName: s('gys_HwGcFwName'),
    gysHwGcFwValue: s('gys_HwGcFw'),
    kaiHuBank: s('kaiHuBank'),
    bankAreaCode: s('bankAreaCode'),
    bankAreaName: s('bankAreaName'),
    kaiHuAccount: s('kaiHuAccount'),
  };
}
