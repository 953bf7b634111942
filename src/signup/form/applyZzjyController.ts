import { AppConfig, Toast, asRecord, inBackground, readRows, readText, sameCode, type AnswerRecord } from '../../core';
import { licenseTypeCheck, singleFlight } from '../../ui';
import { BidApplyService } from '../BidApplyService';
import type { PickEntry } from './applyInfoModel';
import { uploadedAttachment } from './applyInfoController';
import {
  ZZJY_DRAFT,
  asksDeadline,
  initialZzjyState,
  isReduction,
  stateFromZzjyModel,
  zzjyApplyMsgParams,
  zzjyChecks,
  zzjySubmitRecord,
  type ZzjyLists,
  type ZzjyState,
  type ZzjySubmitContext,
} from './applyZzjyModel';
import { runSubmit, type SubmitVerdict } from './engine';
import { RegistrationFormController, type FormHost, type FormParams, type FormSession } from './formController';
import { DEADLINE_NEAR } from './gates';
import { loadCodeList, loadRegions, loadSignEnum } from './regions';

/** The route parameters of the ZZJY form. */
export interface ApplyZzjyParams extends FormParams {
  /** The number 1 when the deposit is settled through the business-finance system. */
  isYc?: number | string;
  applyId?: string;
  modelType?: string;
  isSigned?: boolean;
  isfacediscuss?: string;
  listPriceContent?: string;
}

const ENUM_LISTS: Record<string, keyof ZzjyLists> = {
  '1': 'economicSizeArr',
  '2': 'companyTypeArr',
  '3': 'currencyArr',
  '4': 'economicTypeArr',
  '6': 'licenseTypeArr',
  '7': 'reductionPurposeArr',
};

/**
 * Everything the "ZZJY" registration form does besides drawing: its pick
 * lists, region tree and model, the draft, joint transferees, attachments by
 * rule and the judged submit.
 */
export class ApplyZzjyController extends RegistrationFormController<ZzjyState> {
  bankArr: PickEntry[] = [];
  private loadingKey: number | undefined;
  /** Set once a submit was accepted: the form then submits nothing more. */
  private accepted = false;

  constructor(
    params: ApplyZzjyParams,
    session: FormSession,
    host: FormHost,
    onChange: (state: ZzjyState) => void = () => undefined,
  ) {
    super(params, session, host, onChange, initialZzjyState(session.memberType), ZZJY_DRAFT);
  }

  /** The route's flag as a number: only 1 means the business-finance system. */
  get isYc(): number {
    return Number(readText((this.params as ApplyZzjyParams).isYc)) === 1 ? 1 : 0;
  }

  open(): void {
    this.alive = true;
    inBackground(this.getDownList('(财政)金融业分类'));
    inBackground(this.getDownList('所属行业'));
    this.loadingKey = Toast.loading('加载中...', 0);
    if (this.isYc === 1 && this.state.isCompany) {
      this.set({ contactCertiType: 'szcertitype_1', legalCertiType: 'szcertitype_1' });
    }
    inBackground(this.getCity());
  }

  close(): void {
    this.alive = false;
    this.removeLoading();
  }

  private removeLoading(): void {
    if (this.loadingKey !== undefined) Toast.remove(this.loadingKey);
    this.loadingKey = undefined;
  }

  async getDownList(name: string): Promise<void> {
    const financial = name === '(财政)金融业分类';
    const rows = await loadCodeList(name, financial);
    if (rows.length) this.set(financial ? { financialIndustryArr: rows } : { belongIndustryArr: rows });
  }

  async getSignList(enumType: string): Promise<void> {
    const rows = await loadSignEnum(enumType);
    const key = ENUM_LISTS[enumType];
    if (key && rows.length) this.set({ [key]: rows });
  }

  /** The region tree first, so the model's region can be named; then the enumerations and the model. */
  async getCity(): Promise<void> {
    const tree = await loadRegions();
    if (!this.alive) return;
    this.set({ area_list: tree });
    for (const type of ['1', '2', '3', '4', '6']) inBackground(this.getSignList(type));
    await this.getBidInfo();
  }

