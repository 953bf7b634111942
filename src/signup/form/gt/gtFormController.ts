import {
  Toast,
  UserService,
  asRecord,
  inBackground,
  readRows,
  readText,
  sameCode,
  type AnswerRecord,
} from '../../../core';
import { AlertService, normalizeAreaList, screenLoading, singleFlight } from '../../../ui';
import { RECORD_LOAD_FAILED, failureWords } from '../../../ui/detail';
import { DOCUMENT_PICKER_CANCELED, SimulatedProgress, UploadGT, isUploadAccepted } from '../../../ui/form';
import { BidApplyService } from '../../BidApplyService';
import { roomSubmitAccepted, runSubmit, type FormCheck, type SubmitVerdict } from '../engine';
import {
  fileGroups,
  groupsOf,
  missingFile,
  usableRecord,
  type GtContext,
  type GtFileRule,
  type GtFormDescriptor,
  type GtFormParams,
  type GtFormState,
  type GtSession,
  type GtUploadedFile,
} from './gtForm';
import { LatestRead } from '../latestRead';
import { TransfereeLedger, removalMessage } from '../transfereeLedger';
import { TRANSFEREES_UNREAD_SUBMIT, TransfereeReads } from '../transfereeReads';
import {
  deleteGtFounion,
  gtFounionId,
  gtFounionPage,
  gtLedgerRows,
  readGtFounionRow,
  type GtFounionRow,
} from './gtTransferees';

export interface GtHost {
  navigate: (name: string, params?: object) => void;
  goBack: () => void;
  /** Shows the message under "提示" with one "确认"; resolves when it is pressed. */
  alert?: (message: string) => Promise<void>;
}

/** What the upload sheet and indicator show. */
export interface GtUploadView {
  /** The sheet is open for this rule. */
  sheet?: GtFileRule;
  loading: boolean;
  /** Percentage shown; below 1 the indicator asks to pick a file. */
  percent: number;
}

export const ROOM_NOT_FORMED = '项目尚未组建专厅,请稍后报名！';
export const NOT_LOADED = '报名信息尚未加载完成，请稍后再试';
/** What the form says, and its submit refuses with, while the attachment rules could not be read. */
export const FILE_RULES_UNREAD = '附件要求读取失败';
export const FILE_RULES_UNREAD_SUBMIT = '附件要求读取失败，请稍后再试';
const MESSAGE_DELAY_MS = 50;
function defaultAlert(message: string): Promise<void> {
  return new Promise((resolve) => AlertService.alert('提示', message, [{ text: '确认', onPress: () => resolve() }]));
}

/**
 * Everything a GT registration form does besides drawing, for any descriptor:
 * the load sequence, the bid-room check, the attachment block with its
 * uploads, and the submit (locked at the first tap, awaited and judged).
 */
export class GtFormController<S extends GtFormState> {
  state: S;
  upload: GtUploadView = { loading: false, percent: 0 };
  private alive = true;
  private loadingKey: number | undefined;
  /** Only the latest file-list read applies; a delete voids the reads in flight. */
  private listRead = 0;
  /** The id files are read and uploaded under, once known. */
  private fileId = '';
  private submitted = false;
  private readonly founionReads = new TransfereeReads(gtFounionId, (failed) =>
    this.set({ founionReadFailed: failed } as Partial<S>),
  );
  /**
   * What the server may have deleted of the rows shown: a row deleted from the form is deleted
   * as the list screen deletes it, a deletion whose answer was lost checked against the server.
   */
  private readonly founionLedger: TransfereeLedger<GtFounionRow>;
  /** The attachment rules, read as the stored transferees are: a failed read is said and read again at submit. */
  private readonly ruleReads = new LatestRead<AnswerRecord[]>((failed) =>
    this.set({ fileRulesFailed: failed } as Partial<S>),
  );
  /** The model's setting that may make a rule required, kept for a read of the rules again. */
  private configNeedFile: unknown;
  /** "重新加载" runs: the failure page waits for it. */
  retrying = false;
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly progress = new SimulatedProgress((percent) => this.setUpload({ percent }));
  private readonly alertFn: (message: string) => Promise<void>;

