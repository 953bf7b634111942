/*
 * Turns a ZZJY answer record into the field rows of its detail page. renderNewDealData switches on
 * the subject type: leases, intellectual property and forestry are looked up again by second type,
 * and the other types come straight from BY_TYPE. The spec found names the list to read, the rows
 * for its elements and sometimes shared rows, and goes to oneOrMany. Several tables are cut from
 * others by position when the module loads, so the order and number of their rows matter beyond
 * their own type.
 */
import { readNumber, type AnswerRecord } from '../../../core';
import {
  asItComes,
  attachments,
  computed,
  entryFor,
  firstPriority,
  GENERAL,
  oneOrMany,
  unit,
  withUnit,
  type FieldResult,
  type ListSpec,
  type RowSpec,
} from './rows';

// ZZJY trading-system subjects. Leased assets, intellectual property and forest stands carry
// shared rows: with several elements they are built from the first one and shown once above
// the sub-assets, two to a line.

const LEASE_A: RowSpec[] = [
  ['承租押金', 'czPrice'],
  ['租金支付', 'zfType'],
  ['递增方式', 'zjdzType'],
  ['租赁期限', 'zlqx'],
  ['是否设置优先权', 'isSetpriority'],
];

/**
 * Besides the extra storage place, this puts the payment method before the deposit; the other
 * three lease tables start with the deposit.
 */
const LEASE_B: RowSpec[] = [
  ['存放地', 'equipStorgePlace'],
  ['支付方式', 'zfType'],
  ['承租押金', 'czPrice'],
  ['租赁期限', 'zlqx'],
  ['递增方式', 'zjdzType'],
  ['是否设置优先权', 'isSetpriority'],
];

/**
 * Reads the same five keys in the same order as LEASE_A; only the labels for payment and increase
 * are longer.
 */
const LEASE_C: RowSpec[] = [
  ['承租押金', 'czPrice'],
  ['租金支付方式', 'zfType'],
  ['租金递增方式', 'zjdzType'],
  ['租赁期限', 'zlqx'],
  ['是否设置优先权', 'isSetpriority'],
];

/**
 * The five keys of LEASE_A once more, with 支付方式 as the payment label. A change meant for all
 * leases has to be made in each of the four tables.
 */
const LEASE_D: RowSpec[] = [
  ['承租押金', 'czPrice'],
  ['支付方式', 'zfType'],
  ['递增方式', 'zjdzType'],
  ['租赁期限', 'zlqx'],
  ['是否设置优先权', 'isSetpriority'],
];

/**
 * The shared rows of forest stands; they are read from the first element, while STAND holds the
 * rows of each element.
 */
const STAND_FIGURES: RowSpec[] = [
  ['占地面积', 'areacovered', unit('亩')],
  ['林木蓄积', 'foreststorage', unit('m³')],
];

/**
 * HOUSE takes the first nineteen of these twenty rows by position and so drops only 装修期限. A row
 * added before the end would push 权属类型 out of HOUSE; a new row for leases alone belongs at the
 * end.
 */
const LEASED_HOUSE: RowSpec[] = [
  ['房产类型', 'housePropertyType'],
  ['房屋面积', 'buildingArea', unit('㎡')],
  ['标的坐落', 'address'],
  ['所在层数', 'floorNumber'],
  ['配备电梯', 'isElevator'],
  ['装修情况', 'decorateSituation'],
  ['标的状态', 'rentSituation'],
  ['所有权人', 'theOwner'],
  ['套内面积', 'roomBuildingArea', unit('㎡')],
  ['土地面积', 'landUseArea', unit('㎡')],
  ['房屋结构', 'sex'],
  ['使用期限', 'durableYears'],
  ['权利性质', 'rightNature'],
  ['房屋户型', 'apartments'],
  ['房屋朝向', 'buildingHead'],
  ['抵押情况', 'mortgageSituation'],
  ['欠费情况', 'arrearageSituation'],
  ['使用权人', 'user'],
  ['权属类型', 'qslx'],
  ['装修期限', 'zxqx'],
];

// The first nineteen leased-house rows, the first one named for a house rather than a property.
const HOUSE: RowSpec[] = LEASED_HOUSE.slice(0, 19).map((row, i) =>
  i === 0 ? (['房屋类型', 'housePropertyType'] as const) : row,
);

