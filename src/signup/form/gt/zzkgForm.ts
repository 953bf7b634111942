import { asRecord, readText, sameCode, type AnswerRecord } from '../../../core';
import { convertBankAreaCode, decimalFixed, readDecimal } from '../../../ui';
import { BidApplyService } from '../../BidApplyService';
import { SignUpService } from '../../SignUpService';
import type { FormCheck } from '../engine';
import { INVESTOR_COPY, investorPayload, settleSources, type InvestorState } from './gqForm';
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

/** The capital-increase form: the member registers as an investor in the subject company. */
export interface ZzkgState extends InvestorState {
  /** The region as a path of up to three codes. */
  areaCode: string[];
  isJinChang: string;
  totalStockCapital: string;
  moneyType: string;
  zhiWu: string;
  investZiBen: string;
  investPercentLeft: string;
  investPercentRight: string;
  investAmountLeft: string;
  investPriceLeft: string;
  investRemark: string;
  /** The subject's investment limits as given: a field the subject lacks stays absent. */
  limits: Record<string, unknown>;
  /** Whether the subject, and so its limits, has been read: until then no range applies. */
  subjectRead: SubjectRead;
}

export type SubjectRead = 'reading' | 'failed' | 'read';

export const SUBJECT_READ_FAILED = '标的信息获取失败';
/** The submit waits for the subject: it says whether the figures are required and what they may be. */
export const SUBJECT_NOT_READ = '标的信息尚未获取，请重新获取后再提交';

export const ZZKG_CODE_LISTS = [
  '近期资产状况',
  '币种',
  '经济类型',
  '经济规模（竞买人）',
  '国资类型',
  '资金来源（新）',
  '所属行业',
  '新版股权子资产中公司类型',
] as const;

export const LIMIT_FIELDS = [
  'bstepnum',
  'pubselectionmethods',
  'bzzkgNitouzi',
  'bzzkgNitouzimax',
  'zzkgNiaddzhucezibenleft',
  'zzkgNiaddzhucezibenright',
  'zzkgNitouzitotal',
  'financeamountleft',
  'financeamountright',
  'gstepnum',
  'gzzkgNitouzi',
  'gzzkgNitouzimax',
  'zzkgIschooseonezb',
] as const;

/** The company type whose capital is its total share capital. */
export const SHARE_CAPITAL_TYPE = 'A19003';

const same = plainOrStored<ZzkgState>;

const COPY: readonly CopyRow<ZzkgState>[] = [
  ...INVESTOR_COPY,
  ...(
    [
      'isJinChang',
      'totalStockCapital',
      'biZhong',
      'moneyType',
      'zhiWu',
      'investZiBen',
      'investPercentLeft',
      'investPercentRight',
      'investPriceLeft',
      'investAmountLeft',
      'investRemark',
    ] as const
  ).map(same),
];

export function copyZzkg(record: AnswerRecord, stored: boolean): Partial<ZzkgState> {
  const patch: Partial<ZzkgState> = copyRows(record, stored, COPY);
  patch.isShareholder ??= '0';
  patch.isFunding ??= '0';
  if (!stored) {
    const path = convertBankAreaCode(readText(record.areaCode));
    if (path.length) patch.areaCode = path;
  }
  return patch;
}

// Reading limits and entries.

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A limit's or entry's value: absent is no number, null and "" are 0, other texts read as decimals. */
export function valueOf(v: unknown): number {
  if (v === undefined) return NaN;
  if (v === null) return 0;
  if (typeof v === 'number') return v;
  if (typeof v !== 'string') return NaN;
  const t = v.trim();
  if (!t) return 0;
  return DECIMAL.test(t) ? Number(t) : NaN;
}

/** A limit is set unless absent, null, "" or the number 0 (the text "0" is set). */
export function limitSet(v: unknown): boolean {
  return v !== undefined && v !== null && v !== '' && v !== 0;
}

/** A limit as a message writes it: the shortest decimal ("100.00" is 100). */
export function limitText(v: unknown): string {
  const n = valueOf(v);
  return Number.isFinite(n) ? String(n) : readText(v);
}

/** Whether `value` is a whole multiple of `step`, in exact decimals (0.3 of 0.1 is). */
export function isMultiple(value: number, step: number): boolean {
  const v = readDecimal(value);
  const s = readDecimal(step);
  if (!v || !s || s.units === BigInt(0)) return true;
  const scale = Math.max(v.scale, s.scale);
  const widen = (d: { units: bigint; scale: number }) => {
    let units = d.units;
    for (let i = d.scale; i < scale; i++) units *= BigInt(10);
    return units;
  };
  return widen(v) % widen(s) === BigInt(0);
}

interface FigureRule {
  what: string;
  unit: string;
  min: string;
  max: string;
  step: string;
}