  async getBidInfo(): Promise<void> {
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
    if (!this.alive || !model || !sameCode(model.code, '0')) return;
    if (isReduction(model)) inBackground(this.getSignList('7'));
    // The model's state is set in one update once the transferees are in, so no half-filled form shows.
    await this.loadLianHeSRFList(readText(model.signDwguid));
    if (!this.alive) return;
    const { state, bankArr } = stateFromZzjyModel(model, this.state, this.session);
    this.bankArr = bankArr;
    this.set(state);
    if (!this.readOnly && readText(model.id)) await this.restoreDraft();
  }

  protected showsTransferees(): boolean {
    return this.state.data.isShowAllUnion !== 0;
  }

  /** Adds an uploaded file to the rule the upload began for, whatever rule is chosen by then. */
  addUploaded(fieldname: string, body: unknown): boolean {
    const file = uploadedAttachment(body);
    if (!file) return false;
    this.set((s) => ({
      fileList: s.fileList.map((r) => (r.fieldname === fieldname ? { ...r, list: [...r.list, file] } : r)),
    }));
    return true;
  }

  /** Removes an uploaded file on the server, from its rule and from the draft's rule of the same title. */
  async upLoadDelete(file: { no: string; batchNo: string }, fieldname: string): Promise<void> {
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
    this.set((s) => ({
      fileList: s.fileList.map((r) =>
        r.fieldname === fieldname ? { ...r, list: r.list.filter((f) => f.no !== file.no) } : r,
      ),
    }));
    try {
      const store = this.drafts();
      const draft = await store.read();
      if (draft) {
        const rules = readRows(draft.fileList).map((r) =>
          readText(r.fieldname) === fieldname
            ? { ...r, list: readRows(r.list).filter((f) => readText(f.no) !== file.no) }
            : r,
        );
        await store.save({ ...draft, fileList: rules });
      }
    } catch {
      // The file is gone on the server; a restore re-reads the rules' files from the draft only by title.
    }
    await this.alertFn('删除成功');
  }

  /** "提交报名": the lock is taken at the tap and held until the road ends; an accepted form stays locked. */
  readonly beforeApply = singleFlight(async (): Promise<boolean> => {
    if (this.accepted || this.readOnly) return false;
    if (!(await this.passesBlacklist(this.params.projectNo ?? ''))) return false;
    return this.saveData();
  });

  private context(): ZzjySubmitContext {
    return {
      session: this.session,
      subjectId: this.params.subjectId ?? '',
      isYc: this.isYc,
      webHost: AppConfig.web_domain,
    };
  }

  private async saveData(): Promise<boolean> {
    const ctx = this.context();
    let loading: number | undefined;
    const done = await runSubmit(this.state, {
      checks: zzjyChecks(ctx, licenseTypeCheck),
      confirm: async (s) => !asksDeadline(s) || this.confirmFn(DEADLINE_NEAR, '取消', '继续报名'),
      refuse: (message) => this.alertFn(message),
      alive: () => this.alive,
      busy: (on) => {
        if (on) loading = Toast.loading('正在提交...', 0);
        else if (loading !== undefined) Toast.remove(loading);
      },
      send: (s) => this.send(s, ctx),
      accepted: async () => {
        this.accepted = true;
        const params = zzjyApplyMsgParams(this.state);
        try {
          await this.drafts().drop();
        } catch {
          // The registration went through; a draft left behind is replaced by the next one.
        }
        if (this.alive) this.host.navigate('ApplyMsg', params);
      },
    });
    return done;
  }

  private async send(s: ZzjyState, ctx: ZzjySubmitContext): Promise<SubmitVerdict> {
    const m = s.data;
    const log = await BidApplyService.insertBidLog({
      subjectId: ctx.subjectId,
      subjectName: m.title,
      applyUserName: m.signdwName,
      dataSource: this.params.systemType,
      sex: s.sex,
      contactCertiType: s.contactCertiType,
      contactCertiCode: s.contactCertiCode,
      legalName: s.legalName,
      legalCertiType: s.legalCertiType,
      legalCertiode: s.legalCertiode,
      isYc: this.isYc,
    });
    const logModel = asRecord(log.bidLogModel);
    if (!sameCode(logModel?.code, '0')) return { accepted: false, msg: readText(logModel?.msg) || '新增失败' };
    const reply = await BidApplyService.submitCQJYInfo({ ...zzjySubmitRecord(s, ctx), logId: logModel?.logId });
    const model = asRecord(reply.bidApplyModel);
    return { accepted: reply.result === 'success' && sameCode(model?.code, '0'), msg: readText(model?.msg) };
  }
}