/**
 * Used both for leased equipment (SB) and for equipment sold as such (ESSB), so a change here
 * shows in both. Unlike in GOODS, the price has no unit.
 */
const EQUIPMENT: RowSpec[] = [
  ['标的物名称', 'equipName'],
  ['评估价格', 'subPrice'],
  ['计量单位', 'equipUnit'],
  ['规格', 'equipGg'],
  ['数量', 'equipNum'],
];

const GOODS: RowSpec[] = [
  ['标的物名称', 'corporeName'],
  ['评估价格', 'subPrice', unit('元')],
  ['计量单位', 'equipUnit'],
  ['规格', 'equipGg'],
  ['数量', 'equipNum'],
];

/** Land area followed by its unit name when there is one; "" for an empty or zero area. */
const AREA_ABOUT = computed((element) => withUnit(element.landTurnoutarea, readUnitName(element.tdUnitName)));

/**
 * Only text and numbers can name a unit; whatever else asItComes hands back becomes "", so that an
 * object or undefined is never printed behind the area.
 */
function readUnitName(value: unknown): string {
  const v = asItComes(value);
  return typeof v === 'string' || typeof v === 'number' ? String(v) : '';
}

/**
 * LAND reuses this table by index: rows 0 to 14 and row 16, the attachments. Row 15, 是否属再次租赁, is
 * the one it leaves out. Inserting or moving a row here therefore means adjusting the slice and
 * the index in LAND.
 */
const LEASED_LAND: RowSpec[] = [
  ['标的坐落', 'address'],
  ['土地四至', 'landFourTo'],
  ['土地类型', 'landType'],
  ['规定用途', 'selfUse'],
  ['使用期限', 'durableYears'],
  ['权属类型', 'qslx'],
  ['面积约', 'landTurnoutarea', AREA_ABOUT],
  ['其他情况', 'landTudiothers'],
  ['标的现状', 'rentSituation'],
  ['权证编号', 'warrantNumber'],
  ['权证年限', 'warrantYears'],
  ['权证名称', 'warrantName'],
  ['所有权人', 'theOwner'],
  ['承包权人', 'theContractor'],
  ['经营权人', 'theOperator'],
  ['是否属再次租赁', 'isRollOutAgain'],
  [
    '地上附着物',
    'subjectAssetsDishangattachmentsList',
    computed((e) => attachments(e.subjectAssetsDishangattachmentsList)),
  ],
];

/** Land kinds of "TD" subjects; a code outside the table is shown as it comes. */
export const LAND_TYPES: Readonly<Record<string, string>> = {
  GD: '耕地',
  LD: '林地',
  CD: '草地',
  YUD: '园地',
  YZSM: '养殖水面',
  SHD: '四荒地',
  TQT: '其他',
};

/**
 * 'GD' is shown as 耕地, while a code with no entry falls through ?? to its own value.
 */
const LAND_TYPE = computed((element) => entryFor(LAND_TYPES, element.landType) ?? asItComes(element.landType));

/**
 * Eighteen rows: fifteen from LEASED_LAND, two about transfer instead of the re-lease row, then
 * the attachments. The land type row is recognised by its key and swapped for one that translates
 * the code; leased land shows landType without that table.
 */
const LAND: RowSpec[] = [
  ...LEASED_LAND.slice(0, 15).map((row) =>
    row[1] === 'landType' ? (['土地类型', 'landType', LAND_TYPE] as const) : row,
  ),
  ['是否属再次转出', 'isRollOutAgain'],
  ['转出方式', 'landTurnouttype'],
  LEASED_LAND[16]!,
];

const PLANT_VARIETY: RowSpec[] = [
  ['新品种名称', 'xpzmc'],
  ['培育人', 'pyr'],
  ['品种权人', 'pzqr'],
  ['是否对他人授权实施许可', 'sfdtrsqg'],
];

const WORK: RowSpec[] = [
  ['著作名称', 'zzmc'],
  ['著作权人', 'zzqr'],
  ['出让 / 许可版权应用领域', 'crbqly'],
  ['权利获得方式', 'qlqdfs'],
  ['首次发布日期', 'scfbrq'],
];

