/*
 * Holds the state of a registration form and the logic around it, apart from drawing and loading.
 * A model read from the server is laid over the current state by `stateFromModel`, and
 * `wantsReread` then decides from the result whether to read again. On submit the same state
 * passes the ordered checks and is turned into a record by `submitRecord`; both sides use
 * `bankIdOf` and `chosenSources`, so what was checked is what is sent. The state handed in is not
 * changed by these functions, and the one server call made here is the bank check.
 */
import { readRows, readText, sameCode, type AnswerRecord } from '../../core';
import { BidApplyService } from '../BidApplyService';
import { optionalRule, sumEquals, type DraftConfig, type FormCheck } from './engine';
import { countFault, plainNumberText, ratioFault, type RatioFault } from '../shareRules';
import { transfereeSharesMessage } from './shareRules';
import type { FormSession } from './formController';

/** One attachment of the form. */
export interface Attachment {
  name: string;
  batchNo: string;
  no: string;
  suffix: string;
}

/**
 * `value` is what a pick is identified by. Source entries built from the pick list carry the same
 * text in `code`, while banks and a preselected source leave `code` out, so read `value`.
 */
export interface PickEntry {
  name: string;
  value: string;
  code?: string;
}

export type { FormSession } from './formController';

export interface ApplyInfoState {
  /**
   * This signature makes `keyof ApplyInfoState` accept any string, so the compiler does not catch
   * a misspelt field name in lists such as the copy table of `stateFromModel`.
   */
  [key: string]: unknown;
  data: AnswerRecord;
  phone: string;
  email: string;
  fax: string;
  companyPhone: string;
  kaiHuBankName: string;
  kaiHuBankCode: string;
  kaiHuBankSelected?: PickEntry;
  fileList: Attachment[];
  founionList: AnswerRecord[];
  conversionequityratio: string;
  conversionequitycopies: string;
  applySourceList: PickEntry[];
  applySourceSelectedList: PickEntry[];
  applySourceName: string;
  applySourceCode: string;
  /**
   * null means nobody has chosen yet, which differs from the valid choice 0. Test it against null,
   * not for truthiness.
   */
  isAutoPay: 0 | 1 | null;
}

/**
 * Builds new arrays and a new `data` object on each call, so two forms do not share them.
 */
export function initialState(): ApplyInfoState {
  return {
    data: {},
    phone: '',
    email: '',
    fax: '',
    companyPhone: '',
    kaiHuBankName: '',
    kaiHuBankCode: '',
    kaiHuBankSelected: undefined,
    fileList: [],
    founionList: [],
    conversionequityratio: '',
    conversionequitycopies: '',
    applySourceList: [],
    applySourceSelectedList: [],
    applySourceName: '',
    applySourceCode: '',
    isAutoPay: null,
  };
}

/** A 0/1 choice the model itself made; anything else is none. */
export function fixedAutoPay(model: AnswerRecord): 0 | 1 | null {
  // The comparison is strict: a model carrying the text "1" gives null and leaves the choice to
  // the member.
  const value = model.isAutoPay;
  return value === 0 || value === 1 ? value : null;
}

/**
 * What a draft keeps: the member's own entries. The model (`data`) is always
 * read fresh, and an auto-pay choice the model fixed is never replaced.
 */
export const APPLY_INFO_DRAFT: DraftConfig<ApplyInfoState> = {
  fields: [
    'phone',
    'email',
    'fax',
    'companyPhone',
    'kaiHuBankName',
    'kaiHuBankCode',
    'kaiHuBankSelected',
    'fileList',
    'conversionequityratio',
    'conversionequitycopies',
    'applySourceSelectedList',
    'applySourceName',
    'applySourceCode',
    'isAutoPay',
    'founionList',
  ],
  // Judged on the freshly read model, not on the draft: a model with `isAutoPay` 0 lists the
  // field, and one without a 0/1 value lets the draft's choice return.
  fixedByModel: (fresh) => (fixedAutoPay(fresh.data) === null ? [] : ['isAutoPay']),
};

