import { readRows, readText, sameCode, type AnswerRecord, type CodeItem } from '../../../core';
import { formatMoney, type RegionNode } from '../../../ui';
import type { BidApplyReply, Fields } from '../../bidApplyRequest';
import type { FormCheck, FormState } from '../engine';
import type { GtFounionRow } from './gtTransferees';

/*
 * What the "GT" registration forms share besides drawing: the route values,
 * the session, the attachment records and the descriptor that makes one form
 * out of the common frame (its model calls, copy table, checks and payload).
 */

/** The route parameters the GT forms read. */
export interface GtFormParams {
  subjectId?: string;
  img?: string;
  listingName?: string;
  modelType?: string;
  systemType?: string;
  bidRoom?: string;
  subjectNo?: string;
  projectNo?: string;
  applyId?: string;
  readOnly?: boolean;
  isSigned?: boolean;
}

export interface GtSession {
  userGuid: string;
  danWeiGuid: string;
  displayName: string;
  /** "0" a company, "1" a person. */
  memberType: string;
}

/** One attachment rule: which file a registration of the subject's model needs. */
export interface GtFileRule {
  fileCode: string;
  fileName: string;
  /** "1" required. */
  isMustNeed: string;
}

/** One uploaded file of an application. */
export interface GtUploadedFile {
  rowGuid: string;
  fileCode: string;
  attachFileName: string;
}

export interface GtFileGroup {
  rule: GtFileRule;
  list: GtUploadedFile[];
}

/** The state every GT form keeps; each form adds its own keys. */
export interface GtFormState extends FormState {
  applyId: string;
  isSigned: boolean;
  /** The whole model record (editable model or stored application); empty until loaded. */
  data: AnswerRecord;
  fileMenuList: GtFileGroup[];
  lianXiUser: string;
  lianXiTel: string;
  /** Joint transferees of the application (forms that have them). */
  founionList: GtFounionRow[];
  /** The latest read of the joint transferees failed: the rows shown may not be all the server holds. */
  founionReadFailed?: boolean;
  /** The latest read of the attachment rules failed: which files are required is not known. */
  fileRulesFailed?: boolean;
  /** Why the record could not be loaded; unset while it loads and once it is in. */
  loadFailure?: string;
  /** The code lists the form asked for, by name, as the server gave them. */
  options: Record<string, CodeItem[]>;
  /** The region tree, every branch three levels deep. */
  areaList: RegionNode[];
}

/** What a payload and a check may read besides the state. */
export interface GtContext {
  params: GtFormParams;
  session: GtSession;
}

export interface GtFormDescriptor<S extends GtFormState> {
  /** Key of the model record in both the editable and the stored answer. */
  wrapperKey: string;
  loadModel: (record: Fields) => Promise<BidApplyReply>;
  /** Fields the editable-model request adds (the bidder role of one form). */
  modelExtra?: Fields;
  loadStored: (record: Fields) => Promise<unknown>;
  /** Time-out of the stored-record request; absent: the client's own. */
  storedTime?: number;
  /** The stored record also needs the answer's `result` "success". */
  storedNeedsSuccess?: boolean;
  submit: (record: Fields) => Promise<BidApplyReply>;
  /** Names the application kind to the file-list request. */
  taskCode: string;
  /** A bid-room form: the room, not the subject, selects the application, its model, rules and bid log. */
  room?: boolean;
  /** The model member named in the bid log. */
  nameField: string;
  /** Asks whether the subject's bid room is formed, on opening and at submit. */
  roomCheck?: boolean;
  /** Read-only: the attachments are asked at once, beside the stored record. */
  filesBeforeStored?: boolean;
  /** The model's `isConfigNeedFile` makes the "NMGBM005" rule required. */
  configNeedFile?: boolean;
  /** Photos go like a document: indicator at once, fake progress, the kit's batch message alone. */
  photoLikeDocument?: boolean;
  /** Code lists asked for before the load, without waiting for them. */
  codeLists?: readonly string[];
  /** The region tree is awaited before the load. */
  regionTree?: boolean;
  /** The form reads and deletes joint transferees of the application. */
  jointTransferees?: boolean;
  /** The checks count the joint transferees' shares: the submit goes by a read of them that succeeded. */
  countsTransferees?: boolean;
  /** Runs once the record is in (the subject's totals, for instance). */
  afterRecord?: (record: AnswerRecord, apply: (patch: Partial<S>) => void, ctx: GtContext) => Promise<void> | void;
  /** Derived keys, worked out again after every change (values that need both a list and the record). */
  settle?: (state: S) => Partial<S> | undefined;
  /** The form's own keys with their first values. */
  initial: () => Omit<S, keyof GtFormState>;
  /** The member fields of a model record (stored: the suffixed ones); only non-empty values. */
  copy: (record: AnswerRecord, stored: boolean) => Partial<S>;
  /** The form's own checks, in their order (some depend on who registers). */
  checks: readonly FormCheck<S>[] | ((ctx: GtContext) => readonly FormCheck<S>[]);
  /** The submit record without `logId`. */
  payload: (state: S, ctx: GtContext) => Fields;
}

