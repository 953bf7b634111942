/*
 * Turns the sign-up model read from the server into form state, and that state back into a submit
 * record. The controller starts from the initial state, loads the pick lists and region tree into
 * it, lays the model over it, and may then restore a draft on top. On submit the checks run in
 * array order over the same state, and the record, the log fields and the result page's parameters
 * are derived from it. The raw model stays in the state's data field, so checks and record builder
 * read server-side conditions there and the member's entries beside it.
 */
import { readRows, readText, sameCode, type AnswerRecord } from '../../core';
import { getBankAreaName } from '../../ui';
import { BidApplyService } from '../BidApplyService';
import type { Attachment, PickEntry } from './applyInfoModel';
import { readAttachment } from './applyInfoModel';
import { sumEquals, type DraftConfig, type FormCheck } from './engine';
import { transfereeSharesMessage } from './shareRules';
import type { FormSession } from './formController';
import { loadSignEnum, type PickRow } from './regions';
import { isWithinDay } from './gates';
import {
  autoPayMissing,
  autoPaySent,
  bankIdToSend,
  depositMethod,
  isFullyUnderwritten,
  marginChannel,
  resultAmount,
  type DepositState,
} from './zzjyDeposit';

/** An attachment rule of the ZZJY form with the files uploaded to it. */
export interface AttachmentRule {
  id: string;
  fieldname: string;
  /**
   * Kept as the server sent it; a value that sameCode matches with '1' makes at least one file
   * compulsory at submit.
   */
  isFill: unknown;
  list: Attachment[];
}

/** The form's pick lists, loaded beside the model. */
export interface ZzjyLists {
  area_list: PickRow[];
  economicSizeArr: PickRow[];
  companyTypeArr: PickRow[];
  currencyArr: PickRow[];
  economicTypeArr: PickRow[];
  licenseTypeArr: PickRow[];
  reductionPurposeArr: PickRow[];
  belongIndustryArr: PickRow[];
  financialIndustryArr: PickRow[];
}

/**
 * The index signature lets stateFromZzjyModel write fields through computed keys, so a misspelt
 * key used that way is not caught by the property list alone.
 */
export interface ZzjyState extends DepositState, ZzjyLists {
  [key: string]: unknown;
  founionList: AnswerRecord[];
  /**
   * Decided from the member type when the state is created and carried over when the model
   * arrives. It is separate from the role used by the record and the state-owned checks, which
   * prefers the model's roletype.
   */
  isCompany: boolean;
  signdwPrincipal: string;
  phone: string;
  address: string;
  sex: string;
  contactCertiType: string;
  contactCertiCode: string;
  legalName: string;
  legalCertiType: string;
  legalCertiode: string;
  applySourceList: PickEntry[];
  /**
   * The source check and the submit record read this list, not the joined name and code texts
   * below.
   */
  applySourceSelectedList: PickEntry[];
  applySourceName: string;
  applySourceCode: string;
  isReductionPurpose: boolean;
  reductionPurpose: string;
  /**
   * A non-empty list makes isAgreeFileContent compulsory and adds confirmNoticeFile to the record.
   */
  bdahFiles: AnswerRecord[];
  isAgreeFileContent: boolean;
  fileList: AttachmentRule[];
  bankId: string;
  conversionequityratio: string;
  conversionequitycopies: string;
  provinceCode: string;
  cityCode: string;
  areaCode: string;
  areaName: string;
  economicSize: string;
  registerZiBen: string;
  currency: string;
  jingYingRange: string;
  economicType: string;
  companyType: string;
  belongIndustry: string;
  belongIndustryCode: string;
  financialIndustry: string;
  financialIndustryCode: string;
  isFunding: string;
  workJob: string;
  isAudit: string;
  isShareholder: string;
}

/** Which pick list each sign-up enumeration fills. */
export const ENUM_LISTS: Record<string, keyof ZzjyLists> = {
  '1': 'economicSizeArr',
  '2': 'companyTypeArr',
  '3': 'currencyArr',
  '4': 'economicTypeArr',
  '6': 'licenseTypeArr',
  '7': 'reductionPurposeArr',
};

