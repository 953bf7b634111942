import { Toast, asRecord, inBackground, readRows, readText, sameCode, type AnswerRecord } from '../../core';
import { screenLoading } from '../../ui';
import type { CacheDataRecord } from '../../ui/form';
import { BidApplyService } from '../BidApplyService';
import { isBidRoomSet } from '../bidRoom';
import { plainNumberText } from '../shareRules';
import {
  draftOf,
  draftStore,
  restoreDraft,
  rereadWhileFocused,
  runSubmit,
  type DraftConfig,
  type FocusedReread,
  type FormCheck,
  type FormState,
  type RereadPlan,
  type SubmitVerdict,
} from './engine';
import { defaultAsk, defaultTell, passesBlacklist, type Ask, type Tell } from './gates';
import { TransfereeLedger, removalMessage } from './transfereeLedger';
import { TRANSFEREES_UNREAD_SUBMIT, TransfereeReads, transfereeId } from './transfereeReads';

/** The member fields of the session a form uses. */
export interface FormSession {
  userGuid: string;
  danWeiGuid: string;
  memberType: string;
  danWeiName?: string;
  userName?: string;
}

/** The route parameters every registration form reads. */
export interface FormParams {
  subjectNo?: string;
  subjectId?: string;
  systemType?: string;
  bidRoom?: string;
  projectNo?: string;
  img?: string;
  listingName?: string;
  readOnly?: boolean;
}

export interface FormHost {
  navigate: (name: string, params?: object) => void;
  /** Shows "提示" with the message and one "确认"; resolves when it is pressed. */
  alert?: Tell;
  /** Asks with two buttons; resolves true for the second. */
  confirm?: Ask;
}

/** The part of a form's state the shared controller works on. */
export interface BaseFormState extends FormState {
  data: AnswerRecord;
  founionList: AnswerRecord[];
  /** The latest read of the joint transferees failed: the rows shown may not be all the server holds. */
  founionReadFailed?: boolean;
}

/** A stored transferee as the form holds it: the server's row, told apart by its `id`. */
type FormTransferee = AnswerRecord & { dwguid: string };

/** Where a re-saved transferee belongs: the subject when there is no bid room, else the project. */
export function transfereePlace(bidRoom: string, subjectNo: string, projectNo: string): Record<string, string> {
  return isBidRoomSet(bidRoom) ? { projectNo } : { sectionNo: subjectNo };
}

/**
 * What every registration form controller shares: its state sink, the draft,
 * the joint transferees with their reconciliation at a restore, and the
 * blacklist gate. A form gives its state, draft rules and model reading.
 */
export abstract class RegistrationFormController<S extends BaseFormState> {
  state: S;
  protected alive = true;
  /** The key of the loading toast shown until the model has answered. */
  protected loadingKey: number | undefined;
  protected readonly alertFn: Tell;
  protected readonly confirmFn: Ask;
  private readonly transfereeReads = new TransfereeReads(transfereeId, (failed) =>
    this.set({ founionReadFailed: failed } as Partial<S>),
  );
  /**
   * What the server may have deleted of the rows shown: a row deleted on the form is deleted as
   * the list screens delete it, a deletion whose answer was lost checked against the server's list.
   */
  private readonly transfereeLedger = new TransfereeLedger<FormTransferee>({
    idOf: transfereeId,
    withId: (row, id) => ({ ...row, id }),
    sameValue: (a, b) =>
      this.state.data.propertyType === 'GQ'
        ? plainNumberText(readText(a.scale)) === plainNumberText(readText(b.scale))
        : readText(a.xzCode) === readText(b.xzCode),
    // The rows come from the server's answers; the cast only says so to the compiler.
    readStored: () =>
      this.loadLianHeSRFList(readText(this.state.data.signDwguid)) as Promise<FormTransferee[] | undefined>,
    rows: () => this.state.founionList as FormTransferee[],
    show: (rows) => this.setTransferees(() => rows),
  });
  /** Re-reads of the model while a wallet-paid form names no bank yet, bound to the screen's focus. */
  private bankReread: FocusedReread | undefined;
  private focused = true;

  constructor(
    readonly params: FormParams,
    readonly session: FormSession,
    protected readonly host: FormHost,
    private readonly onChange: (state: S) => void,
    initial: S,
    private readonly draftConfig: DraftConfig<S>,
  ) {
    this.state = initial;
    this.alertFn = host.alert ?? ((m) => defaultTell(m));
    this.confirmFn = host.confirm ?? defaultAsk;
  }

  get readOnly(): boolean {
    return this.params.readOnly === true;
  }