const CAPITAL: FigureRule = {
  what: '拟认购资本金',
  unit: '万元',
  min: 'bzzkgNitouzi',
  max: 'bzzkgNitouzimax',
  step: 'bstepnum',
};
const SHARES: FigureRule = {
  what: '拟认购股份数',
  unit: '万股',
  min: 'gzzkgNitouzi',
  max: 'gzzkgNitouzimax',
  step: 'gstepnum',
};

type Verdict = { isPassed: boolean; errorMsg?: string };
const pass: Verdict = { isPassed: true };
const fail = (errorMsg: string): Verdict => ({ isPassed: false, errorMsg });

/** The limits a figure is held to: none while the subject is not read. */
export function knownLimits(s: Pick<ZzkgState, 'limits' | 'subjectRead'>): Record<string, unknown> | undefined {
  return s.subjectRead === 'read' ? s.limits : undefined;
}

function figureCheck(rule: FigureRule, bounds: [lower: string, upper: string]) {
  return (text: string | undefined, limits: Record<string, unknown> | undefined): Verdict => {
    const v = valueOf(text ?? '');
    const { what, unit } = rule;
    if (Number.isNaN(v)) return fail(`${what}需为数字`);
    if (!limits) return pass;
    const min = limits[rule.min];
    if (v < valueOf(min)) return fail(`${what}不得低于${limitText(min)}${unit}`);
    if (limitSet(min)) {
      const max = limits[rule.max];
      if (v > valueOf(max)) return fail(`${what}不得高于${limitText(max)}${unit}`);
      // A step the subject does not give at all imposes none.
      const step = valueOf(limits[rule.step]);
      if (Number.isFinite(step) && step !== 0 && !isMultiple(v, step)) {
        return fail(`${what}必须是${limitText(limits[rule.step])}的整数倍`);
      }
    }
    const upper = limits[bounds[1]];
    if (v > valueOf(upper)) return fail(`${what}不得高于${limitText(upper)}${unit}`);
    const lower = limits[bounds[0]];
    if (readText(limits.zzkgIschooseonezb) === '1' && v < valueOf(lower)) {
      return fail(`${what}不得低于${limitText(lower)}${unit}`);
    }
    return pass;
  };
}

/** Check A: the subscribed capital (mode "BL"). */
export const capitalCheck = figureCheck(CAPITAL, ['zzkgNiaddzhucezibenleft', 'zzkgNiaddzhucezibenright']);
/** Check B: the subscribed share count (mode "GF"). */
export const sharesCheck = figureCheck(SHARES, ['financeamountleft', 'financeamountright']);

/** Check C: the investment amount, with a lower limit only. */
export function amountCheck(text: string | undefined, limits: Record<string, unknown> | undefined): Verdict {
  const v = valueOf(text ?? '');
  if (Number.isNaN(v)) return fail('拟投资额需为数字');
  if (!limits) return pass;
  const min = limits.zzkgNitouzitotal;
  if (v < valueOf(min)) return fail(`拟投资额不得低于${limitText(min)}万元`);
  return pass;
}

/** The longest leading decimal of a model field, as a lenient reading takes it. */
function leading(v: unknown): number {
  return parseFloat(readText(v));
}

function percent(value: number): string {
  if (!Number.isFinite(value)) return '';
  const d = readDecimal(value);
  return d ? decimalFixed(d, 4) : '';
}

/**
 * The ratio range a capital entry gives: V ÷ (O + L) × 100 and V ÷ (O + R) × 100,
 * four decimals; an empty entry gives "0.0000" both; a range with no finite
 * value leaves its box empty.
 */
export function ratioRange(
  text: string,
  data: AnswerRecord,
): Pick<ZzkgState, 'investZiBen' | 'investPercentLeft' | 'investPercentRight'> {
  if (!text) return { investZiBen: '', investPercentLeft: '0.0000', investPercentRight: '0.0000' };
  const v = valueOf(text);
  const o = leading(data.zZKG_OrgZhuCeZiBen);
  return {
    investZiBen: text,
    investPercentLeft: percent((v / (o + leading(data.zZKG_NiAddZhuCeZiBenLeft))) * 100),
    investPercentRight: percent((v / (o + leading(data.zZKG_NiAddZhuCeZiBenRight))) * 100),
  };
}

/**
 * Reads the subject's investment limits, as the subject gives them (absent, null
 * and "" kept apart). A failed read, or an answer without the subject, leaves
 * them unknown: the form says so and offers to read them again.
 */
export async function readSubjectLimits(apply: (patch: Partial<ZzkgState>) => void, ctx: GtContext): Promise<void> {
  apply({ subjectRead: 'reading' });
  let reply: AnswerRecord;
  try {
    reply = await BidApplyService.getSubjectById({ subjectId: ctx.params.subjectId });
  } catch {
    apply({ subjectRead: 'failed' });
    return;
  }
  const subject = asRecord(reply.subject);
  if (reply.result !== 'success' || !subject) {
    apply({ subjectRead: 'failed' });
    return;
  }
  const limits: Record<string, unknown> = {};
  for (const key of LIMIT_FIELDS) if (key in subject) limits[key] = subject[key];
  apply({ limits, subjectRead: 'read' });
}