/** The pick list an enumeration fills, once loaded; nothing when it came empty. */
export async function enumPatch(enumType: string): Promise<Partial<ZzjyLists> | undefined> {
  // A type without an entry, such as '5', requests nothing. Returning undefined for an empty
  // answer lets the caller skip its update, so a list already in the state is not replaced by an
  // empty one.
  const key = ENUM_LISTS[enumType];
  const rows = key ? await loadSignEnum(enumType) : [];
  return key && rows.length ? { [key]: rows } : undefined;
}

/**
 * The spread in initialZzjyState copies references, so every fresh state shares these same empty
 * arrays. Replace a list as a whole; pushing into one would leak its rows into other states.
 */
const NO_LISTS: ZzjyLists = {
  area_list: [],
  economicSizeArr: [],
  companyTypeArr: [],
  currencyArr: [],
  economicTypeArr: [],
  licenseTypeArr: [],
  reductionPurposeArr: [],
  belongIndustryArr: [],
  financialIndustryArr: [],
};

/**
 * Gives the blank form shown before the model arrives. A null isAutoPay means no choice yet, which
 * keeps it distinct from 0, a choice already made.
 */
export function initialZzjyState(memberType: string): ZzjyState {
  return {
    ...NO_LISTS,
    data: {},
    founionList: [],
    isCompany: sameCode(memberType, '0'),
    signdwPrincipal: '',
    phone: '',
    address: '',
    sex: '',
    contactCertiType: '',
    contactCertiCode: '',
    legalName: '',
    legalCertiType: '',
    legalCertiode: '',
    applySourceList: [],
    applySourceSelectedList: [],
    applySourceName: '',
    applySourceCode: '',
    isReductionPurpose: false,
    reductionPurpose: '',
    bdahFiles: [],
    isAgreeFileContent: false,
    fileList: [],
    bankId: '',
    kaiHuBankName: '',
    kaiHuBankCode: '',
    kaiHuBankSelected: undefined,
    useElec: '',
    depositPayment: '',
    isAutoPay: null,
    conversionequityratio: '',
    conversionequitycopies: '',
    provinceCode: '',
    cityCode: '',
    areaCode: '',
    areaName: '',
    economicSize: '',
    registerZiBen: '',
    currency: '',
    jingYingRange: '',
    economicType: '',
    companyType: '',
    belongIndustry: '',
    belongIndustryCode: '',
    financialIndustry: '',
    financialIndustryCode: '',
    isFunding: '',
    workJob: '',
    isAudit: '',
    isShareholder: '',
  };
}

/**
 * Zero and false count as filled, so a model value of 0 is copied and not taken for a gap.
 */
const filled = (value: unknown): boolean => value !== undefined && value !== null && value !== '';
export const isEquity = (m: AnswerRecord): boolean => m.propertyType === 'GQ';
export const isStateOwned = (m: AnswerRecord): boolean => sameCode(m.isStateassets, '1');
export const isReduction = (m: AnswerRecord): boolean => m.subjectType === 'PFQJY' && m.subjectSecondType === 'TPJY';

function readRule(row: AnswerRecord): AttachmentRule {
  return {
    id: readText(row.id),
    fieldname: readText(row.fieldname),
    isFill: row.isFill,
    list: readRows(row.list).map(readAttachment),
  };
}

/** A 0/1 auto-pay choice the model already holds; it also locks the row. */
export function fixedAutoPay(model: AnswerRecord): 0 | 1 | null {
  // The comparison is strict: the numbers 0 and 1 fix the choice, while the text '1' gives null
  // and leaves the row open.
  return model.isAutoPay === 0 || model.isAutoPay === 1 ? model.isAutoPay : null;
}