  protected set(patch: Partial<S> | ((s: S) => Partial<S>)): void {
    if (!this.alive) return;
    const change = typeof patch === 'function' ? patch(this.state) : patch;
    this.state = { ...this.state, ...change };
    this.onChange(this.state);
  }

  private setTransferees(next: (rows: AnswerRecord[]) => AnswerRecord[]): void {
    // Every form state has the list; the cast only says so to the compiler.
    this.set((s) => ({ founionList: next(s.founionList) }) as unknown as Partial<S>);
  }

  setField(patch: Partial<S>): void {
    if (!this.readOnly) this.set(patch);
  }

  /**
   * Reads the model now and again while `read` answers that a bank is still missing, under
   * `plan`, only while the screen has the focus; when the re-reads are spent, says `missing`.
   */
  protected startBankRereads(plan: RereadPlan, missing: string, read: () => Promise<boolean>): void {
    this.bankReread?.stop();
    this.bankReread = rereadWhileFocused(plan, () => {
      if (this.alive) inBackground(this.alertFn(missing));
    });
    this.bankReread.focus(this.focused);
    this.bankReread.start(read);
  }

  protected stopBankRereads(): void {
    this.bankReread?.stop();
  }

  /** The screen gained or lost the focus: re-reads run only while it has it. */
  focus(on: boolean): void {
    this.focused = on;
    this.bankReread?.focus(on);
  }

  protected removeLoading(): void {
    if (this.loadingKey !== undefined) Toast.remove(this.loadingKey);
    this.loadingKey = undefined;
  }

  /** The form model (type 0) of the subject for this member, or nothing when it is not usable. */
  protected async readModel(): Promise<AnswerRecord | undefined> {
    let reply: AnswerRecord | undefined;
    try {
      reply = await BidApplyService.getBidInfo({
        userGuid: this.session.userGuid,
        danWeiGuid: this.session.danWeiGuid,
        subjectNo: this.params.subjectNo ?? '',
        type: 0,
      });
    } catch {
      reply = undefined;
    } finally {
      this.removeLoading();
    }
    const model = asRecord(reply?.bidApplyModel);
    return this.alive && model && sameCode(model.code, '0') ? model : undefined;
  }

  /**
   * The submit road over the engine: the checks, an optional question, the bid
   * log and the send, judged; acceptance drops the draft and opens the result page.
   */
  protected async submitRoad(road: {
    checks: readonly FormCheck<S>[];
    confirm?: (state: S) => Promise<boolean>;
    logFields: (state: S) => Record<string, unknown>;
    send: (state: S, logId: unknown) => Promise<AnswerRecord>;
    resultParams: (state: S) => Record<string, unknown>;
    onAccepted?: () => void;
    /** How the answer is judged; by default `result` "success" with `bidApplyModel.code` "0". */
    judge?: (reply: AnswerRecord) => SubmitVerdict;
    /** Whether the checks count the joint transferees' shares, so that the rows must be the server's. */
    countsTransferees?: (state: S) => boolean;
  }): Promise<boolean> {
    let loading: number | undefined;
    const send = async (state: S): Promise<SubmitVerdict> => {
      const m = state.data;
      const log = await BidApplyService.insertBidLog({
        subjectId: this.params.subjectId ?? '',
        subjectName: m.title,
        applyUserName: m.signdwName,
        dataSource: this.params.systemType,
        ...road.logFields(state),
      });
      const logModel = asRecord(log.bidLogModel);
      if (!sameCode(logModel?.code, '0')) return { accepted: false, msg: readText(logModel?.msg) || '新增失败' };
      const reply = await road.send(state, logModel?.logId);
      if (road.judge) return road.judge(reply);
      const model = asRecord(reply.bidApplyModel);
      return { accepted: reply.result === 'success' && sameCode(model?.code, '0'), msg: readText(model?.msg) };
    };
    if (road.countsTransferees?.(this.state)) {
      // The share sums go by every stored transferee: a read on its way is waited for, a failed one done again.
      const read = await this.transfereeReads.settled(() =>
        this.loadLianHeSRFList(readText(this.state.data.signDwguid)),
      );
      if (!this.alive) return false;
      if (!read) {
        await this.alertFn(TRANSFEREES_UNREAD_SUBMIT);
        return false;
      }
    }
    return runSubmit(this.state, {
      checks: road.checks,
      confirm: road.confirm,
      refuse: (message) => this.alertFn(message),
      alive: () => this.alive,
      busy: (on) => {
        if (on) loading = screenLoading('正在提交...', 0);
        else if (loading !== undefined) Toast.remove(loading);
      },
      send,
      accepted: async () => {
        road.onAccepted?.();
        const params = road.resultParams(this.state);
        try {
          await this.drafts().drop();
        } catch {
          // The registration went through; a draft left behind is replaced by the next one.
        }
        if (this.alive) this.host.navigate('ApplyMsg', params);
      },
    });
  }