/**
 * 0 and false count as filled, so a numeric 0 from the server still overwrites the form's value.
 */
const filled = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

export function readAttachment(row: AnswerRecord): Attachment {
  return {
    name: readText(row.name),
    batchNo: readText(row.batchNo),
    no: readText(row.no),
    suffix: readText(row.suffix),
  };
}

/** The state a freshly read model gives, over the current one, and the bank pick list. */
export function stateFromModel(
  model: AnswerRecord,
  current: ApplyInfoState,
): { state: ApplyInfoState; bankArr: PickEntry[] } {
  // Starting from a shallow copy keeps every field the model says nothing about. The later steps
  // replace whole fields and do not alter arrays shared with `current`.
  const next: ApplyInfoState = { ...current, data: model };
  const sources = readRows(model.sysSigninfoSourcesList);
  if (sources.length) {
    // `reverse` works in place, so it runs on a copy; otherwise the list inside the model, now
    // also `data`, could be turned round too.
    next.applySourceList = [...sources].reverse().map((s) => ({
      name: readText(s.name),
      code: readText(s.code),
      value: readText(s.code),
    }));
  }
  const chosen = readRows(model.signinfosubList);
  if (chosen.length) {
    // Each name ends with a semicolon, the last one included: sources A and B become "A;B;".
    next.applySourceName = chosen.map((s) => `${readText(s.name)};`).join('');
    next.applySourceCode = chosen.map((s) => `${readText(s.code)};`).join('');
    // Only a single earlier source is preselected. With two, the joined text shows both but the
    // selected list is emptied, so the source check asks the member to pick again.
    next.applySourceSelectedList =
      chosen.length === 1 ? [{ name: readText(chosen[0]?.name), value: readText(chosen[0]?.code) }] : [];
  }
  const copy: [keyof ApplyInfoState & string, string][] = [
    ['phone', 'signdwPhone'],
    ['email', 'signdwEmail'],
    ['fax', 'signdwFax'],
    ['companyPhone', 'signdwCompanyPhone'],
    ['conversionequityratio', 'conversionequityratio'],
    ['conversionequitycopies', 'conversionequitycopies'],
  ];
  // A field the model leaves unfilled keeps its current value instead of being blanked.
  for (const [key, field] of copy) if (filled(model[field])) next[key] = readText(model[field]);
  const files = readRows(model.fileList);
  if (files.length) next.fileList = files.map(readAttachment);
  const banks = readRows(model.bankList).map((b) => ({ value: readText(b.bankId), name: readText(b.bankName) }));
  // The first bank is taken as the default and its three fields are set together, because the
  // checks look at the code while `bankIdOf` prefers the selected entry. An empty list leaves an
  // earlier bank in place.
  if (banks[0]) {
    next.kaiHuBankName = banks[0].name;
    next.kaiHuBankCode = banks[0].value;
    next.kaiHuBankSelected = banks[0];
  }
  const autoPay = fixedAutoPay(model);
  // The null test matters: a plain truthiness test would lose a fixed 0.
  if (autoPay !== null) next.isAutoPay = autoPay;
  return { state: next, bankArr: banks };
}

/** A wallet-paid registration whose receiving bank is not named. */
export const NO_BANK = '收款银行未选择，请刷新页面后重试，如有问题，请联系客服';

/** Whether another read is wanted: a wallet-paid model that names no bank yet. */
export function wantsReread(state: ApplyInfoState): boolean {
  // Looks at the form's bank code rather than the model's list, so a bank restored from a draft
  // ends the re-reads as well.
  return state.data.payChannel === 'offline' && !state.kaiHuBankCode;
}

// Editors' rules.