/** The state a freshly read model gives, over the current one, and the bank pick list. */
export function stateFromZzjyModel(
  model: AnswerRecord,
  current: ZzjyState,
  session: Pick<FormSession, 'danWeiName'>,
): { state: ZzjyState; bankArr: PickEntry[] } {
  // Starting from the current state keeps the loaded pick lists and any value the model does not
  // supply. The copy is shallow, and data holds the model object itself.
  const s: ZzjyState = { ...current, data: model, isReductionPurpose: isReduction(model) };
  s.bdahFiles = readRows(model.bdahFiles).map((f) => ({
    ...f,
    name: readText(f.name),
    suffix: readText(f.suffix),
    address: readText(f.address),
  }));
  // The rows are copied before reversing because reverse works in place and would otherwise
  // reorder the array being read. The code is also stored as value, the key by which chosen
  // entries are later sent.
  const sources = readRows(model.sysSigninfoSourcesList);
  if (sources.length) {
    s.applySourceList = [...sources]
      .reverse()
      .map((r) => ({ name: readText(r.name), code: readText(r.code), value: readText(r.code) }));
  }
  // Two saved sources named A and B give the text "A;B;". The selected list takes an entry when
  // exactly one source was saved; with several it is emptied, and the source check then asks for a
  // choice unless a draft restores one.
  const chosen = readRows(model.signinfosubList);
  if (chosen.length) {
    s.applySourceName = chosen.map((r) => `${readText(r.name)};`).join('');
    s.applySourceCode = chosen.map((r) => `${readText(r.code)};`).join('');
    s.applySourceSelectedList =
      chosen.length === 1 ? [{ name: readText(chosen[0]?.name), value: readText(chosen[0]?.code) }] : [];
  }
  // A saved contact name counts only together with a signId, that is, for an existing sign-up.
  // Otherwise a company starts blank and an individual gets the session's danWeiName; a name in
  // the current state is overwritten either way.
  s.signdwPrincipal =
    filled(model.signdwPrincipal) && filled(model.signId)
      ? readText(model.signdwPrincipal)
      : s.isCompany
        ? ''
        : readText(session.danWeiName);
  // Each pair is the state key followed by the model field. The names often differ: areaCode comes
  // from country and address from addressDetail, so keep both sides in step with the names used in
  // zzjySubmitRecord.
  const copy: [keyof ZzjyState & string, string][] = [
    ['phone', 'signdwPhone'],
    ['sex', 'sex'],
    ['contactCertiType', 'contactCertiType'],
    ['contactCertiCode', 'contactCertiCode'],
    ['legalName', 'legalName'],
    ['legalCertiType', 'legalCertiType'],
    ['legalCertiode', 'legalCertiode'],
    ['address', 'addressDetail'],
    ['belongIndustry', 'companyIndustry'],
    ['belongIndustryCode', 'companyIndustryCode'],
    ['financialIndustryCode', 'financialIndustryCode'],
    ['financialIndustry', 'financialIndustry'],
    ['provinceCode', 'province'],
    ['cityCode', 'city'],
    ['areaCode', 'country'],
    ['bankId', 'bankId'],
    ['registerZiBen', 'registeredCapital'],
    ['jingYingRange', 'businessScope'],
    ['workJob', 'workJob'],
    ['companyType', 'companyType'],
    ['conversionequityratio', 'conversionequityratio'],
    ['conversionequitycopies', 'conversionequitycopies'],
  ];
  // An unfilled model field leaves the current value alone. This is how the certificate types
  // preset by the controller's open survive a model that has none.
  for (const [key, field] of copy) if (filled(model[field])) s[key] = readText(model[field]);
  const rules = readRows(model.attInfoList);
  if (rules.length) s.fileList = rules.map(readRule);
  // The name is looked up in area_list, so the region tree must be in the state before the model
  // is applied; getCity loads it first for this reason.
  s.areaName = getBankAreaName(s.area_list, [model.province, model.city, model.country]);
  const equity = isEquity(model);
  const stateEquity = equity && isStateOwned(model);
  // The model's value wins, then the fallback; with neither, the current value stays.
  const orElse = (key: keyof ZzjyState & string, field: string, fallback: string | undefined) => {
    if (filled(model[field])) s[key] = readText(model[field]);
    else if (fallback !== undefined) s[key] = fallback;
  };
  orElse('economicSize', 'businessScale', stateEquity ? 'businessScaleA04004' : undefined);
  orElse('currency', 'currency', stateEquity ? '1' : undefined);
  orElse('economicType', 'companyProperties', stateEquity ? 'companyPropertiesA05009' : undefined);
  // Any equity subject, state-owned or not, starts these three answers at '0', so fundingChecks
  // does not ask for them unless they are cleared.
  for (const key of ['isFunding', 'isAudit', 'isShareholder'] as const) orElse(key, key, equity ? '0' : undefined);
  // Restores the two deposit choices from the saved channel: 'underline' gives payment '0' and
  // 'offline' gives '2', both without the electronic guarantee. Every other value, a missing
  // channel included, gives '1' for both. For other deposit methods the current choices stay.
  if (model.depositPaymentMethod === 'plusg') {
    const channel = readText(model.marginpayChannel);
    const [depositPayment, useElec] =
      channel === 'underline' ? ['0', '0'] : channel === 'offline' ? ['2', '0'] : ['1', '1'];
    s.depositPayment = depositPayment;
    s.useElec = useElec;
  }
  const bankArr = readRows(model.bankList).map((b) => ({ value: readText(b.bankId), name: readText(b.bankName) }));
  // The saved bank is preselected when the list still has it, otherwise the first one. The filled
  // test keeps a missing bankId from matching a row whose id is also blank. With an empty list the
  // bank fields keep their current values.
  const bank = bankArr.find((b) => filled(model.bankId) && b.value === readText(model.bankId)) ?? bankArr[0];
  if (bank) {
    s.kaiHuBankName = bank.name;
    s.kaiHuBankCode = bank.value;
    s.kaiHuBankSelected = bank;
  }
  const autoPay = fixedAutoPay(model);
  if (autoPay !== null) s.isAutoPay = autoPay;
  // A saved purpose is taken over for reduction subjects alone, matching the condition under which
  // it is checked and sent.
  if (s.isReductionPurpose && filled(model.reductionPurpose)) s.reductionPurpose = readText(model.reductionPurpose);
  return { state: s, bankArr };
}

