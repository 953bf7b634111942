/*
 * Holds the state of a loan application form and takes it from loading to sending. Two loads fill
 * it, one with the products on offer and one with the stored record, while the member's edits go
 * in through the setters. Each edit also leaves a key in a shared set, which the loads read after
 * their answers arrive to see what they must leave alone. Changes pass through one private setter
 * that replaces the state object and reports it, until the model is closed. Submitting checks the
 * state first and only then builds and sends the body.
 */
import {
  BidWinLoanService,
  LOAN_APPLY_INFO_FIELDS,
  applyInfoOf,
  isWriteAccepted,
  productsOf,
  type LoanApplyInfo,
  type LoanApplyInfoField,
  type LoanApplyRow,
  type LoanFileEntry,
  type ZbdApplyBody,
  type ZbdLoanGoodsInfo,
} from './BidWinLoanService';
import { ATTACHMENT_GROUPS, firstMissing } from './loanRules';

export interface ApplyFormState {
  fields: Partial<Record<LoanApplyInfoField, string>>;
  /** The products offered for the subject: the choice list. */
  list: ZbdLoanGoodsInfo[];
  groups: Record<string, LoanFileEntry[]>;
}

export interface ApplyFormInputs {
  bidDetail?: Partial<LoanApplyRow> | null;
  operation?: string;
  selectedFinancialProduct?: Partial<ZbdLoanGoodsInfo> | null;
  danWeiGuid: string;
  userGuid: string;
}

/**
 * With 'missing' nothing was sent, and the message names the first gap. With 'failed' an answer
 * came but was not accepted. A request that throws is not turned into an outcome here.
 */
export type SubmitOutcome = { kind: 'missing'; message: string } | { kind: 'failed' } | { kind: 'sent' };

/**
 * Builds new objects on each call, so two models never share a fields or groups object.
 */
function initialState(): ApplyFormState {
  const groups: Record<string, LoanFileEntry[]> = {};
  for (const g of ATTACHMENT_GROUPS) groups[g.code] = [];
  return {
    fields: { id: '', subjectName: '', companyName: '', marginAmount: '', subjectDealPrice: '', subjectId: '' },
    list: [],
    groups,
  };
}

const PRODUCT_FIELDS: LoanApplyInfoField[] = ['id', 'zbdGoodsName'];
/**
 * The form fields that go into the request. The product travels by its id alone, as zbdGoodsName
 * is not listed.
 */
const BODY_FIELDS = [
  'id',
  'subjectName',
  'noticeTitle',
  'noticeId',
  'subjectId',
  'enterpriseName',
  'assetContact',
  'assetContactTel',
  'dkMoney',
  'applyId',
] as const;

/**
 * The form's fields with a record's values copied over them. A field the member set stays; the
 * product's id and name go together, and only a record that names a product (an id of its own)
 * replaces the one chosen or brought in, so an empty id never erases it.
 */
export function withRecord(
  fields: ApplyFormState['fields'],
  info: LoanApplyInfo,
  touched: ReadonlySet<string>,
): ApplyFormState['fields'] {
  const next = { ...fields };
  const setsProduct = !!info.id && !touched.has('id');
  for (const f of LOAN_APPLY_INFO_FIELDS) {
    if (PRODUCT_FIELDS.includes(f)) {
      // A record with an id but no name gives an empty name, so the former product's name never
      // stands beside the new id.
      if (setsProduct) next[f] = info[f] ?? '';
      continue;
    }
    // Only undefined means "not in the record": an empty string does overwrite an untouched field.
    if (info[f] !== undefined && !touched.has(f)) next[f] = info[f];
  }
  return next;
}

/**
 * The rules of the loan application form. The two loads run side by side; a
 * value the member set (product, editors, a group's files) is never replaced
 * by a load that answers later.
 */
export class ApplyFormModel {
  state: ApplyFormState = initialState();
  /**
   * Holds field names and, for attachments, "group:" plus the code, such as "group:yyzz". The key
   * 'id' covers the product's id and name together.
   */
  private readonly touched = new Set<string>();
  private closed = false;

  constructor(
    private readonly inputs: ApplyFormInputs,
    private readonly onChange: (state: ApplyFormState) => void,
    private readonly onNotFitting: () => void,
  ) {}

  /**
   * The patch replaces whole top-level keys, so callers spread the current fields or groups into
   * it; otherwise the other entries would be lost. After close() it changes nothing and reports
   * nothing.
   */
  private set(patch: Partial<ApplyFormState>) {
    if (this.closed) return;
    this.state = { ...this.state, ...patch };
    this.onChange(this.state);
  }