export const EMAIL_RULE = /^[A-Za-z0-9]+([-_.][A-Za-z0-9]+)*@([A-Za-z0-9]+[-.])+[A-Za-z0-9]{2,5}$/;

/** The rule of an optional e-mail row: empty, or an address `EMAIL_RULE` takes. */
export const emailRule = optionalRule((text) => EMAIL_RULE.test(text ?? ''));

export { plainNumberText };

/**
 * Typed by `RatioFault`, so a new kind of fault does not compile until it has a message.
 */
const RATIO_MESSAGES: Record<RatioFault, string> = {
  notNumber: '拟受让标的股份比例需为数字',
  places: '拟受让标的股份比例最多保留4位小数',
  range: '拟受让标的股份比例需大于0并且小于等于转让方比例',
};

export function ratioRule(text: string | undefined, zrfscale: unknown): { isPassed: boolean; errorMsg?: string } {
  const fault = ratioFault(text, zrfscale, true);
  return fault ? { isPassed: false, errorMsg: RATIO_MESSAGES[fault] } : { isPassed: true };
}

/** A share count: a whole number from 1 up, as plain digits (leading zeros and blanks around allowed). */
export function shareRule(text: string | undefined, zrfscale: unknown): { isPassed: boolean; errorMsg?: string } {
  const fault = countFault(text, zrfscale);
  if (fault === 'notWhole') return { isPassed: false, errorMsg: '拟受让标的股数需为正整数' };
  if (fault === 'range') return { isPassed: false, errorMsg: '拟受让标的股数需大于0并且小于等于转让方股数' };
  return { isPassed: true };
}

// Submitting.

export interface SubmitContext {
  session: FormSession;
  subjectNo: string;
  subjectId: string;
  webHost: string;
}

/**
 * The bank goes with wallet payment only. For it the selected entry wins, and the plain code steps
 * in when there is no entry or its value is empty.
 */
export function bankIdOf(state: ApplyInfoState): string {
  if (state.data.payChannel !== 'offline') return '';
  return state.kaiHuBankSelected?.value || state.kaiHuBankCode;
}

export function chosenSources(state: ApplyInfoState): { name: string; code: string }[] {
  return state.applySourceSelectedList.map((s) => ({ name: s.name, code: s.value }));
}

/**
 * null and undefined are not on this list, so such an answer does not stop the registration.
 */
const looselyZero = (value: unknown): boolean =>
  // The server's "0", 0 and an empty answer all say no.
  value === 0 || value === '0' || value === '' || value === false;

/** The checks of the submit, in their order. */
export function applyInfoChecks(ctx: SubmitContext): FormCheck<ApplyInfoState>[] {
  // Order matters to the member, who is told about the first failure: a missing bank is reported
  // before the server is asked about that bank.
  return [
    (s) => (s.data.payChannel === 'offline' && !s.kaiHuBankCode ? NO_BANK : undefined),
    async (s) => {
      let answer: unknown;
      try {
        answer = await BidApplyService.isBankSupportApply({ bankId: bankIdOf(s), subjectId: ctx.subjectId });
      } catch {
        // A failed request lets the submit go on; only an answer that plainly says no blocks it
        // here.
        return undefined;
      }
      // The `in` operator throws on a string or number, so anything but an object is reduced to
      // undefined first.
      const record = answer && typeof answer === 'object' ? (answer as AnswerRecord) : undefined;
      return record && 'supportApply' in record && looselyZero(record.supportApply)
        ? `此项目暂不支持手机报名，请使用PC前往网站（${ctx.webHost}）进行报名`
        : undefined;
    },
    (s) =>
      s.data.payChannel === 'offline' && s.isAutoPay !== 0 && s.isAutoPay !== 1 ? '请选择是否授权支付' : undefined,
    (s) => (s.phone ? undefined : '请输入联系手机'),
    (s) => (chosenSources(s).length ? undefined : '请选择报名信息来源'),
    (s) => (sameCode(s.data.ismustuploadattch, '1') && !s.fileList.length ? '请上传附件' : undefined),
    (s) => {
      // Share figures are checked for this property type only. `turnoutway` 1 works with ratios
      // and 2 with share counts, and any other value passes.
      if (s.data.propertyType !== 'GQ') return undefined;
      const scales = s.founionList.map((r) => r.scale);
      if (sameCode(s.data.turnoutway, '1')) {
        if (!s.conversionequityratio) return '请输入拟受让标的企业股权比例';
        const wrong = transfereeSharesMessage(s.founionList, true);
        if (wrong) return wrong;
        // Runs after the single rows have passed their own check. By its message the figures must
        // make up the whole transfer: an own ratio of 30 with transferee scales of 10 and 11 fits
        // a `zrfscale` of 51.
        return sumEquals(s.conversionequityratio, scales, s.data.zrfscale)
          ? undefined
          : '所有受让方比例之和需等于转让比例';
      }
      if (sameCode(s.data.turnoutway, '2')) {
        if (!s.conversionequitycopies) return '请输入拟受让标的企业股权数量';
        const wrong = transfereeSharesMessage(s.founionList, false);
        if (wrong) return wrong;
        return sumEquals(s.conversionequitycopies, scales, s.data.zrfscale)
          ? undefined
          : '所有受让方股数之和需等于转让股数';
      }
      return undefined;
    },
  ];
}