/**
 * The licence question goes through 'yesNo' here, while the similar one in PLANT_VARIETY is shown
 * without a formatter.
 */
const TRADEMARK: RowSpec[] = [
  ['商标名称', 'sbmc'],
  ['核定服务项', 'hdfwx'],
  ['是否对他人授权过实施许可', 'sfsqtr', 'yesNo'],
  ['注册有效期限', 'zcyxq'],
];

const PATENT: RowSpec[] = [
  ['专利名称', 'zlmc'],
  ['专利权人', 'zlqr'],
  ['专利号', 'zlh'],
  ['专利类别', 'zllb'],
  ['专利权期限', 'zlqqx'],
];

/** 0 is plain equity, 1 equity with bonds (compared as numbers, an empty text as 0); others as they come. */
const EQUITY_KIND = computed((element) => {
  const v = asItComes(element.gqType);
  // Returns early so that a missing kind stays blank and never reaches the number comparison.
  if (v === undefined) return '';
  // Blank text is settled before readNumber sees it, so " " gives 0 and then 股权. A 2 matches
  // neither test below, and v is returned rather than the number read from it.
  const n = typeof v === 'string' && v.trim() === '' ? 0 : readNumber(v);
  if (n === 0) return '股权';
  if (n === 1) return '股权+债券';
  return v;
});

const EQUITY: RowSpec[] = [
  ['股权类型', 'gqType', EQUITY_KIND],
  ['是否存在其他权利人', 'whetherexistothers', 'yesNo'],
  ['是否含有国有土地划拨土地', 'landallocated', 'yesNo'],
  ['本次原股东是否放弃优先权', 'originalwaiverpriority', 'yesNo'],
  ['企业名称', 'companyname'],
  ['企业类型', 'companyleixing'],
  ['成立时间', 'establishtime'],
  ['统一社会信用代码', 'unitorgnum'],
  ['法定代表人', 'farenname'],
  ['注册资本', 'zhuceziben', 'asText'],
];

/**
 * Fifteen rows against seventeen in the ZCCZ table: 瑕疵披露 and 亮点 are absent, and the mileage label
 * is shorter.
 */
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
  ['违章情况', 'carPeccancy'],
];

/**
 * All four amounts are labelled 万元; nothing in this table converts them, so the values have to
 * arrive in that unit.
 */
const CLAIM: RowSpec[] = [
  ['本金余额', 'bjye', unit('万元')],
  ['利息', 'lixi', unit('万元')],
  ['费用', 'fy', unit('万元')],
  ['债权总额', 'zqze', unit('万元')],
  ['所属行业', 'zwrhy'],
  ['经济性质', 'zwrjjxz'],
  ['法定代表人', 'fddbr'],
  ['债权抵押情况', 'zqdyqk'],
  ['债权所属', 'zqss'],
];

/**
 * There is no 详细地址 entry here, unlike in the ZCCZ table of the same name, so that label can't be
 * passed to forestry below.
 */
const FORESTRY_COMMON: Record<string, RowSpec> = {
  林地面积: ['林地面积', 'lmMj', unit('亩')],
  树龄: ['树龄', 'lmSl', unit('年')],
  平均胸径: ['平均胸径', 'lmXj', unit('厘米')],
  平均树高: ['平均树高', 'lmSg', unit('米')],
  树种: ['树种', 'lmKind'],
  预计产量: ['预计产量', 'lmCl'],
  单位: ['单位', 'lmUnit'],
};

/**
 * Text is replaced by the shared row of that label and a full row is kept, in the order given. A
 * label without an entry would put undefined into the table, and the `!` keeps the compiler from
 * reporting it.
 */
const forestry = (...rows: (string | RowSpec)[]): RowSpec[] =>
  rows.map((row) => (typeof row === 'string' ? FORESTRY_COMMON[row]! : row));

const STAND: RowSpec[] = [
  ['标的物名称', 'biaodiname'],
  ['品类', 'biaoditype'],
  ['单位', 'jiliangunit'],
  ['价格', 'price'],
  ['数量', 'count'],
];

/**
 * LQ, the plain stand, needs its own entry here because renderNewDealData has no default for a
 * missing second type, as the ZCCZ forestry code does. It is also the only entry with shared rows.
 */