  private get isEdit() {
    return this.inputs.operation === 'edit';
  }

  private get subjectId() {
    return this.inputs.bidDetail?.subjectId ?? '';
  }

  close() {
    this.closed = true;
  }

  /**
   * The list is published before the brought-in product is looked up in it, so the choices are
   * there even when that product turns out not to be offered. An edit skips the lookup and keeps
   * to its record.
   */
  async getBidWinLoanList(): Promise<void> {
    const products = productsOf(await BidWinLoanService.getBidWinLoanList({ subjectId: this.subjectId }));
    if (!products || this.closed) return;
    this.set({ list: products });
    const chosen = this.inputs.selectedFinancialProduct;
    if (this.isEdit || !chosen) return;
    const offered = products.find((p) => p.id === (chosen.id ?? ''));
    if (!offered) {
      this.onNotFitting();
      return;
    }
    if (this.touched.has('id')) return;
    this.set({ fields: { ...this.state.fields, id: chosen.id ?? '', zbdGoodsName: chosen.zbdGoodsName ?? '' } });
  }

  async getLoanApplyInfo(): Promise<void> {
    const info = applyInfoOf(
      await BidWinLoanService.getLoanApplyInfo({
        danWeiId: this.inputs.danWeiGuid,
        id: this.isEdit ? (this.inputs.bidDetail?.id ?? '') : '',
        subjectId: this.subjectId,
      }),
    );
    if (!info || this.closed) return;
    const fields = withRecord(this.state.fields, info, this.touched);
    const groups = { ...this.state.groups };
    const byType = new Map<string, LoanFileEntry[]>();
    // Sorts the files by type: entries typed yyzz, qyzc, yyzz become two under yyzz and one under
    // qyzc, in their original order. A type the answer does not mention keeps the list it has.
    for (const entry of info.attachmetFileList) {
      const type = entry.attachmentType ?? '';
      byType.set(type, [...(byType.get(type) ?? []), entry]);
    }
    for (const [type, entries] of byType) {
      if (!this.touched.has(`group:${type}`)) groups[type] = entries;
    }
    this.set({ fields, groups });
  }

  /** Both loads, started together. */
  load(): Promise<unknown> {
    // Each load swallows its own failure, so one that fails neither hides the other's result nor
    // rejects the joint promise.
    return Promise.all([
      this.getBidWinLoanList().catch(() => undefined),
      this.getLoanApplyInfo().catch(() => undefined),
    ]);
  }

  chooseProduct = (product: Partial<ZbdLoanGoodsInfo>) => {
    this.touched.add('id');
    this.set({ fields: { ...this.state.fields, id: product.id ?? '', zbdGoodsName: product.zbdGoodsName ?? '' } });
  };

  /**
   * Passing undefined clears the field, and body() then leaves it out; an empty string would still
   * be sent.
   */
  setField(field: 'dkMoney' | 'assetContact' | 'assetContactTel', value: string | undefined) {
    this.touched.add(field);
    this.set({ fields: { ...this.state.fields, [field]: value } });
  }

  uploadComponentSetDta = (code: string, list: LoanFileEntry[]) => {
    this.touched.add(`group:${code}`);
    this.set({ groups: { ...this.state.groups, [code]: list } });
  };

  validateRequiredField(): string | undefined {
    const f = this.state.fields;
    return firstMissing({
      id: f.id,
      dkMoney: f.dkMoney,
      assetContact: f.assetContact,
      assetContactTel: f.assetContactTel,
      groups: this.state.groups,
    });
  }

  body(): ZbdApplyBody {
    const body: ZbdApplyBody = { userGuid: this.inputs.userGuid, danWeiId: this.inputs.danWeiGuid };
    for (const key of BODY_FIELDS) {
      const value = this.state.fields[key];
      if (value !== undefined) body[key] = value;
    }
    return body;
  }

  /** Check, then send; the caller shows the loading toast around `send`. */
  async submit(during: <T>(send: () => Promise<T>) => Promise<T>): Promise<SubmitOutcome> {
    const missing = this.validateRequiredField();
    if (missing) return { kind: 'missing', message: missing };
    // The body is built when `during` calls the function it is given, so it holds the state of
    // that moment.
    const answer = await during(() => BidWinLoanService.zbdApply(this.body()));
    return isWriteAccepted(answer) ? { kind: 'sent' } : { kind: 'failed' };
  }
}
