/*
 * Turns a ZCCZ answer record into the field rows of its detail page. Each row table pairs a label
 * with the key its value is read from and, where needed, a formatter and a fourth entry.
 * renderZZCZData looks the subject type up in BY_TYPE and hands the chosen list name and rows to
 * oneOrMany. Forestry subjects need a second lookup by their second type, and a type found in no
 * table ends in GENERAL.
 */
import type { AnswerRecord } from '../../../core';
import {
  entryFor,
  firstPriority,
  GENERAL,
  oneOrMany,
  unit,
  type FieldResult,
  type ListSpec,
  type RowSpec,
} from './rows';

// ZCCZ trading-system subjects: the subject type (and for forestry the second type) picks one
// list; no type has shared rows. Some labels end in a no-break space, as the server's forms do.

const NBSP = '\u00a0';
/**
 * Rows are positional, so a row that uses this fourth entry has to fill the third one too; the
 * tables put 'asIs' there.
 */
const full = 'full' as const;

/**
 * The areas here come from roomBuildingArea and buildingArea, while HOUSE_LEASE reads the same two
 * labels from tnmj and fwmj, so rows can't simply be moved between the two tables.
 */
const HOUSE: RowSpec[] = [
  ['房产类型', 'housePropertyType'],
  ['房产证/不动产权证', 'fcz', 'asIs', full],
  ['土地证', 'tdz', 'asIs', full],
  ['权属类型', 'qslx'],
  ['所有权人', 'owner'],
  ['使用权人', 'user'],
  ['套内建筑面积(㎡)', 'roomBuildingArea', unit('㎡')],
  ['土地使用面积(㎡)', 'tdmj', unit('㎡')],
  ['房屋建筑面积(㎡)', 'buildingArea', unit('㎡')],
  ['房产坐落', 'address'],
  ['用途', 'selfUse'],
  ['房屋结构', 'fwjg'],
  ['使用期限', 'syqx'],
  ['权利性质', 'qlxz'],
  ['所在层数', 'floorNumber'],
  ['房屋户型', 'fwhx'],
  ['房屋朝向', 'fwcx'],
  ['配备电梯', 'pbdt'],
  [`配套、环境、交通、亮点${NBSP}`, 'describle', 'asIs', full],
];

const HOUSE_LEASE: RowSpec[] = [
  ['土地证', 'tdz', 'asIs', full],
  ['房产证/不动产权证', 'fcz', 'asIs', full],
  ['所有权人', 'owner'],
  ['使用权人', 'user'],
  ['权属类型', 'qslx'],
  ['使用期限', 'syqx'],
  ['房屋建筑面积(㎡)', 'fwmj', unit('㎡')],
  ['土地使用面积(㎡)', 'tdmj', unit('㎡')],
  ['套内建筑面积(㎡)', 'tnmj', unit('㎡')],
  ['权利性质', 'qlxz'],
  ['配备电梯', 'pbdt'],
  ['房屋结构', 'fwjg'],
  ['房屋户型', 'fwhx'],
  ['房屋朝向', 'fwcx'],
  ['装修情况', 'zxqk'],
  ['抵押情况', 'dyqk'],
  ['欠费情况', 'qfqk'],
  ['租金支付方式', 'zfType'],
  ['房产类型', 'housePropertyType'],
  ['房产状态', 'rentSituation'],
  ['出租情况', 'czqk'],
  ['是否设置优先权', 'isSetpriority'],
  ['房产坐落', 'address'],
  [`租金底价${NBSP}`, 'subPrice'],
  ['租赁期限', 'zlqx'],
  ['规划用途', 'selfUse'],
  ['承租押金', 'czPrice'],
  [`租赁面积${NBSP}`, 'zlmj', unit('㎡')],
  ['装修期限', 'zxqx'],
  ['租金递增方式', 'zjdzType'],
  [`配套、环境、交通、亮点${NBSP}`, 'describle', 'asIs', full],
];

