import { AppConfig, inBackground, readText } from '../../core';
import { licenseTypeCheck, screenLoading, singleFlight } from '../../ui';
import { BidApplyService } from '../BidApplyService';
import type { PickEntry } from './applyInfoModel';
import {
  ZZJY_DRAFT,
  asksDeadline,
  enumPatch,
  memberCertificates,
  initialZzjyState,
  isReduction,
  stateFromZzjyModel,
  zzjyApplyMsgParams,
  zzjyChecks,
  zzjySubmitRecord,
  type ZzjyState,
  type ZzjySubmitContext,
} from './applyZzjyModel';
import type { FormHost, FormParams, FormSession } from './formController';
import { RuleFormController } from './ruleFormController';
import { DEADLINE_NEAR } from './gates';
import { loadCodeList, loadRegions } from './regions';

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

/**
 * Everything the "ZZJY" registration form does besides drawing: its pick
 * lists, region tree and model, the draft, joint transferees, attachments by
 * rule and the judged submit.
 */
export class ApplyZzjyController extends RuleFormController<ZzjyState> {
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
    this.loadingKey = screenLoading('加载中...', 0);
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
    const patch = await enumPatch(enumType);
    if (patch) this.set(patch);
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
    const founions = await this.loadLianHeSRFList(readText(model.signDwguid));
    if (!this.alive) return;
    const { state, bankArr } = stateFromZzjyModel(model, this.state, this.session);
    this.bankArr = bankArr;
    this.set(state);
    if (!this.readOnly && readText(model.id)) await this.restoreDraft(founions);
  }

  protected showsTransferees(): boolean {
    return this.state.data.isShowAllUnion !== 0;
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
      webHost: AppConfig.mainSiteHost(),
    };
  }

  private saveData(): Promise<boolean> {
    const ctx = this.context();
    return this.submitRoad({
      checks: zzjyChecks(ctx, licenseTypeCheck),
      confirm: async (s) => !asksDeadline(s) || this.confirmFn(DEADLINE_NEAR, '取消', '继续报名'),
      logFields: (s) => ({
        ...memberCertificates(s),
        isYc: this.isYc,
      }),
      send: (s, logId) => BidApplyService.submitCQJYInfo({ ...zzjySubmitRecord(s, ctx), logId }),
      resultParams: zzjyApplyMsgParams,
      countsTransferees: (s) => this.countsTransferees(s),
      onAccepted: () => {
        this.accepted = true;
      },
    });
  }
}