  constructor(
    readonly form: GtFormDescriptor<S>,
    readonly params: GtFormParams,
    readonly session: GtSession,
    private readonly host: GtHost,
    private readonly onChange: (state: S, upload: GtUploadView) => void = () => undefined,
  ) {
    this.alertFn = host.alert ?? defaultAlert;
    this.state = {
      ...form.initial(),
      applyId: params.applyId ?? '',
      isSigned: params.isSigned === true,
      data: {},
      fileMenuList: [],
      lianXiUser: '',
      lianXiTel: '',
      founionList: [],
      options: {},
      areaList: [],
    } as unknown as S;
    this.founionLedger = new TransfereeLedger<GtFounionRow>({
      ...gtLedgerRows(() => this.state.data.zhuanRangType, params.modelType !== 'ZZKG'),
      readStored: async () => (await this.loadLianHeSRFList())?.map(readGtFounionRow),
      rows: () => this.state.founionList,
      show: (rows) => this.set({ founionList: rows } as Partial<S>),
    });
  }

  get readOnly(): boolean {
    return this.params.readOnly === true;
  }

  private get ctx(): GtContext {
    return { params: this.params, session: this.session };
  }

  private set(patch: Partial<S> | ((s: S) => Partial<S>)): void {
    if (!this.alive) return;
    const change = typeof patch === 'function' ? patch(this.state) : patch;
    const next = { ...this.state, ...change };
    this.state = { ...next, ...this.form.settle?.(next) };
    this.onChange(this.state, this.upload);
  }

  private setUpload(patch: Partial<GtUploadView>): void {
    if (!this.alive) return;
    this.upload = { ...this.upload, ...patch };
    this.onChange(this.state, this.upload);
  }