  /** The draft's id: the model's notice id, unless a form keys its draft otherwise. */
  protected draftId(): string {
    return readText(this.state.data.id);
  }

  protected drafts() {
    return draftStore(this.session.userGuid, this.draftId());
  }

  /** What selects the registration's transferees beside the unit: the subject, or a bid room's project. */
  protected transfereeQuery(): Record<string, string> {
    return { subjectNo: this.params.subjectNo ?? '' };
  }

  /** Deletes one transferee on the server; answers the refusal's words, or nothing when it is gone. */
  protected async deleteTransferee(id: unknown): Promise<string | undefined> {
    const reply = await BidApplyService.delFounionModel({ unionid: id });
    const model = asRecord(reply.founionModel);
    return sameCode(model?.code, '-1') || reply.result === 'error' ? readText(model?.msg) || '删除失败' : undefined;
  }

  /** Whether a failed check of the draft's transferees still writes the server's list into the draft. */
  protected rewritesDraftAfterFailedCheck(): boolean {
    return false;
  }

  /** Whether a draft's transferees are put back: false empties the list instead. */
  protected showsTransferees(): boolean {
    return true;
  }

  /** Whether the equity checks count the shown transferees' shares: an equity model that shows them. */
  protected countsTransferees(state: S): boolean {
    return state.data.propertyType === 'GQ' && this.showsTransferees();
  }

  /**
   * Lays the stored draft over the fresh state and puts back transferees the server lost.
   * `serverRows` is what the transferee read of this load answered: undefined when it
   * failed, and then nothing is taken for lost, so no draft row is saved a second time.
   */
  protected async restoreDraft(serverRows: AnswerRecord[] | undefined): Promise<void> {
    let draft: CacheDataRecord | undefined;
    try {
      draft = await this.drafts().read();
    } catch {
      draft = undefined;
    }
    if (!draft || !this.alive) return;
    const shown = new Set(this.state.founionList.map((r) => readText(r.id)));
    const missing = serverRows ? readRows(draft.founionList).filter((r) => !shown.has(readText(r.id))) : [];
    const { founionList: _rows, ...rest } = draft;
    this.set(restoreDraft(this.state, rest, this.draftConfig));
    if (!this.showsTransferees()) this.setTransferees(() => []);
    else if (missing.length) inBackground(this.recoverCacheDiffLianHeSRF(missing));
  }

  /**
   * Reads every stored joint transferee of the unit into the form (see `TransfereeReads`).
   * Answers the rows read (none included), or nothing when the read failed, so that neither
   * a restore nor a draft goes by a failure. A read that brings the whole list and is shown
   * settles the deletions whose answer and check were lost: a row the server still holds goes
   * into drafts again, one it does not leaves the draft for good.
   */
  async loadLianHeSRFList(signDwguid: string): Promise<AnswerRecord[] | undefined> {
    const settle = this.transfereeLedger.readBegins();
    let shown = false;
    const rows = await this.transfereeReads.read(
      (page) => BidApplyService.getFounionList({ dwguid: signDwguid, ...page, ...this.transfereeQuery() }),
      (read) => {
        shown = true;
        this.setTransferees(() => read);
      },
    );
    // A read cut short by a change meanwhile is not shown, and may not be what the server holds now.
    if (!rows || !shown) return rows;
    // The rows come from the server's answers; the cast only says so to the compiler.
    const gone = new Set(settle(rows as FormTransferee[]));
    if (gone.size) await this.dropFromDraft((r) => gone.has(transfereeId(r)));
    return rows;
  }

  /** Saves again the draft's transferees the server lost, then rereads them into the draft. */
  async recoverCacheDiffLianHeSRF(rows: AnswerRecord[]): Promise<void> {
    const m = this.state.data;
    const equity = m.propertyType === 'GQ';
    if (!equity) {
      let failed = false;
      for (const row of rows) {
        if (readText(row.xzCode) === '' && row.type === 'A11001') {
          failed = true;
          void this.alertFn('请选择企业性质');
        } else if (rows.filter((r) => readText(r.dwguid) === readText(row.dwguid)).length > 1) {
          failed = true;
          void this.alertFn('存在重复公司或个人');
        }
      }
      // Nothing was saved: the draft keeps its rows for the member to mend, unless the form rereads them.
      if (failed) return this.rewritesDraftAfterFailedCheck() ? this.rewriteDraftTransferees() : undefined;
    }
    const place = transfereePlace(this.params.bidRoom ?? '', this.params.subjectNo ?? '', this.params.projectNo ?? '');
    for (const row of rows) {
      const reply = await BidApplyService.saveFounionModel({
        id: '',
        propertyType: m.propertyType,
        signDwguid: this.session.danWeiGuid,
        signid: readText(m.signId),
        dwguid: row.dwguid,
        name: row.name,
        type: row.type,
        scale: row.scale,
        companyProperties: row.xzCode,
        bidRoom: this.params.bidRoom,
        ...place,
      });
      const founion = asRecord(reply.founionModel);
      if (sameCode(founion?.code, '-1') || (!equity && sameCode(reply.code, '-1'))) {
        await this.alertFn(readText(founion?.msg) || '保存失败');
        return;
      }
    }
    await this.rewriteDraftTransferees();
  }