/** The draft keeps only what the member entered; everything else comes fresh from the model. */
const MEMBER_FIELDS = [
  'signdwPrincipal',
  'phone',
  'address',
  'sex',
  'contactCertiType',
  'contactCertiCode',
  'legalName',
  'legalCertiType',
  'legalCertiode',
  'applySourceSelectedList',
  'applySourceName',
  'applySourceCode',
  'reductionPurpose',
  'isAgreeFileContent',
  'fileList',
  'kaiHuBankName',
  'kaiHuBankCode',
  'kaiHuBankSelected',
  'useElec',
  'depositPayment',
  'isAutoPay',
  'conversionequityratio',
  'conversionequitycopies',
  'provinceCode',
  'cityCode',
  'areaCode',
  'areaName',
  'economicSize',
  'registerZiBen',
  'currency',
  'jingYingRange',
  'economicType',
  'companyType',
  'belongIndustry',
  'belongIndustryCode',
  'financialIndustry',
  'financialIndustryCode',
  'isFunding',
  'workJob',
  'isAudit',
  'isShareholder',
] as const satisfies readonly (keyof ZzjyState & string)[];

/** State keys that never go into a draft (the transient upload and submit flags). */
const TRANSIENT = [
  'readOnly',
  'isSubmited',
  'uploadBottomPick',
  'uploadFileType',
  'loadingIMG',
  'loadingIMGText',
  'uploadFileSize',
];

/** Files of a draft laid onto the fresh rules by their title; a rule the draft lacks keeps its fresh files. */
function restoreFiles(draftValue: unknown, fresh: ZzjyState): AttachmentRule[] {
  // Rules are matched by title, not id; if a draft holds the same title twice, the later row wins.
  const byTitle = new Map(
    readRows(draftValue).map((r) => [readText(r.fieldname), readRows(r.list).map(readAttachment)]),
  );
  return fresh.fileList.map((rule) => {
    const files = byTitle.get(rule.fieldname);
    // Id, title and the compulsory flag come from the fresh rule, and just the files from the
    // draft. An empty draft list is still an array and therefore truthy, so files the member
    // removed stay removed.
    return files ? { ...rule, list: files } : rule;
  });
}

/**
 * Compares ids as text, so a numeric id in the model matches its text form in the draft.
 */
const knownBank = (fresh: ZzjyState, id: unknown): boolean =>
  readRows(fresh.data.bankList).some((b) => readText(b.bankId) === readText(id));