const FOREST_BY_SECOND: Record<string, ListSpec> = {
  HLM: {
    list: 'zzjylmhlmList',
    rows: forestry('林地面积', ['林地起源', 'lmQy'], '树龄', '平均胸径', '平均树高', '树种', '预计产量', '单位'),
  },
  YM: { list: 'zzjylmymList', rows: forestry('树种', '预计产量', '单位') },
  DSLCP: { list: 'zzjylmdslcpList', rows: forestry(['林产品类别', 'lmType'], '林地面积', '树种', '预计产量', '单位') },
  QTLCP: { list: 'zzjylmqtlcpList', rows: forestry(['产品类别', 'lmType'], '预计产量', '单位') },
  LDCBJYQ: {
    list: 'zzjylmldcbjyqList',
    rows: forestry('林地面积', ['林地用途', 'lmUse'], '树龄', '平均胸径', '平均树高', ['林地期限', 'lmQx'], '树种'),
  },
  LQ: { list: 'zzjylmlmList', shared: STAND_FIGURES, rows: STAND },
};

const LEASE_BY_SECOND: Record<string, ListSpec> = {
  FC: { list: 'zzjyzczzfcList', shared: LEASE_A, rows: LEASED_HOUSE },
  SB: { list: 'zzjyzczzsbList', shared: LEASE_B, rows: EQUIPMENT },
  TD: { list: 'zzjyzczztdList', shared: LEASE_C, rows: LEASED_LAND },
};

/**
 * The two pairs differ only in the wording of their shared lease labels: LEASE_D for plant
 * varieties and works, LEASE_C for trademarks and patents.
 */
const PROPERTY_BY_SECOND: Record<string, ListSpec> = {
  XPZQ: { list: 'zzjyzscqxyzList', shared: LEASE_D, rows: PLANT_VARIETY },
  ZZQ: { list: 'zzjyzscqzzqList', shared: LEASE_D, rows: WORK },
  SBQ: { list: 'zzjyzscqsbqList', shared: LEASE_C, rows: TRADEMARK },
  ZLQ: { list: 'zzjyzscqzlqList', shared: LEASE_C, rows: PATENT },
};

/**
 * FCZZ, ZSCQ and LQ have their own cases in renderNewDealData, so an entry for them here would not
 * be reached.
 */
const BY_TYPE: Record<string, ListSpec> = {
  GQ: { list: 'zzjygqList', rows: EQUITY },
  CL: { list: 'zzjyescList', rows: VEHICLE },
  WZ: { list: 'zzjyfjwzList', rows: GOODS },
  FC: { list: 'zzjyfdcList', rows: HOUSE },
  ZQ: { list: 'zzjyzqList', rows: CLAIM },
  ESSB: { list: 'zzjyessbList', rows: EQUIPMENT },
  TD: { list: 'zzjytdList', rows: LAND },
};

/**
 * Picks the table by subject type and, for three types, by second type. What happens without a
 * match differs by case: leases end in GENERAL, intellectual property and unknown types go to
 * firstPriority, and forestry does either, depending on the code.
 */
export function renderNewDealData(record: AnswerRecord): FieldResult {
  const second = record.subjectSecondType;
  switch (record.subjectType) {
    case 'FCZZ': {
      const spec = entryFor(LEASE_BY_SECOND, second);
      return spec ? oneOrMany(record, spec) : GENERAL;
    }
    // Without a matching second type the answer comes from zzjyscqqtList, and 否 is passed as the
    // text for both an empty list and no answer.
    case 'ZSCQ': {
      const spec = entryFor(PROPERTY_BY_SECOND, second);
      return spec
        ? oneOrMany(record, spec)
        : firstPriority(record, 'zzjyzscqqtList', { emptyList: '否', noAnswer: '否' });
    }
    case 'LQ': {
      const spec = entryFor(FOREST_BY_SECOND, second);
      if (spec) return oneOrMany(record, spec);
      return second === 'RZB' || second === 'DB' ? firstPriority(record, 'zzjyqtList') : GENERAL;
    }
    // An unknown subject type is still tried against zzjyqtList, where the ZCCZ code would return
    // GENERAL at once.
    default: {
      const spec = entryFor(BY_TYPE, record.subjectType);
      return spec ? oneOrMany(record, spec) : firstPriority(record, 'zzjyqtList');
    }
  }
}