  /** The server's list, read again, becomes the draft's list. */
  private async rewriteDraftTransferees(): Promise<void> {
    const list = await this.loadLianHeSRFList(readText(this.state.data.signDwguid));
    const store = this.drafts();
    const draft = await store.read();
    if (draft && list) await store.save(this.withoutMaybeDeleted({ ...draft, founionList: list }));
  }

  /**
   * The draft without the transferees whose deletion may have gone through: the next opening,
   * which cannot know of that deletion, would save them again. Should the server still hold
   * one, it shows from the server's list all the same, and drafts hold it again once a read
   * has shown it.
   */
  private withoutMaybeDeleted(draft: CacheDataRecord): CacheDataRecord {
    if (!Array.isArray(draft.founionList)) return draft;
    const rows = readRows(draft.founionList);
    return { ...draft, founionList: rows.filter((r) => !this.transfereeLedger.mayHaveDeleted(transfereeId(r))) };
  }

  /** Stores the member's entries as the draft; refused until the model is read, and a failed write is said. */
  async cacheData(): Promise<boolean> {
    const id = this.draftId();
    if (!sameCode(this.state.data.code, '0') || !id) {
      Toast.info('报名信息尚未加载完成，暂不能缓存', 2, undefined, false);
      return false;
    }
    const key = screenLoading('正在缓存数据...', 0);
    try {
      await this.drafts().save(this.withoutMaybeDeleted(draftOf(this.state, this.draftConfig, id)));
    } catch {
      Toast.remove(key);
      Toast.info('缓存失败', 2, undefined, false);
      return false;
    }
    Toast.remove(key);
    Toast.info('缓存成功', 2, undefined, false);
    return true;
  }

  /**
   * Deletes a transferee on the server, from the list and from the draft, so it does not come
   * back. When the answer was lost the server's list is read again: a row it deleted all the
   * same leaves the form; one that read could not tell of stays and is checked again at the next
   * tap (the failed read is said, and the submit reads again), and it leaves the draft already.
   */
  async delFounion(row: AnswerRecord): Promise<void> {
    const id = transfereeId(row);
    // A row listed without an id is asked for as the server listed it.
    const removal = await this.transfereeLedger.removeListed(row as FormTransferee, (rowId) =>
      this.deleteTransferee(rowId || row.id),
    );
    // A read already on its way may still hold the row.
    if (removal.kind === 'gone') this.transfereeReads.supersede();
    // Also when the form was left meanwhile, and while no read has told whether the server deleted it:
    // a draft that kept the row would save it again at the next opening, which cannot know.
    if (removal.kind === 'gone' || (id && this.transfereeLedger.mayHaveDeleted(id))) {
      await this.dropFromDraft((r) => (id ? transfereeId(r) === id : sameUnnamedRow(r, row)));
    }
    const message = removalMessage(removal);
    if (message && this.alive) await this.alertFn(message);
  }

  /** Takes the transferees `leaves` picks out of the stored draft. */
  private async dropFromDraft(leaves: (r: AnswerRecord) => boolean): Promise<void> {
    try {
      const store = this.drafts();
      const draft = await store.read();
      if (draft) await store.save({ ...draft, founionList: readRows(draft.founionList).filter((r) => !leaves(r)) });
    } catch {
      // The deletion stands whatever the draft: a draft that cannot be written is no failure of it.
    }
  }

  /** The blacklist gate of the submit for the given project. */
  protected passesBlacklist(projectNo: string): Promise<boolean> {
    const m = this.state.data;
    return passesBlacklist(
      { projectNo, signdwName: m.signdwName, certificateNum: m.certificateNum, signId: readText(m.signId) },
      this.alertFn,
      this.confirmFn,
    );
  }
}

/** Whether `r` is, like `row`, a row without an id of the same unit. */
function sameUnnamedRow(r: AnswerRecord, row: AnswerRecord): boolean {
  return !transfereeId(r) && readText(r.dwguid) === readText(row.dwguid);
}
