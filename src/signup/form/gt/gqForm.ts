import { readText, sameCode, type AnswerRecord, type CodeItem } from '../../../core';
import { convertBankAreaCode, decimalText, readDecimal } from '../../../ui';
import { BidApplyService } from '../../BidApplyService';
import { SignUpService } from '../../SignUpService';
import { sumEquals, type FormCheck } from '../engine';
import { transfereeSharesMessage } from '../shareRules';
import {
  commonPayload,
  copyRows,
  fromModel,
  plainOrStored,
  type CopyRow,
  type GtContext,
  type GtFormDescriptor,
  type GtFormState,
} from './gtForm';

/** The equity form: a member takes over a stake of the subject company, alone or with joint transferees. */
/** The sources a form's data-source row shows, and whether the record's codes were matched yet. */
export interface SourceFields {
  jinQiZiChanValue: string;
  jinQiZiChan: string;
  jinQiZiChanSelect: { name: string; value: string }[];
  jinQiDecoded: boolean;
  options: GtFormState['options'];
}

/** What the equity and capital-increase forms both hold of the investor. */
export interface InvestorState extends GtFormState, SourceFields {
  rdoGuoZiType: string;
  isShareholder: string;
  isFunding: string;
  areaName: string;
  zhuCeDi: string;
  registerZiBen: string;
  chenLiTime: string;
  faRen: string;
  belongIndustryCode: string;
  belongIndustry: string;
  companyType: string;
  economicType: string;
  economicSize: string;
  JingYingFanWei: string;
  shouRangZiGe: string;
  baoBiaoDate: string;
  biZhong: string;
  ziChanTotal: string;
  fuZhaiTotal: string;
  jingZiChan: string;
  gongWeiNo: string;
  jingJiRen: string;
  jingJiRenCode: string;
  lianXiRen: string;
  jGLianXiTel: string;
  email: string;
  chuanZhen: string;
  gongZuoDanWei: string;
  geRenZiChan: string;
  ziJinLaiYuan: string;
  danWeiName: string;
  faRenType: string;
  zhengName: string;
  zhengNo: string;
  unitOrgNum: string;
}

export interface GqState extends InvestorState {
  jmrAddress: string;
  shouRangBiZhong: string;
  conversionequityratio: string;
  conversionequitycopies: string;
  workJob: string;
  isAudit: string;
  zhuCeZiBenBiZhong: string;
  financialIndustryCode: string;
  financialIndustry: string;
  provinceCode: string;
  cityCode: string;
  areaCode: string;
  /** The subject's transferred total: the ratio (%) or the share count. */
  zrfScale: string;
}

export const GQ_CODE_LISTS = [
  '近期资产状况',
  '(财政)金融业分类',
  '币种',
  '经济类型',
  '经济规模（竞买人）',
  '国资类型',
  '资金来源（新）',
  '所属行业',
  '新版股权子资产中公司类型',
] as const;

const same = plainOrStored<GqState>;

/** The copy rows both investor forms share. */
export const INVESTOR_COPY: readonly CopyRow<InvestorState>[] = [
  ['rdoGuoZiType', 'isGuoZi', 'isGuoZi_13003'],
  ['isShareholder', 'hasPriority', 'hasPriority_13003'],
  ['isFunding', 'isManagerLayer', 'lblIsManagerLayer'],
  ['registerZiBen', 'zhuCeZiBen', 'zhuCeZiBen_13003'],
  ['chenLiTime', 'chengLiDate', 'chengLiDate_13003'],
  ['faRen', 'faRen_13003', 'faRen_13003'],
  ['belongIndustryCode', 'hangYeTypeCode', null],
  ['belongIndustry', 'hangYeType', 'hangYeType_13003'],
  ['companyType', 'companyLeiXing', 'companyLeiXing_13003'],
  ['economicType', 'companyXingZhi', 'companyXingZhi_13003'],
  ['economicSize', 'guiMo', 'guiMo_13003'],
  ['JingYingFanWei', 'jingYingFanWei', 'jingYingFanWei_13003'],
  ['jinQiZiChanValue', 'jinQiZiChan', 'jinQiZiChan_13003'],
  ...(
    [
      'areaName',
      'zhuCeDi',
      'shouRangZiGe',
      'baoBiaoDate',
      'ziChanTotal',
      'fuZhaiTotal',
      'jingZiChan',
      'gongWeiNo',
      'jingJiRen',
      'jingJiRenCode',
      'lianXiRen',
      'jGLianXiTel',
      'lianXiUser',
      'lianXiTel',
      'email',
      'chuanZhen',
      'gongZuoDanWei',
      'geRenZiChan',
      'ziJinLaiYuan',
      'danWeiName',
      'faRenType',
      'zhengName',
      'zhengNo',
      'unitOrgNum',
    ] as const
  ).map(plainOrStored<InvestorState>),
];