/** The fields that pass: each state key gets the record's value, as text, only when it is not empty. */
export function copyNonEmpty<S>(
  record: AnswerRecord,
  pairs: readonly (readonly [keyof S & string, string])[],
): Partial<S> {
  const patch: Record<string, string> = {};
  for (const [key, from] of pairs) {
    const value = readText(record[from]);
    if (value) patch[key] = value;
  }
  return patch as Partial<S>;
}

/** State key, editable-record field, stored-record field (none: that kind of record does not give it). */
export type CopyRow<S> = readonly [keyof S & string, string | null, string | null];

/** The same field under its own name, suffixed "_13003" in a stored record. */
export function plainOrStored<S>(key: keyof S & string): CopyRow<S> {
  return [key, key, `${key}_13003`];
}

/** The fields of a copy table that the record sets, as texts. */
export function copyRows<S>(
  record: AnswerRecord,
  stored: boolean,
  rows: readonly CopyRow<S>[],
): Record<string, string> {
  const patch: Record<string, string> = {};
  for (const [key, plain, suffixed] of rows) {
    const from = stored ? suffixed : plain;
    const value = from ? readText(record[from]) : '';
    if (value) patch[key] = value;
  }
  return patch;
}

/** The model member a payload key names: its first letter in lower case. */
export function modelField(key: string): string {
  return key.charAt(0).toLowerCase() + key.slice(1);
}

/** The payload keys whose values are the model's own members, in order. */
export function fromModel(data: AnswerRecord, keys: readonly string[]): Fields {
  const out: Fields = {};
  for (const key of keys) out[key] = data[modelField(key)];
  return out;
}

export function readFileRule(row: AnswerRecord): GtFileRule {
  return { fileCode: readText(row.fileCode), fileName: readText(row.fileName), isMustNeed: readText(row.isMustNeed) };
}

export function readUploadedFile(row: AnswerRecord): GtUploadedFile {
  return {
    rowGuid: readText(row.rowGuid),
    fileCode: readText(row.fileCode),
    attachFileName: readText(row.attachFileName),
  };
}

/** The rule the model's own setting may make required. */
export const CONFIG_NEED_FILE_CODE = 'NMGBM005';

/** One group per rule, in order, without files; "NMGBM005" is required by its rule or by the model. */
export function groupsOf(rules: unknown, isConfigNeedFile?: unknown): GtFileGroup[] {
  return readRows(rules).map((row) => {
    const rule = readFileRule(row);
    if (isConfigNeedFile !== undefined && rule.fileCode === CONFIG_NEED_FILE_CODE) {
      rule.isMustNeed = rule.isMustNeed === '1' || readText(isConfigNeedFile) === '1' ? '1' : '0';
    }
    return { rule, list: [] };
  });
}

/** The groups rebuilt with the files of the answer, each under its rule; files of no rule are left out. */
export function fileGroups(groups: readonly GtFileGroup[], files: unknown): GtFileGroup[] {
  const rows = readRows(files).map(readUploadedFile);
  if (!rows.length) return [...groups];
  return groups.map(({ rule }) => ({ rule, list: rows.filter((f) => f.fileCode === rule.fileCode) }));
}