/**
 * The price label already names 元, so this row has no unit; the 价格 row of FOREST has a bare label
 * and adds unit('元') instead.
 */
const EQUIPMENT: RowSpec[] = [
  ['标的物名称', 'equipName'],
  ['计量单位', 'equipUnit'],
  ['标的存放地类型', 'equipStorgePlace'],
  ['规格', 'equipGg'],
  ['数量', 'equipNum'],
  ['评估价格/价格（元）', 'subPrice'],
  ['标的现状', 'equipCurrentSituation'],
];

const VEHICLE: RowSpec[] = [
  ['车牌号', 'carNumber'],
  ['车架号', 'carVin'],
  ['品牌类型', 'carModel'],
  ['车辆类型', 'carType'],
  ['发动机号码', 'carEngineNumber'],
  ['变速箱', 'carGearboxType'],
  ['里程表公里数', 'carKilometer'],
  ['颜色', 'carColor'],
  ['排量', 'carDisplacement'],
  ['燃油种类', 'carFuelType'],
  ['注册日期', 'carRegistDate'],
  ['年审日期', 'carAsEnd'],
  ['交强险', 'carInsurance'],
  ['商业险', 'carBussiness'],
  ['瑕疵披露', 'carBlemish'],
  ['违章情况', 'carPeccancy'],
  ['亮点', 'carHotpoint'],
];

/**
 * Only the name key differs in kind from EQUIPMENT: it is corporeName here, while unit, place,
 * size and number use the same equip keys.
 */
const GOODS: RowSpec[] = [
  ['标的物名称', 'corporeName'],
  ['计量单位', 'equipUnit'],
  ['存放地', 'equipStorgePlace'],
  ['规格', 'equipGg'],
  ['数量', 'equipNum'],
];

/**
 * isSetpriority goes through 'yesNo' here but is shown without a formatter in HOUSE_LEASE.
 */
const EQUITY: RowSpec[] = [
  ['是否含有国有土地划拨土地', 'landallocated', 'yesNo'],
  ['是否有优先权人', 'isSetpriority', 'yesNo'],
  ['企业名称', 'companyname'],
  ['企业类型', 'companyleixing'],
  ['成立时间', 'establishtime'],
  ['统一社会信用代码', 'unitorgnum'],
  ['法定代表人', 'farenname'],
  ['注册资本', 'zhuceziben', 'asText'],
];

const CLAIM: RowSpec[] = [
  ['债权总额', 'zqze', unit('万元')],
  ['本金', 'bjye', unit('万元')],
  ['利息', 'lixi', unit('万元')],
  ['代垫费用', 'ddfy', unit('万元')],
  ['债务人信息', 'zwrxx'],
  ['债权抵押情况', 'zqdyqk'],
];

/**
 * The rows for a plain stand. They are written out in full because the yield label, 预计产量/数量,
 * differs from the shared 预计产量 row below.
 */
const FOREST: RowSpec[] = [
  ['标的物名称', 'corporeName'],
  ['品类', 'corporeType'],
  ['林地面积', 'lmMj', unit('亩')],
  ['树龄', 'lmSl', unit('年')],
  ['平均胸径', 'lmXj', unit('厘米')],
  ['平均树高', 'lmSg', unit('米')],
  ['树种', 'lmKind'],
  ['预计产量/数量', 'lmCl'],
  ['单位', 'lmUnit'],
  ['详细地址', 'address'],
  ['价格', 'subPrice', unit('元')],
];

// Rows the other forestry second types share, picked by label in each type's order.
const FORESTRY_COMMON: Record<string, RowSpec> = {
  林地面积: ['林地面积', 'lmMj', unit('亩')],
  树龄: ['树龄', 'lmSl', unit('年')],
  平均胸径: ['平均胸径', 'lmXj', unit('厘米')],
  平均树高: ['平均树高', 'lmSg', unit('米')],
  树种: ['树种', 'lmKind'],
  预计产量: ['预计产量', 'lmCl'],
  单位: ['单位', 'lmUnit'],
  详细地址: ['详细地址', 'address'],
};