// Submitting.

const need =
  (key: keyof ZzkgState & string, message: string, when: (s: ZzkgState) => boolean = () => true) =>
  (s: ZzkgState) =>
    when(s) && !readText(s[key]) ? message : undefined;

export function zzkgChecks(ctx: GtContext): FormCheck<ZzkgState>[] {
  const company = sameCode(ctx.session.memberType, '0');
  const bidding = (s: ZzkgState) => readText(s.limits.pubselectionmethods) === '竞价';
  const mode = (s: ZzkgState) => readText(s.data.zZKG_ZZType);
  return [
    need('rdoGuoZiType', '请选择是否国资'),
    need('isShareholder', '请选择是否标的公司原股东'),
    (s) => (s.areaCode.some((code) => !!code) ? undefined : '请选择所在地区'),
    ...(company
      ? [
          need('zhuCeDi', '请输入注册地'),
          need('totalStockCapital', '请输入股本总额（万元）', (s) => s.companyType === SHARE_CAPITAL_TYPE),
          need('registerZiBen', '请输入注册资本（万元）', (s) => s.companyType !== SHARE_CAPITAL_TYPE),
          need('belongIndustryCode', '请选择所属行业'),
          need('companyType', '请选择公司类型（经济性质）'),
          need('economicType', '请选择企业性质（经济类型）'),
          need('economicSize', '请选择经营规模'),
          need('JingYingFanWei', '请输入经营范围'),
        ]
      : []),
    need('lianXiUser', '请输入联系人'),
    need('lianXiTel', '请输入联系手机'),
    (s) => (s.subjectRead === 'read' ? undefined : SUBJECT_NOT_READ),
    need('investZiBen', '请输入拟认购资本金', (s) => bidding(s) && mode(s) === 'BL'),
    need('investAmountLeft', '请输入拟认购股份数', (s) => bidding(s) && mode(s) === 'GF'),
    need('investPriceLeft', '请输入拟投资额', bidding),
  ];
}

const MODEL_MIDDLE = [
  'ZiXinZhengMing',
  'BiaoDiName',
  'BiaoDiNo',
  'BelongAreaCode',
  'UnitOrgNum',
  'DanWeiXingZhi',
  'YingYeZhiZhaoNo',
  'JiaoNaBZJ',
  'BZJIsjiaoNa',
  'JiaoNaEndDate',
  'BelongDLJGGuid',
  'BelongDLJGName',
];

/** The submit record; a model field the model lacks stays out (the service leaves out what has no value). */
export function zzkgPayload(s: ZzkgState, ctx: GtContext) {
  const d = s.data;
  return {
    ...commonPayload(s, ctx),
    ...investorPayload(s),
    AreaCode: s.areaCode.at(-1) ?? '',
    ...fromModel(d, MODEL_MIDDLE),
    InvestPercentLeft: s.investPercentLeft,
    InvestPercentRight: s.investPercentRight,
    InvestZiBen: s.investZiBen,
    InvestPriceLeft: s.investPriceLeft,
    InvestAmountLeft: s.investAmountLeft,
    InvestRemark: s.investRemark,
    ...fromModel(d, ['YuanCompanyGuDong', 'YuanCompanyGuDongXuHao', 'IsJinChang']),
    BiZhong: s.biZhong,
    TotalStockCapital: s.totalStockCapital,
    MoneyType: s.moneyType,
    ZhiWu: s.zhiWu,
  };
}

const TEXT_KEYS = COPY.map(([key]) => key).filter(
  (key) => !['biZhong', 'moneyType', 'lianXiUser', 'lianXiTel'].includes(key),
);

export const ZZKG_FORM: GtFormDescriptor<ZzkgState> = {
  wrapperKey: 'gTZZKGInfo',
  loadModel: BidApplyService.getGTZZKGF,
  loadStored: SignUpService.getGTZZKGS,
  submit: BidApplyService.submitZZKG,
  taskCode: 'CQJY_ZZKGBaoMing',
  nameField: 'biaoDiName',
  codeLists: ZZKG_CODE_LISTS,
  regionTree: true,
  jointTransferees: true,
  initial: () =>
    ({
      ...Object.fromEntries(TEXT_KEYS.map((key) => [key, ''])),
      areaCode: [],
      biZhong: '1',
      moneyType: '1',
      jinQiZiChan: '',
      jinQiZiChanSelect: [],
      jinQiDecoded: false,
      limits: {},
      subjectRead: 'reading',
    }) as unknown as Omit<ZzkgState, keyof GtFormState>,
  copy: copyZzkg,
  settle: settleSources,
  afterRecord: (_record, apply, ctx) => readSubjectLimits(apply, ctx),

  checks: zzkgChecks,
  payload: zzkgPayload,
};