/** The record handed to the submit call, without the bid log's id. */
export function submitRecord(state: ApplyInfoState, ctx: SubmitContext): Record<string, unknown> {
  const m = state.data;
  const sources = chosenSources(state);
  // Editable values come from the form's fields and the rest from the model, so a phone the member
  // corrected replaces the one the server sent. Attachments travel as batch numbers: B-1 and B-2
  // give "B-1,B-2".
  const record: Record<string, unknown> = {
    id: m.id,
    relafiles: state.fileList.map((f) => f.batchNo).join(','),
    bondmoney: m.bondmoney,
    signDwguid: m.signDwguid,
    needSignCheck: m.needSignCheck,
    signdwName: m.signdwName,
    signdwPrincipal: m.signdwPrincipal,
    signdwPhone: state.phone,
    signdwEmail: state.email,
    signdwFax: state.fax,
    signdwCompanyPhone: state.companyPhone,
    subjectNo: ctx.subjectNo,
    isformbidmeet: m.isformbidmeet,
    payChannel: m.payChannel,
    bankId: bankIdOf(state),
    guid: ctx.session.userGuid,
    dwguid: ctx.session.danWeiGuid,
    subjectId: ctx.subjectId,
    phone: state.phone,
    otherWays: sources.find((s) => s.code === 'qttj')?.name ?? '',
    selectSysSigninfoSources: JSON.stringify(sources),
    isAutoPay: state.isAutoPay,
  };
  // The figure of the other mode is blanked, so a leftover entry is not sent along. Outside these
  // two modes neither key is in the record.
  if (m.propertyType === 'GQ' && sameCode(m.turnoutway, '1')) {
    record.conversionequityratio = state.conversionequityratio;
    record.conversionequitycopies = '';
  } else if (m.propertyType === 'GQ' && sameCode(m.turnoutway, '2')) {
    record.conversionequityratio = '';
    record.conversionequitycopies = state.conversionequitycopies;
  }
  return record;
}

/**
 * `isAutoPay` is passed on as 0, 1 or null, while the model's values are turned into text.
 */
export function applyMsgParams(state: ApplyInfoState): Record<string, unknown> {
  return {
    systemType: 'ZCCZ',
    title: readText(state.data.title),
    isAutoPay: state.isAutoPay,
    endTime: readText(state.data.marginAmountEndDate),
    amount: readText(state.data.bondmoney),
    payChannel: readText(state.data.payChannel),
  };
}

export { transfereePlace } from './formController';
