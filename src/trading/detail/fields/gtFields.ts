/*
 * Turns a GT record into fact rows by looking up its subject type in a table that names the list
 * to read and the rows to build. `oneOrMany` then decides between one asset, several sub-assets
 * and the general card by the number of elements. Table order is display order, and a row without
 * a rule shows its field unchanged.
 */
import type { AnswerRecord } from '../../../core';
import { entryFor, firstPriority, oneOrMany, unit, type FieldResult, type ListSpec, type RowSpec } from './rows';

// GT trading-system subjects: the subject type picks one list; no type has shared rows.

const LEASE: RowSpec[] = [
  ['标的类型', 'housePropertyType'],
  ['标的状态', 'rentSituation'],
  ['标的坐落', 'address'],
  ['规划用途', 'selfUse'],
  ['租赁期限', 'zlqx', unit('年')],
  ['租赁面积', 'zlmj'],
  ['承租押金', 'czPrice'],
  ['递增方式', 'zjdzType'],
  ['装修期限', 'zxqx'],
  ['所在层数', 'floorNumber'],
  ['支付方式', 'zfType'],
];

const VEHICLE: RowSpec[] = [
  ['车牌号', 'carNumber'],
  ['车架号', 'carVin'],
  ['品牌类型', 'carModel'],
  ['车辆类型', 'carType'],
  ['发动机号码', 'carEngineNumber'],
  ['变速箱', 'carGearboxType'],
  ['公里数', 'carKilometer'],
  ['颜色', 'carColor'],
  ['排量', 'carDisplacement'],
  ['燃油种类', 'carFuelType'],
  ['注册日期', 'carRegistDate'],
  ['年审日期', 'carAsEnd'],
  ['交强险', 'carInsurance'],
  ['商业险', 'carBussiness'],
];

/**
 * Two subject types share these rows and differ just in the field that holds the name, hence a
 * function instead of a constant.
 */
const goods = (nameField: string): RowSpec[] => [
  ['标的物名称', nameField],
  ['计量单位', 'equipUnit'],
  ['存放地', 'equipStorgePlace'],
  ['规格', 'equipGg'],
  ['数量', 'equipNum'],
];

/**
 * The unit is appended even where the label already has it: 80 under "土地面积（㎡）" shows "80㎡".
 */
const HOUSE: RowSpec[] = [
  ['套内面积', 'roomBuildingArea', unit('㎡')],
  ['土地面积（㎡）', 'landUseArea', unit('㎡')],
  ['房屋面积', 'buildingArea', unit('㎡')],
  ['标的坐落', 'address'],
  ['用途', 'selfUse'],
  ['房屋结构', 'sex'],
  ['使用期限', 'durableYears'],
  ['权利性质', 'rightNature'],
  ['所在层数', 'floorNumber'],
  ['房屋户型', 'apartments'],
  ['房屋朝向', 'buildingHead'],
  ['配备电梯', 'isElevator'],
  ['装修情况', 'decorateSituation'],
  ['抵押情况', 'mortgageSituation'],
  ['欠费情况', 'arrearageSituation'],
  ['租赁情况', 'rentSituation'],
];

/**
 * Amounts are not converted, only suffixed; a numeric 0 leaves the value empty.
 */
const CLAIM: RowSpec[] = [
  ['本金余额', 'bjye', unit('万元')],
  ['利息', 'lixi', unit('万元')],
  ['费用', 'fy', unit('万元')],
  ['债权总额', 'zqze', unit('万元')],
];

const BY_TYPE: Record<string, ListSpec> = {
  FCZZ: { list: 'gtzczzList', rows: LEASE },
  CL: { list: 'gtescList', rows: VEHICLE },
  WZ: { list: 'gtfjwzList', rows: goods('corporeName') },
  FC: { list: 'gtfdcList', rows: HOUSE },
  ZQ: { list: 'gtzqList', rows: CLAIM },
  ESSB: { list: 'gtessbList', rows: goods('equipName') },
};

/**
 * A listed type with an empty list ends on the general card without an answer; `gtqtList` is
 * consulted just for types outside the table.
 */
export function renderGtData(record: AnswerRecord): FieldResult {
  const spec = entryFor(BY_TYPE, record.subjectType);
  if (spec) return oneOrMany(record, spec);
  return firstPriority(record, 'gtqtList', { emptyList: '否' });
}