  private later(run: () => void, ms: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.alive) run();
    }, ms);
    this.timers.add(timer);
  }

  private tell(message: string): void {
    inBackground(this.alertFn(message));
  }

  open(): void {
    this.alive = true;
    this.loadingKey = screenLoading('加载中...', 0);
    inBackground(this.load());
    if (this.form.roomCheck) inBackground(this.checkRoomOnOpen());
  }

  close(): void {
    this.alive = false;
    this.progress.stop();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.endLoading();
  }

  private endLoading(): void {
    if (this.loadingKey !== undefined) Toast.remove(this.loadingKey);
    this.loadingKey = undefined;
  }

  /** What selects the application: the subject, or the bid room of a room form. */
  private place(): { subjectId?: string; bidRoom?: string } {
    return this.form.room ? { bidRoom: this.params.bidRoom } : { subjectId: this.params.subjectId };
  }

  /**
   * The load sequence: the stored application read-only, else `isBid` then the editable model.
   * A load that ends without the record says why (`loadFailure`): without it the form would
   * offer to write under an application id it does not know.
   */
  async load(): Promise<void> {
    let failure: string | undefined;
    try {
      for (const name of this.form.codeLists ?? []) {
        if (!this.state.options[name]?.length) inBackground(this.getDownList(name));
      }
      if (this.form.regionTree && !this.state.areaList.length) await this.getCity();
      failure =
        this.readOnly && this.state.applyId ? await this.loadStored(this.state.applyId) : await this.loadEditable();
    } catch (error) {
      // The request client has removed the toasts; a session expiry has its own dialog and the generic words here.
      failure = failureWords(asRecord(error));
    } finally {
      this.endLoading();
    }
    this.set({ loadFailure: failure } as Partial<S>);
  }

  /** "重新加载" of a form whose record could not be loaded; a second tap while it runs does nothing. */
  readonly reload = singleFlight(async (): Promise<void> => {
    if (usableRecord(this.state.data)) return;
    this.retrying = true;
    this.onChange(this.state, this.upload);
    try {
      await this.load();
    } finally {
      this.retrying = false;
      if (this.alive) this.onChange(this.state, this.upload);
    }
  });

  private async getDownList(name: string): Promise<void> {
    const items = await UserService.getCodeItemListByName({ codeItemTypeName: name });
    if (items.length) this.set((s) => ({ options: { ...s.options, [name]: items } }) as Partial<S>);
  }

  /** A refused tree request ends the load; a tree that did not come is an empty one. */
  private async getCity(): Promise<void> {
    const tree = await UserService.getProvincesCityAndAreas();
    this.set({ areaList: normalizeAreaList(tree ?? []) } as Partial<S>);
  }

  /**
   * The record is in: what hangs on its id is asked for (the joint transferees before the
   * attachments for the editable model, after them for a stored application), then the
   * record is kept with its fields copied, then the rest.
   */
  private accept(record: AnswerRecord, stored: boolean, id: string, isConfigNeedFile?: unknown): void {
    const { form } = this;
    const transferees = () => {
      if (form.jointTransferees) inBackground(this.loadLianHeSRFList(id));
    };
    if (!stored) transferees();
    if (!stored || !form.filesBeforeStored) inBackground(this.renderFile(id, isConfigNeedFile));
    if (stored) transferees();
    this.set({ data: record, ...form.copy(record, stored) } as Partial<S>);
    if (form.afterRecord) inBackground(form.afterRecord(record, (patch) => this.set(patch), this.ctx));
  }

  /** Runs again what the form reads once its record is in (the capital-increase form's subject), as a retry. */
  retryAfterRecord(): void {
    const { afterRecord } = this.form;
    if (afterRecord && usableRecord(this.state.data)) {
      inBackground(afterRecord(this.state.data, (patch) => this.set(patch), this.ctx));
    }
  }

  /** Reads the stored application; answers why it could not, or nothing once it is in. */
  private async loadStored(applyId: string): Promise<string | undefined> {
    const { form } = this;
    if (form.filesBeforeStored) inBackground(this.renderFile(applyId));
    const answer = asRecord(
      await form.loadStored({
        type: 1,
        danWeiGuid: this.session.danWeiGuid,
        userGuid: this.session.userGuid,
        rowGuid: applyId,
        ...(form.room ? { zhuanTingGuid: this.params.bidRoom } : { projectGuid: this.params.subjectId }),
        time: form.storedTime,
      }),
    );
    this.endLoading();
    const record = answer?.[form.wrapperKey];
    if (!this.alive) return undefined;
    if (!usableRecord(record) || (form.storedNeedsSuccess && answer?.result !== 'success')) {
      return missingRecordWords(answer, record);
    }
    this.fileId = applyId;
    this.accept(record, true, applyId);
    return undefined;
  }

  /** Reads the editable model; answers why it could not, or nothing once it is in. */
  private async loadEditable(): Promise<string | undefined> {
    const { form, session } = this;
    const bid = await BidApplyService.isBid({ danWeiGuid: session.danWeiGuid, ...this.place() });
    const found = readText(bid.applyId);
    if (!this.alive) return undefined;
    // Only code 1 answers the question (with an id: the unit's application; without: none). Any
    // other answer, the service's failure record above all, tells nothing: taken for "none", the
    // form would open a second application beside the unit's own. A form opened on its
    // application (a returned registration edited from the member's list) needs no answer: it
    // edits the application it was opened on.
    const answered = sameCode(bid.code, 1);
    if (!answered && !(this.state.isSigned && this.state.applyId)) return failureWords(bid);
    if (answered && found) this.set({ applyId: found, isSigned: true } as Partial<S>);
    const signed = this.state.isSigned;
    const reply = await form.loadModel({
      userGuid: session.userGuid,
      danWeiGuid: session.danWeiGuid,
      ...this.place(),
      ...form.modelExtra,
      oprationType: signed ? 'edit' : 'add',
      rowGuid: signed ? this.state.applyId : '',
    });
    this.endLoading();
    const record = reply[form.wrapperKey];
    if (!this.alive) return undefined;
    if (!usableRecord(record)) return missingRecordWords(reply, record);
    const id = signed ? this.state.applyId : readText(record.rowGuid);
    this.fileId = id;
    this.accept(record, false, id, form.configNeedFile ? record.isConfigNeedFile : undefined);
    return undefined;
  }

  /**
   * Every stored joint transferee of the application, read as every form reads them (see
   * `TransfereeReads`); answers the rows read, undefined when the read failed.
   */
  loadLianHeSRFList(id: string = this.fileId): Promise<AnswerRecord[] | undefined> {
    return this.founionReads.read(gtFounionPage(id), (rows) =>
      this.set({ founionList: rows.map(readGtFounionRow) } as Partial<S>),
    );
  }

  /**
   * Deletes a row of the form at once. When the answer was lost the server's list is read
   * again: a row it deleted all the same leaves the form, and one that read could not tell of
   * is checked again at the next try (the failed read is said, and the submit reads again).
   */
  async delFounion(row: GtFounionRow): Promise<void> {
    const removal = await this.founionLedger.removeListed(row, deleteGtFounion);
    if (!this.alive) return;
    // A read started before the deletion may still bring the row back.
    if (removal.kind === 'gone') this.founionReads.supersede();
    const message = removalMessage(removal);
    if (message) this.tell(message);
  }

  /** The id under which files and joint transferees are read and kept. */
  get applicationId(): string {
    return this.fileId;
  }

  /**
   * Reads the rules, makes one group each, then files the uploaded files into them. An answer
   * other than code 1 names no rules, and nothing is required; a read that failed says nothing
   * of what is, so it is said on the form and read again at submit, never taken for no rules.
   */
  async renderFile(id: string, isConfigNeedFile?: unknown): Promise<void> {
    this.fileId = id;
    this.configNeedFile = isConfigNeedFile;
    const rules = await this.ruleReads.run(
      () => this.readRules(),
      (list) => this.set({ fileMenuList: groupsOf(list, isConfigNeedFile) } as Partial<S>),
    );
    if (this.alive && rules?.length) await this.getUploadedList();
  }

  /** "重新读取" of the attachment rules. */
  retryFileRules(): Promise<void> {
    return this.renderFile(this.fileId, this.configNeedFile);
  }

  private async readRules(): Promise<AnswerRecord[] | undefined> {
    const reply = await BidApplyService.getGTFileInfo({ modelType: this.params.modelType, ...this.place() });
    if (reply.result !== 'success') return undefined;
    return sameCode(reply.code, 1) ? readRows(reply.list) : [];
  }

  async getUploadedList(): Promise<void> {
    const ticket = ++this.listRead;
    let files: AnswerRecord[];
    try {
      const reply = await BidApplyService.gtGTBidApplyFile({ taskCode: this.form.taskCode, rowGuid: this.fileId });
      files = readRows(reply.gtBidApplyFileList);
    } catch {
      return;
    }
    if (ticket !== this.listRead || !files.length) return;
    this.set((s) => ({ fileMenuList: fileGroups(s.fileMenuList, files) }) as Partial<S>);
  }

  async upLoadDelete(file: GtUploadedFile): Promise<void> {
    this.listRead += 1;
    let deleted = false;
    let refusal = '';
    try {
      const reply = await BidApplyService.gtdelete({ rowGuid: file.rowGuid });
      deleted = sameCode(asRecord(reply.bidApplyModel)?.code, '0');
      // The server's words of a refusal (a file that is not the member's); a failure says "删除失败".
      if (reply.result !== 'success') refusal = readText(asRecord(reply.bidApplyModel)?.msg);
    } catch {
      deleted = false;
    }
    if (!this.alive) return;
    if (!deleted) {
      this.tell(refusal || '删除失败');
      return;
    }
    this.listRead += 1;
    this.set(
      (s) =>
        ({
          fileMenuList: s.fileMenuList.map((g) => ({ ...g, list: g.list.filter((f) => f.rowGuid !== file.rowGuid) })),
        }) as Partial<S>,
    );
    this.tell('删除成功');
  }

  // Uploads.

  uploadAnyFile(rule: GtFileRule): void {
    if (this.readOnly) return;
    this.setUpload({ sheet: rule, percent: 0 });
  }

  uploadCancel(): void {
    this.setUpload({ sheet: undefined });
  }

  private uploadOptions(rule: GtFileRule) {
    return {
      rowGuid: this.fileId,
      fileCode: rule.fileCode,
      fileName: rule.fileName,
      userGuid: this.session.userGuid,
      displayName: this.session.displayName,
    };
  }

  /**
   * Photos: the kit reports the batch ("上传成功" once for a pick that all went
   * through); the form tells of each refused photo and reads the lists again
   * after each stored one. A form whose photos go like documents also tells of
   * each stored photo.
   */
  uploadIMG(): void {
    const rule = this.upload.sheet;
    this.uploadCancel();
    if (!rule) return;
    const likeDocument = this.form.photoLikeDocument === true;
    if (likeDocument) {
      this.setUpload({ loading: true, percent: 0 });
      this.progress.startAfter();
    }
    UploadGT.upload({
      ...this.uploadOptions(rule),
      ...(likeDocument
        ? {}
        : {
            setLoading: (loading: boolean) => this.setUpload({ loading }),
            setLoadingProgress: (percent: number) => this.setUpload({ percent: percent || 0 }),
          }),
      cb: (value) => {
        if ('didCancel' in value) return;
        if (likeDocument) {
          this.progress.stop();
          this.setUpload({ percent: 100, loading: false });
        }
        if (isUploadAccepted(value)) {
          inBackground(this.getUploadedList());
          if (likeDocument) this.later(() => this.tell('上传成功'), MESSAGE_DELAY_MS);
        } else {
          this.later(() => this.tell('上传失败'), MESSAGE_DELAY_MS);
        }
      },
      onEnd: () => {
        this.progress.stop();
        this.setUpload({ loading: false });
      },
    });
  }

  /** A document: indicator on at once, fake progress a second later, one message for its answer. */
  uploadFile(): void {
    const rule = this.upload.sheet;
    this.uploadCancel();
    if (!rule) return;
    this.setUpload({ loading: true, percent: 0 });
    this.progress.startAfter();
    const ended = () => {
      this.progress.stop();
      this.setUpload({ loading: false });
    };
    inBackground(
      UploadGT.uploadGTFile({
        ...this.uploadOptions(rule),
        cb: (value) => {
          this.progress.stop();
          if ((value as { code?: unknown }).code === DOCUMENT_PICKER_CANCELED) return ended();
          this.setUpload({ percent: 100, loading: false });
          if (isUploadAccepted(value)) {
            inBackground(this.getUploadedList());
            this.later(() => this.tell('上传成功'), MESSAGE_DELAY_MS);
          } else {
            this.later(() => this.tell('上传失败'), MESSAGE_DELAY_MS);
          }
        },
        onEnd: ended,
      }),
    );
  }

  // Editing and submitting.

  setField(patch: Partial<S>): void {
    if (!this.readOnly) this.set(patch);
  }

  /** Whether the subject is to be sold in a bid room that is not formed yet; a failed check passes. */
  private async roomNotFormed(): Promise<boolean> {
    try {
      const reply = await BidApplyService.isAfterBidRoom({ subjectId: this.params.subjectId, noticeId: '' });
      const room = asRecord(reply.isAfterBidRoom);
      return !!room && sameCode(room.isBidRoom, 1) && !readText(room.bidRoomId);
    } catch {
      return false;
    }
  }

  private async checkRoomOnOpen(): Promise<void> {
    if (!(await this.roomNotFormed()) || !this.alive) return;
    await this.alertFn(ROOM_NOT_FORMED);
    if (this.alive) this.host.goBack();
  }

  private checks(): FormCheck<S>[] {
    const room: FormCheck<S> = async () => ((await this.roomNotFormed()) ? ROOM_NOT_FORMED : undefined);
    return [
      ...(this.form.roomCheck ? [room] : []),
      ...(typeof this.form.checks === 'function' ? this.form.checks(this.ctx) : this.form.checks),
      // Without its model the payload would lack the model's keys.
      (s) => (usableRecord(s.data) ? undefined : NOT_LOADED),
      // The required files go by rules the server gave: a failed read is read again first.
      async () =>
        (await this.ruleReads.settled(() => this.retryFileRules()))
          ? missingFile(this.state.fileMenuList)
          : FILE_RULES_UNREAD_SUBMIT,
    ];
  }

  /** "提交报名": locked at the tap; after an accepted submit the form stays locked. */
  readonly submit = singleFlight(async (): Promise<boolean> => {
    if (this.submitted || this.readOnly) return false;
    // The sums go by every stored transferee: a read on its way is waited for, a failed one done again.
    if (this.form.countsTransferees && usableRecord(this.state.data)) {
      const read = await this.founionReads.settled(() => this.loadLianHeSRFList());
      if (!this.alive) return false;
      if (!read) {
        await this.alertFn(TRANSFEREES_UNREAD_SUBMIT);
        return false;
      }
    }
    let loading: number | undefined;
    return runSubmit(this.state, {
      checks: this.checks(),
      refuse: async (message) => {
        await this.alertFn(message);
        if (message === ROOM_NOT_FORMED && this.alive) this.host.goBack();
      },
      alive: () => this.alive,
      busy: (on) => {
        if (on) loading = screenLoading('正在提交...', 0);
        else if (loading !== undefined) Toast.remove(loading);
      },
      send: (state) => this.send(state),
      accepted: () => this.host.navigate('ApplyMsg', {}),
    });
  });

  private async send(state: S): Promise<SubmitVerdict> {
    const { form } = this;
    const log = await BidApplyService.insertBidLog({
      ...(form.room ? { bidRoom: this.params.bidRoom } : { subjectId: this.params.subjectId }),
      subjectName: form.room ? undefined : state.data[form.nameField],
      applyUserName: this.session.displayName,
      dataSource: this.params.systemType,
    });
    const logModel = asRecord(log.bidLogModel);
    if (!sameCode(logModel?.code, '0')) return { accepted: false, msg: readText(logModel?.msg) };
    const reply = await form.submit({ ...form.payload(state, this.ctx), logId: logModel?.logId });
    const model = asRecord(reply[form.wrapperKey]);
    // A bid room's registration is judged as the ZZJY room form judges it; a subject's needs its code "0".
    const accepted = form.room
      ? roomSubmitAccepted(reply, form.wrapperKey)
      : reply.result === 'success' && sameCode(model?.code, '0');
    if (accepted) this.submitted = true;
    return { accepted, msg: readText(model?.msg) || readText(reply.msg) };
  }
}

/**
 * Why an answer brought no usable record: the record's own words when the server answered
 * (such as "未找到标的信息"), else the words of the refusal or the generic ones.
 */
function missingRecordWords(answer: AnswerRecord | undefined, record: unknown): string {
  if (answer?.result === 'success') return readText(asRecord(record)?.msg).trim() || RECORD_LOAD_FAILED;
  return failureWords(answer);
}
