import { AppConfig, Toast, asRecord, inBackground, readRows, readText, sameCode, type AnswerRecord } from '../../core';
import { AlertService, singleFlight, type CacheDataRecord } from '../../ui';
import { BidApplyService } from '../BidApplyService';
import {
  APPLY_INFO_DRAFT,
  applyInfoChecks,
  applyMsgParams,
  initialState,
  readAttachment,
  stateFromModel,
  submitRecord,
  transfereePlace,
  wantsReread,
  type ApplyInfoState,
  type FormSession,
  type PickEntry,
} from './applyInfoModel';
import { boundedReread, draftOf, draftStore, restoreDraft, runSubmit, type SubmitVerdict } from './engine';

/** The route parameters the form reads. */
export interface ApplyInfoParams {
  subjectNo?: string;
  subjectId?: string;
  systemType?: string;
  bidRoom?: string;
  projectNo?: string;
  img?: string;
  listingName?: string;
  readOnly?: boolean;
  isSigned?: boolean;
  modelType?: string;
  isfacediscuss?: string;
  listPriceContent?: string;
}

export interface FormHost {
  navigate: (name: string, params?: object) => void;
  /** Shows "提示" with the message and one "确认"; resolves when it is pressed. */
  alert?: (message: string, title?: string) => Promise<void>;
  /** Asks with "取消"/"确认"; resolves true for "确认". */
  confirm?: (message: string) => Promise<boolean>;
}

/** A wallet-paid model without a bank is read again a few times at most. */
export const REREAD_LIMIT = 4;
export const REREAD_DELAY_MS = 300;

const HINT_TEXT =
  '尊敬的用户，您当前处于挂牌机构的黑名单中，可能会导致您在后续的交易过程中受到限制，是否继续提交报名？';
const STOP_TEXT = '尊敬的用户，您当前处于挂牌机构的黑名单中，不允许报名';

function defaultAlert(message: string, title = '提示'): Promise<void> {
  return new Promise((resolve) => AlertService.alert(title, message, [{ text: '确认', onPress: () => resolve() }]));
}

function defaultConfirm(message: string): Promise<boolean> {
  return new Promise((resolve) =>
    AlertService.alert('提示', message, [
      { text: '取消', onPress: () => resolve(false) },
      { text: '确认', onPress: () => resolve(true) },
    ]),
  );
}