export const ZZJY_DRAFT: DraftConfig<ZzjyState> = {
  fields: MEMBER_FIELDS,
  // Names the auto-pay choice as fixed when the model already holds 0 or 1, so that a draft's
  // older choice does not count against it.
  fixedByModel: (fresh) => (fixedAutoPay(fresh.data) === null ? [] : ['isAutoPay']),
  // A bank the fresh model no longer lists is not brought back.
  restoreWith: {
    fileList: restoreFiles,
    // Selected entry, code and name are tested separately against the fresh bank list, and each
    // falls back to the bank that stateFromZzjyModel preselected. Change the three together, or
    // the shown name and the sent code can drift apart.
    kaiHuBankSelected: (value, fresh) =>
      knownBank(fresh, (value as PickEntry | undefined)?.value) ? (value as PickEntry) : fresh.kaiHuBankSelected,
    kaiHuBankCode: (value, fresh) => (knownBank(fresh, value) ? readText(value) : fresh.kaiHuBankCode),
    kaiHuBankName: (value, fresh) =>
      readRows(fresh.data.bankList).some((b) => readText(b.bankName) === readText(value))
        ? readText(value)
        : fresh.kaiHuBankName,
  },
  // The stored draft keeps its shape: the state as it was, less the transient flags.
  store: (state) => {
    // The flags are deleted from a shallow copy, so the live state keeps them. The stored record
    // holds more than the member fields, the model and pick lists included.
    const record: Record<string, unknown> = { ...state };
    for (const key of TRANSIENT) delete record[key];
    return record;
  },
};

// Editors' rules.

export const CAPITAL_RULE = /^\d{1,12}(\.\d{1,6})?$/;

/** "注册资本（万元）": required, so an empty text is asked for first; then the number's format. */
export function capitalRule(text: string | undefined): { isPassed: boolean; errorMsg?: string } {
  // Whitespace is removed for the test alone and the cleaned text is not returned. "1 000.5" is
  // tested as "1000.5" and passes, while "12." fails because a point needs at least one digit
  // after it.
  const bare = (text ?? '').replace(/\s/g, '');
  if (!bare) return { isPassed: false, errorMsg: '请输入注册资本（万元）' };
  if (!CAPITAL_RULE.test(bare)) {
    return { isPassed: false, errorMsg: '输入格式仅限数字，小数点前最多12位，小数点后最多6位' };
  }
  return { isPassed: true };
}

// Submitting.

export interface ZzjySubmitContext {
  session: FormSession;
  subjectId: string;
  /**
   * The checks compare this strictly with the number 1, so pass the controller's normalised getter
   * and not the route's raw value, which may be text.
   */
  isYc: unknown;
  webHost: string;
}

/**
 * The model's roletype wins and the session's member type fills in when it is blank. The result
 * '0' is treated as a company.
 */
const role = (s: ZzjyState, session: FormSession): string => readText(s.data.roletype) || readText(session.memberType);

/** The contact's sex and the certificate and legal-person fields, as the submit and the bid log send them. */
export function memberCertificates(s: ZzjyState) {
  return {
    sex: s.sex,
    contactCertiType: s.contactCertiType,
    contactCertiCode: s.contactCertiCode,
    legalName: s.legalName,
    legalCertiType: s.legalCertiType,
    legalCertiode: s.legalCertiode,
  };
}

/** The attachment batch ids, one group per rule in rule order, each id followed by "," and each group by "//". */
export function relafilesOf(rules: readonly AttachmentRule[]): string {
  // A rule with batches a and b followed by a rule without files gives "a,b,////". The empty rule
  // still contributes its "//", which keeps later groups at their rule's position.
  return rules.map((r) => `${r.list.map((f) => `${f.batchNo},`).join('')}//`).join('');
}

export function chosenSources(s: ZzjyState): { name: string; code: string }[] {
  // Selected entries carry their code under value, so it is renamed here for the record.
  return s.applySourceSelectedList.map((e) => ({ name: e.name, code: e.value }));
}

/**
 * Checks the share figures by transfer mode: turnoutway '1' works with a ratio, '2' with a number
 * of shares. The member's own figure comes first, then the transferee rows, then the total, so the
 * sum is judged on rows that already passed. With zrfscale 100 and an own ratio of 40, transferees
 * of 35 and 25 complete it.
 */