/**
 * Expands a label into its shared row and passes a full row through: forestry('树种', ['林地起源',
 * 'lmQy']) gives [['树种', 'lmKind'], ['林地起源', 'lmQy']]. A label must match a key of FORESTRY_COMMON
 * exactly, as the compiler doesn't check it.
 */
const forestry = (...rows: (string | RowSpec)[]): RowSpec[] =>
  rows.map((row) => (typeof row === 'string' ? FORESTRY_COMMON[row]! : row));

/**
 * The list names are the same as in the ZZJY forestry table, but the rows are not: YM has eight
 * rows here and three there.
 */
const FORESTRY: Record<string, ListSpec> = {
  HLM: {
    list: 'zzjylmhlmList',
    rows: forestry(
      '林地面积',
      ['林地起源', 'lmQy'],
      '树龄',
      '平均胸径',
      '平均树高',
      '树种',
      '预计产量',
      '单位',
      '详细地址',
    ),
  },
  YM: {
    list: 'zzjylmymList',
    rows: forestry('树种', '预计产量', '单位', '详细地址', '林地面积', '树龄', '平均胸径', '平均树高'),
  },
  DSLCP: {
    list: 'zzjylmdslcpList',
    rows: forestry(
      ['林产品类别', 'lmType'],
      '林地面积',
      '树种',
      '预计产量',
      '单位',
      '详细地址',
      '树龄',
      '平均胸径',
      '平均树高',
    ),
  },
  QTLCP: {
    list: 'zzjylmqtlcpList',
    rows: forestry(
      ['产品类别', 'lmType'],
      '预计产量',
      '单位',
      '树种',
      '详细地址',
      '林地面积',
      '树龄',
      '平均胸径',
      '平均树高',
    ),
  },
  LDCBJYQ: {
    list: 'zzjylmldcbjyqList',
    rows: forestry(
      '林地面积',
      ['林地用途', 'lmUse'],
      '树龄',
      '预计产量',
      '单位',
      '平均胸径',
      '平均树高',
      ['林地期限', 'lmQx'],
      '树种',
      '详细地址',
    ),
  },
};

/**
 * LQ is not listed because renderZZCZData sends it to renderForestry before this table is read.
 */
const BY_TYPE: Record<string, ListSpec> = {
  FC: { list: 'zcczfdcList', rows: HOUSE },
  FCZZ: { list: 'zcczzczzList', rows: HOUSE_LEASE },
  ESSB: { list: 'zcczessbList', rows: EQUIPMENT },
  CL: { list: 'zcczescList', rows: VEHICLE },
  WZ: { list: 'zcczfjwzList', rows: GOODS },
  GQ: { list: 'zcczgqList', rows: EQUITY },
  ZQ: { list: 'zcczzqList', rows: CLAIM },
};

function renderForestry(record: AnswerRecord): FieldResult {
  const second = record.subjectSecondType;
  // No second type counts as LQ. This has to come before the lookup, since FORESTRY has no entry
  // for either case and both would end in GENERAL.
  if (second === undefined || second === null || second === '' || second === 'LQ') {
    return oneOrMany(record, { list: 'zcczlmList', rows: FOREST });
  }
  const spec = entryFor(FORESTRY, second);
  if (spec) return oneOrMany(record, spec);
  // These two codes have no row table and are answered from zzjyqtList instead; any other unlisted
  // code gets GENERAL.
  if (second === 'RZB' || second === 'DB') return firstPriority(record, 'zzjyqtList');
  return GENERAL;
}

/**
 * For example, 'FC' finds zcczfdcList with the HOUSE rows, and an unlisted type gets GENERAL.
 */
export function renderZZCZData(record: AnswerRecord): FieldResult {
  if (record.subjectType === 'LQ') return renderForestry(record);
  const spec = entryFor(BY_TYPE, record.subjectType);
  return spec ? oneOrMany(record, spec) : GENERAL;
}