const COPY: readonly CopyRow<GqState>[] = [
  ...INVESTOR_COPY,
  same('jmrAddress'),
  same('shouRangBiZhong'),
  ['conversionequityratio', 'shouRangPercent', 'shouRangPercent_13003'],
  ['conversionequitycopies', 'shouRangGuFen', 'shouRangGuFen_13003'],
  ['workJob', 'zhiWu', 'zhiWu_13003'],
  ['isAudit', 'hasAudit', 'hasAudit_13003'],
  ['zhuCeZiBenBiZhong', 'biZhong', 'biZhong_13003'],
  ['financialIndustryCode', 'industryCCode', null],
  ['financialIndustry', 'industryCName', 'industryCName_13003'],
  ['biZhong', 'moneyType', 'moneyType_13003'],
];

/** The applicant's fields of a record, each only when set; the two yes/no answers are "0" when missing. */
export function copyGq(record: AnswerRecord, stored: boolean): Partial<GqState> {
  const patch = copyRows(record, stored, COPY);
  patch.isShareholder ??= '0';
  patch.isFunding ??= '0';
  if (!stored) Object.assign(patch, regionCodes(readText(record.areaCode)));
  return patch as Partial<GqState>;
}

/** A six-digit region code as the three codes of the region picker; unset levels stay out. */
export function regionCodes(code: string): Partial<Pick<GqState, 'provinceCode' | 'cityCode' | 'areaCode'>> {
  const [provinceCode, cityCode, areaCode] = convertBankAreaCode(code);
  return {
    ...(provinceCode ? { provinceCode } : {}),
    ...(cityCode ? { cityCode } : {}),
    ...(areaCode ? { areaCode } : {}),
  };
}

/** The entries of a code list as the pickers take them. */
export function pickOptions(items: readonly CodeItem[] | undefined, name: string): { label: string; value: string }[] {
  const list = (items ?? []).map((i) => {
    const value = readText(i.codeItemValue);
    const at = value.indexOf('companyType');
    return {
      label: readText(i.codeItemName),
      value: name === '新版股权子资产中公司类型' && at >= 0 ? value.slice(at + 'companyType'.length) : value,
    };
  });
  return name === '(财政)金融业分类' ? [{ label: '', value: '' }, ...list] : list;
}

/** The chosen data sources of a stored code text, in its order; codes the list lacks are skipped. */
export function decodeSources(
  value: string,
  items: readonly CodeItem[],
): Pick<GqState, 'jinQiZiChanSelect' | 'jinQiZiChan'> {
  const select: { name: string; value: string }[] = [];
  for (const code of value.split(';')) {
    const item = code ? items.find((i) => readText(i.codeItemValue) === code) : undefined;
    if (item) select.push({ name: readText(item.codeItemName), value: code });
  }
  return { jinQiZiChanSelect: select, jinQiZiChan: select.map((e) => `${e.name};`).join('') };
}

/** The record and the data-source list come in any order: the codes are decoded once both are in. */
export function settleSources<S extends SourceFields>(s: S): Partial<S> | undefined {
  const items = s.options['近期资产状况'];
  if (s.jinQiDecoded || !s.jinQiZiChanValue || !items?.length) return undefined;
  return { ...decodeSources(s.jinQiZiChanValue, items), jinQiDecoded: true } as Partial<S>;
}

/** What the data-source pick list hands back, as the three source fields. */
export function chosenSources(chosen: readonly { name: string; value: string }[]) {
  return {
    jinQiZiChanSelect: [...chosen],
    jinQiZiChan: chosen.map((e) => `${e.name};`).join(''),
    jinQiZiChanValue: chosen.map((e) => `${e.value};`).join(''),
    jinQiDecoded: true,
  };
}

const isCompany = (ctx: GtContext) => sameCode(ctx.session.memberType, '0');