/** The message of the first required group without a file. */
export function missingFile(groups: readonly GtFileGroup[]): string | undefined {
  const empty = groups.find((g) => g.rule.isMustNeed === '1' && g.list.length === 0);
  return empty ? `请上传附件${empty.rule.fileName}` : undefined;
}

/** A file's name as listed: up to its first ".". */
export function shownFileName(name: string): string {
  const dot = name.indexOf('.');
  return dot < 0 ? name : name.slice(0, dot);
}

/** A group offers its upload button while it holds fewer files than this. */
export const MAX_GROUP_FILES = 10;

/** A usable model or stored record: `code` "0" (by value). */
export function usableRecord(value: unknown): value is AnswerRecord {
  return typeof value === 'object' && value !== null && sameCode((value as AnswerRecord).code, '0');
}

export { emailRule } from '../applyInfoModel';

/** A check that fails with `message` while the state's text is empty. */
export function required<S>(key: keyof S & string, message: string): FormCheck<S> {
  return (state) => (readText(state[key]) ? undefined : message);
}

/** The payload keys every GT form starts with: the operation, the application and the session. */
export function commonPayload(state: GtFormState, { params, session }: GtContext) {
  return {
    OprationType: state.isSigned ? 'edit' : 'add',
    RowGuid: state.isSigned ? state.applyId : readText(state.data.rowGuid),
    UserGuid: session.userGuid,
    DanWeiGuid: session.danWeiGuid,
    ProjectGuid: params.subjectId,
    DisplayName: session.displayName,
    LianXiUser: state.lianXiUser,
    LianXiTel: state.lianXiTel,
    subjectId: params.subjectId,
    phone: state.lianXiTel,
  };
}

/** The header card of the subject: picture, name, listing, price line and value rows. */
export interface GtHeader {
  name: string;
  price: string;
  rows: { label: string; value: string; money?: boolean }[];
}

/** An amount of the header card: "0.00" for an empty value or one that is no plain number. */
export const cardMoney = (value: unknown) => formatMoney(readText(value), 1);

/** A number as the server writes one: digits with at most one point, perhaps a minus. */
const PLAIN_NUMBER = /^-?(\d+\.?\d*|\.\d+)$/;

/** A negotiable price: flagged by `isfacediscuss` "1", or the listed price given as that word. */
function isNegotiable(data: Record<string, unknown>): boolean {
  return readText(data.isfacediscuss) === '1' || readText(data.guaPaiPrice).trim() === '面议';
}

/**
 * The price line of the physical-asset card, in " 元": "面议" for a negotiable price,
 * "详见交易公告" where the notice gives it (`bidType` "O"), else "¥" and the listed price as given.
 */
export function cardPrice(data: Record<string, unknown>): string {
  const price = isNegotiable(data)
    ? '面议'
    : readText(data.bidType) === 'O'
      ? '详见交易公告'
      : `¥${readText(data.guaPaiPrice)}`;
  return `${price} 元`;
}

/**
 * The price line of a card that writes its price as money: "面议" for a negotiable price, as the
 * physical-asset card reads it; "¥0.00 元" for none given; and nothing at all for a text that is
 * no number (a word of the server's), which must never read as a price of nothing.
 */
export function cardPriceMoney(data: Record<string, unknown>): string {
  if (isNegotiable(data)) return '面议 元';
  const text = readText(data.guaPaiPrice).trim();
  return text === '' || PLAIN_NUMBER.test(text) ? `¥${cardMoney(text)} 元` : '';
}

/**
 * The card's rows below the price that most GT forms share: the bid-session
 * times when set, the deposit from the named field, the service fee as given.
 */
export function sessionRows(data: Record<string, unknown>, depositField: string): GtHeader['rows'] {
  const rows: GtHeader['rows'] = [];
  if (readText(data.lblJJStartTime)) rows.push({ label: '竞价会开始时间', value: readText(data.lblJJStartTime) });
  if (readText(data.lblJJEndTime)) rows.push({ label: '竞价会结束时间', value: readText(data.lblJJEndTime) });
  rows.push({ label: '保证金', value: `￥${cardMoney(data[depositField])}`, money: true });
  rows.push({ label: '服务费', value: readText(data.lblFWF), money: true });
  return rows;
}