function equityCheck(s: ZzjyState): string | undefined {
  const m = s.data;
  const scales = s.founionList.map((r) => r.scale);
  if (sameCode(m.turnoutway, '1')) {
    if (!s.conversionequityratio) return '请输入拟受让标的企业股权比例';
    const wrong = transfereeSharesMessage(s.founionList, true);
    if (wrong) return wrong;
    return sumEquals(s.conversionequityratio, scales, m.zrfscale) ? undefined : '所有受让方比例之和需等于转让比例';
  }
  if (sameCode(m.turnoutway, '2')) {
    if (!s.conversionequitycopies) return '请输入拟受让标的企业股权数量';
    const wrong = transfereeSharesMessage(s.founionList, false);
    if (wrong) return wrong;
    return sumEquals(s.conversionequitycopies, scales, m.zrfscale) ? undefined : '所有受让方股数之和需等于转让股数';
  }
  // Any other turnoutway has no share figures to check.
  return undefined;
}

/**
 * Post and audit are asked for only when funding is '1'; the original-shareholder answer is needed
 * in both cases.
 */
function fundingChecks(s: ZzjyState): string | undefined {
  if (!s.isFunding) return '请选择标的企业管理层直接或间接出资';
  if (s.isFunding === '1' && !s.workJob) return '请输入职务';
  if (s.isFunding === '1' && !s.isAudit) return '请选择是否进行经济责任审计';
  if (!s.isShareholder) return '请选择是否标的公司原股东';
  return undefined;
}

function stateOwnedCheck(s: ZzjyState, session: FormSession): string | undefined {
  const m = s.data;
  if (!isStateOwned(m)) return undefined;
  // Outside equity, a state-owned subject needs just the economic type, and only from a company.
  if (!isEquity(m)) return s.isCompany && !s.economicType ? '请选择企业性质（经济类型）' : undefined;
  if (role(s, session) !== '0') return fundingChecks(s);
  // The conditions are all evaluated up front and the first failing row is reported, so row order
  // is message order. The region row fails only when province, city and area are all blank. An
  // industry code containing 'J' also requires the financial industry's code and name.
  const company: [boolean, string][] = [
    [!s.provinceCode && !s.cityCode && !s.areaCode, '请选择所在地区'],
    [!s.economicSize, '请选择经营规模'],
    [!s.companyType, '请选择公司类型（经济性质）'],
    [!s.registerZiBen, '请输入注册资本（万元）'],
    [!s.currency, '请选择币种'],
    [!s.jingYingRange, '请输入经营范围'],
    [!s.belongIndustry || !s.belongIndustryCode, '请选择所属行业'],
    [s.belongIndustryCode.includes('J') && (!s.financialIndustryCode || !s.financialIndustry), '请选择金融类所属行业'],
    [!s.economicType, '请选择企业性质（经济类型）'],
  ];
  return company.find(([failed]) => failed)?.[1] ?? fundingChecks(s);
}

/**
 * With isYc at 1, the presence and length rules run first and give specific messages. Both routes
 * then pass the contact's and the legal person's certificate through licenseTypeCheck; without
 * isYc the legal name is not asked for.
 */
function companyCertificateCheck(s: ZzjyState, isYc: unknown, licenseTypeCheck: (t: unknown, n: string) => boolean) {
  if (!s.isCompany) return undefined;
  if (isYc === 1) {
    const rules: [boolean, string][] = [
      [!s.contactCertiType, '请选择联系人证件类型'],
      [!s.contactCertiCode, '请填写联系人证件号码'],
      [!s.legalName, '请填写法人姓名'],
      [s.legalName.length > 20, '法人姓名不得超过20个字'],
      [!s.legalCertiType, '请选择法人证件类型'],
      [!s.legalCertiode, '请填写法人证件号码'],
    ];
    const failed = rules.find(([f]) => f);
    if (failed) return failed[1];
  }
  if (!licenseTypeCheck(s.contactCertiType, s.contactCertiCode)) return '请输入正确的联系人证件号码';
  if (!licenseTypeCheck(s.legalCertiType, s.legalCertiode)) return '输入正确的法人证件号码';
  return undefined;
}

/**
 * Missing, null and empty values do not count as zero, so an answer without supportApply does not
 * stop the submit.
 */
const looselyZero = (value: unknown): boolean => value === 0 || value === '0';