/** The first stored transferee whose share is no share, named, as the other registration forms refuse it. */
function transfereeShares(s: GqState, byRatio: boolean): string | undefined {
  const rows = s.founionList.map((r) => ({
    name: r.shouRangName,
    scale: byRatio ? r.shouRangPercent : r.shouRangGufen,
  }));
  return transfereeSharesMessage(rows, byRatio);
}
const need =
  (key: keyof GqState & string, message: string, when: (s: GqState) => boolean = () => true) =>
  (s: GqState) =>
    when(s) && !readText(s[key]) ? message : undefined;

/** The form's checks in their order; the share sums are exact decimals. */
export function gqChecks(ctx: GtContext): FormCheck<GqState>[] {
  const company = isCompany(ctx);
  const mode = (s: GqState) => readText(s.data.zhuanRangType);
  return [
    need('rdoGuoZiType', '请选择是否国资'),
    need('isShareholder', '请选择是否标的公司原股东'),
    need('jmrAddress', '请输入详细地址', () => company),
    need('conversionequityratio', '请输入拟受让标的企业股权比例', (s) => mode(s) === '1'),
    (s) => (mode(s) === '1' ? transfereeShares(s, true) : undefined),
    (s) =>
      mode(s) === '1' &&
      !sumEquals(
        s.conversionequityratio,
        s.founionList.map((r) => r.shouRangPercent),
        s.zrfScale,
      )
        ? '所有受让方比例之和需等于转让比例'
        : undefined,
    need('conversionequitycopies', '请输入拟受让标的企业股权数量', (s) => mode(s) === '2'),
    (s) => (mode(s) === '2' ? transfereeShares(s, false) : undefined),
    (s) =>
      mode(s) === '2' &&
      !sumEquals(
        s.conversionequitycopies,
        s.founionList.map((r) => r.shouRangGufen),
        s.zrfScale,
      )
        ? '所有受让方股数之和需等于转让股数'
        : undefined,
    need('isFunding', '请选择是否标的企业管理层直接或间接出资'),
    need('workJob', '请输入职务', (s) => s.isFunding === '1'),
    need('isAudit', '请选择是否进行经济责任审计', (s) => s.isFunding === '1'),
    ...(company
      ? [
          need('zhuCeDi', '请输入注册地'),
          need('registerZiBen', '请输入注册资本（万元）'),
          need('zhuCeZiBenBiZhong', '请选择币种'),
          need('belongIndustryCode', '请选择行业'),
          (s: GqState) =>
            s.belongIndustryCode.includes('J') && (!s.financialIndustryCode || !s.financialIndustry)
              ? '请选择金融类所属行业'
              : undefined,
          need('companyType', '请选择公司类型（经济性质）'),
          need('economicType', '请选择企业性质（经济类型）'),
          need('economicSize', '请选择经营规模'),
          need('JingYingFanWei', '请输入经营范围'),
        ]
      : [need('shouRangBiZhong', '请选择币种')]),
    need('biZhong', '请选择币种'),
    need('lianXiUser', '请输入联系人'),
    need('lianXiTel', '请输入联系手机'),
  ];
}

/** A price as its shortest decimal text ("500000.00" is "500000"); no number gives "". */
export function shortestDecimal(value: unknown): string {
  const d = readDecimal(typeof value === 'string' ? value.trim() : value);
  return d ? decimalText(d) : '';
}

const RECORD_KEYS = [
  'ZiXinZhengMing',
  'BiaoDiName',
  'BiaoDiNo',
  'UnitOrgNum',
  'DanWeiXingZhi',
  'YingYeZhiZhaoNo',
  'JiaoNaBZJ',
  'BZJIsjiaoNa',
  'JiaoNaEndDate',
  'BelongDLJGGuid',
  'BelongDLJGName',
];

