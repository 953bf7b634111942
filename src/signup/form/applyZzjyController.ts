import { AppConfig, Toast, asRecord, inBackground, readRows, readText, sameCode } from '../../core';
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
    const model = await this.readModel();
    if (!model) return;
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

  private saveData(): Promise<boolean> {
    const ctx = this.context();
    return this.submitRoad({
      checks: zzjyChecks(ctx, licenseTypeCheck),
      confirm: async (s) => !asksDeadline(s) || this.confirmFn(DEADLINE_NEAR, '取消', '继续报名'),
      logFields: (s) => ({
        sex: s.sex,
        contactCertiType: s.contactCertiType,
        contactCertiCode: s.contactCertiCode,
        legalName: s.legalName,
        legalCertiType: s.legalCertiType,
        legalCertiode: s.legalCertiode,
        isYc: this.isYc,
      }),
      send: (s, logId) => BidApplyService.submitCQJYInfo({ ...zzjySubmitRecord(s, ctx), logId }),
      resultParams: zzjyApplyMsgParams,
      onAccepted: () => {
        this.accepted = true;
      },
    });
  }
}