/** The checks of the submit, in their order; the first failing one is shown. */
export function zzjyChecks(
  ctx: ZzjySubmitContext,
  licenseTypeCheck: (t: unknown, n: string) => boolean,
): FormCheck<ZzjyState>[] {
  // Order matters beyond the messages: the bank query comes after the name and certificate checks,
  // so a sign-up lacking those is turned down without a request.
  return [
    (s) =>
      readText(s.data.signdwName).trim()
        ? undefined
        : `${s.data.isCompany ? '单位' : '报名人'}名称尚未填写，如有问题，请联系客服`,
    (s) => (readText(s.data.certificateNum).trim() ? undefined : '证件号码尚未填写，如有问题，请联系客服'),
    async (s) => {
      // Deposits paid through 'underline' and fully underwritten ones skip the bank query.
      if (s.data.payChannel === 'underline' || isFullyUnderwritten(s)) return undefined;
      let answer: unknown;
      try {
        answer = await BidApplyService.isBankSupportApply({ bankId: bankIdToSend(s), subjectId: ctx.subjectId });
      } catch {
        // A failed query counts as a pass; only an explicit zero from the service blocks the
        // member here.
        return undefined;
      }
      const support = answer && typeof answer === 'object' ? (answer as AnswerRecord).supportApply : undefined;
      return looselyZero(support) ? `此项目暂不支持手机报名，请使用PC前往网站(${ctx.webHost})进行报名` : undefined;
    },
    (s) => (depositMethod(s.data) === 'plusg' && !s.useElec ? '请选择是否使用电子保函' : undefined),
    (s) => (depositMethod(s.data) === 'plusg' && !s.depositPayment ? '请选择支付方式' : undefined),
    (s) => (autoPayMissing(s) ? '请选择是否授权支付' : undefined),
    (s) => (s.signdwPrincipal ? undefined : '请输入联系人姓名'),
    (s) => (s.phone ? undefined : '请输入联系电话'),
    (s) => (s.address ? undefined : '请输入详细地址'),
    (s) => (!s.isCompany && ctx.isYc === 1 && !s.sex ? '请选择性别' : undefined),
    (s) =>
      marginChannel(s).marginpayChannel === 'offline' && !s.kaiHuBankCode && !s.kaiHuBankSelected?.value
        ? '收款银行未选择，请刷新页面后重试，如有问题，请联系客服'
        : undefined,
    (s) => (s.isReductionPurpose && !s.reductionPurpose ? '请选择项目减排量用途' : undefined),
    (s) => (s.applySourceSelectedList.length ? undefined : '请选择报名信息来源'),
    (s) => (s.bdahFiles.length && !s.isAgreeFileContent ? '请勾选同意附件清单内容' : undefined),
    (s) => (isEquity(s.data) ? equityCheck(s) : undefined),
    (s) => stateOwnedCheck(s, ctx.session),
    (s) => companyCertificateCheck(s, ctx.isYc, licenseTypeCheck),
    (s) => {
      // Reports the first compulsory rule without files, in the order the rules are shown.
      const missing = s.fileList.find((r) => sameCode(r.isFill, '1') && !r.list.length);
      return missing ? `请上传附件${missing.fieldname}` : undefined;
    },
  ];
}

/** Whether the submit first asks about a guarantee deadline close at hand. */
export function asksDeadline(s: ZzjyState, now = Date.now()): boolean {
  // The question needs the electronic guarantee chosen, the guarantee platform on, bondsettype '1'
  // and an end date that isWithinDay accepts. The flag must be the number 1 and the others text.
  // Passing now fixes the clock for a repeatable result.
  const m = s.data;
  return (
    s.useElec === '1' && m.isGuaranteePlatform === 1 && m.bondsettype === '1' && isWithinDay(m.marginAmountEndDate, now)
  );
}