/** The payload keys both investor forms fill the same way; the service puts them in each form's order. */
export function investorPayload(s: InvestorState) {
  const d = s.data;
  return {
    ...fromModel(d, ['BelongXiaQuCode', 'XiaQuCode', 'DanWeiName']),
    IsGuoZi: s.rdoGuoZiType,
    FaRenType: d.faRenType,
    AreaName: s.areaName,
    Email: s.email,
    ChuanZhen: s.chuanZhen,
    GongWeiNo: s.gongWeiNo,
    JingJiRen: s.jingJiRen,
    JingJiRenCode: s.jingJiRenCode,
    LianXiRen: s.lianXiRen,
    JGLianXiTel: s.jGLianXiTel,
    IsUnionShouRang: '1',
    IsManagerLayer: s.isFunding,
    hasPriority: s.isShareholder,
    ZhuCeDi: s.zhuCeDi,
    ZhuCeZiBen: s.registerZiBen,
    FaRen_13003: s.faRen,
    HangYeType: s.belongIndustry,
    HangYeTypeCode: s.belongIndustryCode,
    CompanyLeiXing: s.companyType,
    CompanyXingZhi: s.economicType,
    GuiMo: s.economicSize,
    JingYingFanWei: s.JingYingFanWei,
    ShouRangZiGe: s.shouRangZiGe,
    JinQiZiChan: s.jinQiZiChanValue,
    BaoBiaoDate: s.baoBiaoDate,
    ChengLiDate: s.chenLiTime,
    ZiChanTotal: s.ziChanTotal,
    FuZhaiTotal: s.fuZhaiTotal,
    JingZiChan: s.jingZiChan,
    ZhengName: d.zhengName,
    ZhengNo: d.zhengNo,
    GongZuoDanWei: s.gongZuoDanWei,
    ZiJinLaiYuan: s.ziJinLaiYuan,
    GeRenZiChan: s.geRenZiChan,
    FaRen_3008: d.faRen_3008,
    UserID: d.userID,
  };
}

export function gqPayload(s: GqState, ctx: GtContext) {
  const d = s.data;
  return {
    ...commonPayload(s, ctx),
    ...investorPayload(s),
    AreaCode: s.provinceCode || s.cityCode || s.areaCode,
    ...fromModel(d, RECORD_KEYS),
    ShouRangDiJia: shortestDecimal(d.guaPaiPrice),
    ShouRangBiZhong: s.shouRangBiZhong,
    ZhuanRangType: d.zhuanRangType,
    ShouRangPercent: s.conversionequityratio,
    ShouRangGuFen: s.conversionequitycopies,
    ZhiWu: s.workJob,
    hasAudit: s.isAudit,
    BiZhong: s.zhuCeZiBenBiZhong,
    IndustryCCode: s.financialIndustryCode,
    IndustryCName: s.financialIndustry,
    MoneyType: s.biZhong,
    JmrAddress: s.jmrAddress,
  };
}

const EMPTY_TEXT_KEYS: readonly (keyof GqState & string)[] = COPY.map(([key]) => key).filter(
  (key) => !['shouRangBiZhong', 'zhuCeZiBenBiZhong', 'biZhong', 'lianXiUser', 'lianXiTel'].includes(key),
);

export const GQ_FORM: GtFormDescriptor<GqState> = {
  wrapperKey: 'gTGQInfo',
  loadModel: BidApplyService.getGTGQF,
  loadStored: SignUpService.getGTGQS,
  storedTime: 40000,
  submit: BidApplyService.submitGQ,
  taskCode: 'CQJY_GQBaoMing',
  nameField: 'biaoDiName',
  codeLists: GQ_CODE_LISTS,
  regionTree: true,
  jointTransferees: true,
  countsTransferees: true,
  initial: () =>
    ({
      ...Object.fromEntries(EMPTY_TEXT_KEYS.map((key) => [key, ''])),
      shouRangBiZhong: '1',
      zhuCeZiBenBiZhong: '1',
      biZhong: '1',
      jinQiZiChan: '',
      jinQiZiChanSelect: [],
      jinQiDecoded: false,
      provinceCode: '',
      cityCode: '',
      areaCode: '',
      zrfScale: '',
    }) as unknown as Omit<GqState, keyof GtFormState>,
  copy: copyGq,
  settle: settleSources,
  afterRecord: async (record, apply, ctx) => {
    const reply = await BidApplyService.getSubjectById({ subjectId: ctx.params.subjectId });
    const subject = reply.subject as AnswerRecord | undefined;
    if (!subject) return;
    const mode = readText(record.zhuanRangType);
    if (mode === '1') apply({ zrfScale: readText(subject.zhuanrangpercent) });
    else if (mode === '2') apply({ zrfScale: readText(subject.zhuanranggufen) });
  },
  checks: gqChecks,
  payload: gqPayload,
};