/** Whether an upload answer stored the file, and the attachment it names. */
export function uploadedAttachment(body: unknown): ReturnType<typeof readAttachment> | undefined {
  if (typeof body !== 'string') return undefined;
  try {
    const model = asRecord(asRecord(JSON.parse(body))?.bidApplyModel);
    const first = readRows(model?.fileList)[0];
    return model && sameCode(model.code, '0') && first ? readAttachment(first) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Everything the "ZCCZ" registration form does besides drawing: the load with
 * its bounded re-reads, the draft, the joint transferees, attachments and the
 * submit. The screen hands in a state sink and is told nothing after `close`.
 */
export class ApplyInfoController {
  state: ApplyInfoState = initialState();
  bankArr: PickEntry[] = [];
  private alive = true;
  private loadingKey: number | undefined;
  private reread = boundedReread(REREAD_LIMIT, REREAD_DELAY_MS);
  private transfereeRead = 0;
  private readonly alertFn: (message: string, title?: string) => Promise<void>;
  private readonly confirmFn: (message: string) => Promise<boolean>;

  constructor(
    readonly params: ApplyInfoParams,
    readonly session: FormSession,
    private readonly host: FormHost,
    private readonly onChange: (state: ApplyInfoState) => void = () => undefined,
  ) {
    this.alertFn = host.alert ?? defaultAlert;
    this.confirmFn = host.confirm ?? defaultConfirm;
  }

  get readOnly(): boolean {
    return this.params.readOnly === true;
  }

  private set(patch: Partial<ApplyInfoState> | ((s: ApplyInfoState) => Partial<ApplyInfoState>)): void {
    if (!this.alive) return;
    const change = typeof patch === 'function' ? patch(this.state) : patch;
    this.state = { ...this.state, ...change };
    this.onChange(this.state);
  }

  private drafts() {
    return draftStore(this.session.userGuid, readText(this.state.data.id));
  }

  open(): void {
    // A screen mounted again (a development double mount) starts afresh.
    this.alive = true;
    this.reread = boundedReread(REREAD_LIMIT, REREAD_DELAY_MS);
    this.loadingKey = Toast.loading('加载中...', 0);
    this.reread.start(() => this.getBidInfo());
  }

  close(): void {
    this.alive = false;
    this.reread.stop();
    if (this.loadingKey !== undefined) Toast.remove(this.loadingKey);
  }

  /** One read of the model and what hangs on it; answers whether another read is wanted. */
  async getBidInfo(): Promise<boolean> {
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
      if (this.loadingKey !== undefined) Toast.remove(this.loadingKey);
      this.loadingKey = undefined;
    }
    if (!this.alive) return false;
    const model = asRecord(reply?.bidApplyModel);
    if (model && sameCode(model.code, '0')) {
      const founions = await this.loadLianHeSRFList(readText(model.signDwguid));
      if (!this.alive) return false;
      const { state, bankArr } = stateFromModel(model, this.state);
      this.bankArr = bankArr;
      this.set(founions?.length ? { ...state, founionList: founions } : state);
      if (!this.readOnly && readText(model.id)) await this.restoreDraft();
    }
    return this.alive && wantsReread(this.state);
  }

  private async restoreDraft(): Promise<void> {
    let draft: CacheDataRecord | undefined;
    try {
      draft = await this.drafts().read();
    } catch {
      draft = undefined;
    }
    if (!draft || !this.alive) return;
    const draftRows = readRows(draft.founionList);
    const shown = new Set(this.state.founionList.map((r) => readText(r.id)));
    const missing = draftRows.filter((r) => !shown.has(readText(r.id)));
    const { founionList: _rows, ...rest } = draft;
    this.set(restoreDraft(this.state, rest, APPLY_INFO_DRAFT));
    if (missing.length) inBackground(this.recoverCacheDiffLianHeSRF(missing));
  }

  /** Reads the unit's joint transferees; only the latest read sets the list. */
  async loadLianHeSRFList(signDwguid: string): Promise<AnswerRecord[] | undefined> {
    const ticket = ++this.transfereeRead;
    let list: AnswerRecord[] | undefined;
    try {
      const reply = await BidApplyService.getFounionList({
        dwguid: signDwguid,
        pageNo: 1,
        pageSize: 10,
        subjectNo: this.params.subjectNo ?? '',
      });
      list = readRows(reply.list);
    } catch {
      return undefined;
    }
    if (ticket === this.transfereeRead && list.length) this.set({ founionList: list });
    return list;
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
        }
        if (rows.filter((r) => readText(r.dwguid) === readText(row.dwguid)).length > 1) {
          failed = true;
          void this.alertFn('存在重复公司或个人');
        }
      }
      if (failed) return;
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
    const list = await this.loadLianHeSRFList(readText(m.signDwguid));
    const store = this.drafts();
    const draft = await store.read();
    if (draft && list) await store.save({ ...draft, founionList: list });
  }

  /** Stores the member's entries as the draft; refused until the model is read. */
  async cacheData(): Promise<boolean> {
    const id = readText(this.state.data.id);
    if (!id) {
      Toast.info('报名信息尚未加载完成，暂不能缓存', 2, undefined, false);
      return false;
    }
    const key = Toast.loading('正在缓存数据...', 0);
    try {
      await this.drafts().save(draftOf(this.state, APPLY_INFO_DRAFT, id));
    } catch {
      Toast.remove(key);
      Toast.info('缓存失败', 2, undefined, false);
      return false;
    }
    Toast.remove(key);
    Toast.info('缓存成功', 2, undefined, false);
    return true;
  }

  async delFounion(row: AnswerRecord): Promise<void> {
    const reply = await BidApplyService.delFounionModel({ unionid: row.id });
    const model = asRecord(reply.founionModel);
    if (sameCode(model?.code, '-1')) {
      await this.alertFn(readText(model?.msg) || '删除失败');
      return;
    }
    this.set((s) => ({ founionList: s.founionList.filter((r) => readText(r.id) !== readText(row.id)) }));
    await this.alertFn('删除成功');
  }

  /** Adds one uploaded attachment to the list as it is when the answer arrives. */
  addUploaded(body: unknown): boolean {
    const file = uploadedAttachment(body);
    if (!file) return false;
    this.set((s) => ({ fileList: [...s.fileList, file] }));
    return true;
  }

  async upLoadDelete(file: { no: string; batchNo: string }): Promise<void> {
    const reply = await BidApplyService.zcczUpLoadDelete({
      signId: readText(this.state.data.signId),
      no: file.no,
      uuid: file.batchNo,
    });
    const model = asRecord(reply.bidApplyModel);
    if (!sameCode(model?.code, 0)) {
      await this.alertFn(readText(model?.msg) || '删除失败');
      return;
    }
    this.set((s) => ({ fileList: s.fileList.filter((f) => f.no !== file.no) }));
    const store = this.drafts();
    const draft = await store.read();
    if (draft) {
      const kept = readRows(draft.fileList).filter((f) => readText(f.no) !== file.no);
      await store.save({ ...draft, fileList: kept });
    }
    await this.alertFn('删除成功');
  }

  setField(patch: Partial<ApplyInfoState>): void {
    if (!this.readOnly) this.set(patch);
  }

  /** "提交报名": the lock is taken at the tap and held until the road ends. */
  readonly beforeApply = singleFlight(async (): Promise<boolean> => {
    if (this.params.systemType === 'ZCCZ') {
      const m = this.state.data;
      let answer: AnswerRecord | false;
      try {
        answer = await BidApplyService.checkSignBlack({
          projectNo: this.params.subjectNo ?? '',
          signdwName: m.signdwName,
          certificateNum: m.certificateNum,
          signId: readText(m.signId),
        });
      } catch (error) {
        Toast.info(readText((error as { msg?: unknown } | undefined)?.msg) || '报名异常', 2, undefined, false);
        return false;
      }
      const verdict = answer && sameCode(answer.code, 1) ? readText(asRecord(answer.data)?.data) : '';
      if (verdict === 'stop') {
        await this.alertFn(STOP_TEXT);
        return false;
      }
      if (verdict === 'hint' && !(await this.confirmFn(HINT_TEXT))) return false;
    }
    return this.saveData();
  });

  private async saveData(): Promise<boolean> {
    const ctx = {
      session: this.session,
      subjectNo: this.params.subjectNo ?? '',
      subjectId: this.params.subjectId ?? '',
      webHost: AppConfig.web_domain,
    };
    let loading: number | undefined;
    return runSubmit(this.state, {
      checks: applyInfoChecks(ctx),
      refuse: (message) => this.alertFn(message),
      alive: () => this.alive,
      busy: (on) => {
        if (on) loading = Toast.loading('正在提交...', 0);
        else if (loading !== undefined) Toast.remove(loading);
      },
      send: (state) => this.send(state, ctx),
      accepted: async () => {
        const params = applyMsgParams(this.state);
        try {
          await this.drafts().drop();
        } catch {
          // The submit went through; a draft left behind is replaced by the next one.
        }
        if (this.alive) this.host.navigate('ApplyMsg', params);
      },
    });
  }

  private async send(state: ApplyInfoState, ctx: Parameters<typeof submitRecord>[1]): Promise<SubmitVerdict> {
    const m = state.data;
    const log = await BidApplyService.insertBidLog({
      subjectId: ctx.subjectId,
      subjectName: m.title,
      applyUserName: m.signdwName,
      dataSource: this.params.systemType,
    });
    const logModel = asRecord(log.bidLogModel);
    if (!sameCode(logModel?.code, '0')) return { accepted: false, msg: readText(logModel?.msg) };
    const record = { ...submitRecord(state, ctx), logId: logModel?.logId };
    const reply = readText(m.signId)
      ? await BidApplyService.reSubmitZCCZInfo(record)
      : await BidApplyService.submitZCCZInfo(record);
    const model = asRecord(reply.bidApplyModel);
    return { accepted: reply.result === 'success' && sameCode(model?.code, '0'), msg: readText(model?.msg) };
  }
}