/** The record of the submit, without the bid log's id; optional fields only when set. */
export function zzjySubmitRecord(s: ZzjyState, ctx: ZzjySubmitContext): Record<string, unknown> {
  const m = s.data;
  // One role decides the member type, the certificate type and whether company details are sent,
  // so these cannot contradict each other within a record.
  const company = role(s, ctx.session) === '0';
  const sources = chosenSources(s);
  const { marginpayChannel, elecAmount } = marginChannel(s);
  const record: Record<string, unknown> = {
    noticeId: m.id,
    relafiles: relafilesOf(s.fileList),
    signdwName: m.signdwName,
    memberType: company ? '企事业单位' : '自然人',
    certificateType: company ? '三证合一码' : '身份证',
    certificateNum: m.certificateNum,
    signdwPrincipal: s.signdwPrincipal,
    signdwPhone: s.phone,
    addressDetail: s.address,
    payChannel: m.payChannel,
    bankId: bankIdToSend(s),
    guid: ctx.session.userGuid,
    dwguid: ctx.session.danWeiGuid,
    bondsettype: m.bondsettype,
    zzjycheckstatus: m.zzjycheckstatus,
    accountname: ctx.session.userName,
    marginpayChannel,
    subjectId: ctx.subjectId,
    phone: s.phone,
    ...memberCertificates(s),
    otherWays: sources.find((e) => e.code === 'qttj')?.name ?? '',
    selectSysSigninfoSources: JSON.stringify(sources),
    isAutoPay: autoPaySent(s),
    elecAmount,
  };
  // Conditional fields are gathered apart, so one that does not apply is absent from the record
  // and not sent blank.
  const optional: Record<string, unknown> = {};
  // Sends the figure equityCheck validated for this mode; a value left in the other field stays
  // out.
  if (isEquity(m) && sameCode(m.turnoutway, '1')) {
    optional.conversionequityratio = s.conversionequityratio;
  } else if (isEquity(m) && sameCode(m.turnoutway, '2')) {
    optional.conversionequitycopies = s.conversionequitycopies;
  }
  if (isStateOwned(m) && isEquity(m)) {
    Object.assign(optional, { isFunding: s.isFunding, isShareholder: s.isShareholder });
    // Post and audit go along only with funding '1', so answers typed before switching to '0' are
    // not sent.
    if (s.isFunding === '1') Object.assign(optional, { workJob: s.workJob, isAudit: s.isAudit });
    if (company) {
      // These are the fields stateOwnedCheck demands from a company; a new compulsory field has to
      // be added in both places. The region's areaCode goes out as country, the reverse of the
      // copy table.
      Object.assign(optional, {
        province: s.provinceCode,
        city: s.cityCode,
        country: s.areaCode,
        companyProperties: s.economicType,
        companyIndustryCode: s.belongIndustryCode,
        companyIndustry: s.belongIndustry,
        financialIndustryCode: s.financialIndustryCode,
        financialIndustry: s.financialIndustry,
        businessScale: s.economicSize,
        companyType: s.companyType,
        businessScope: s.jingYingRange,
        registeredCapital: s.registerZiBen,
        currency: s.currency,
      });
    }
  } else if (isStateOwned(m) && s.isCompany) {
    // Mirrors the non-equity branch of stateOwnedCheck, which also tests isCompany and not the
    // role.
    optional.companyProperties = s.economicType;
  }
  // A filled signId marks an existing sign-up, whose id and process instance are sent along with
  // the entries.
  if (filled(m.signId)) Object.assign(optional, { processinstanceid: m.processinstanceid, id: m.signId });
  if (s.isReductionPurpose) optional.reductionPurpose = s.reductionPurpose;
  // The agreement itself is not read here: the checks have already refused a listed file set
  // without the tick, so run them before building the record.
  if (s.bdahFiles.length) optional.confirmNoticeFile = 1;
  return { ...record, ...optional };
}

/** The eleven fields the result page reads. */
export function zzjyApplyMsgParams(s: ZzjyState): Record<string, unknown> {
  // Most values are passed as text, but isAutoPay keeps its null, 0 or 1 and isGuaranteePlatform
  // its raw form, so the receiving page must not expect text for these.
  const m = s.data;
  return {
    systemType: 'ZZJY',
    title: readText(m.title),
    depositPaymentMethod: readText(m.depositPaymentMethod),
    depositPayment: s.depositPayment,
    isAutoPay: s.isAutoPay,
    amount: readText(resultAmount(s)),
    endTime: readText(m.marginAmountEndDate),
    payChannel: readText(m.payChannel),
    isGuaranteePlatform: m.isGuaranteePlatform,
    isFullyUnderwritten: isFullyUnderwritten(s),
    guaranteePlatform: readText(m.guaranteePlatform),
  };
}
