import { AppConfig, asRecord, inBackground, readRows, readText, sameCode } from '../../core';
import { licenseTypeCheck, screenLoading, singleFlight } from '../../ui';
import { BidApplyService } from '../BidApplyService';
import { PREVIEW_SIZE } from '../room/roomList';
import { NO_ROOM_BANK, roomChecks, roomSubmitRecord, type ZTState, type ZTSubmitContext } from './applyZTModel';
import type { ApplyZzjyParams } from './applyZzjyController';
import { ZZJY_DRAFT, enumPatch, initialZzjyState, memberCertificates, stateFromZzjyModel } from './applyZzjyModel';
import { BANK_REREADS, laterRead, roomSubmitAccepted, type RereadPlan } from './engine';
import type { FormHost, FormSession } from './formController';
import { RuleFormController } from './ruleFormController';

export type ApplyZTParams = ApplyZzjyParams;

/**
 * The "ZZJY" bid-room registration form: the ZZJY form's state and draft
 * rules, keyed by the room, with the room's subject preview, re-reads of the
 * model while a wallet-paid room names no bank yet and the screen has the focus,
 * and the room's own checks and record.
 */
export class ApplyZTController extends RuleFormController<ZTState> {
  bankArr: { value: string; name: string }[] = [];
  private restored = false;

  constructor(
    params: ApplyZTParams,
    session: FormSession,
    host: FormHost,
    onChange: (state: ZTState) => void = () => undefined,
    private readonly rereadPlan: RereadPlan = BANK_REREADS,
  ) {
    super(params, session, host, onChange, { ...initialZzjyState(session.memberType), subjectList: [] }, ZZJY_DRAFT);
  }

  get isYc(): number {
    return Number(readText((this.params as ApplyZTParams).isYc)) === 1 ? 1 : 0;
  }

  protected draftId(): string {
    return readText(this.params.bidRoom);
  }

  protected transfereeQuery(): Record<string, string> {
    return { projectNo: this.params.projectNo ?? '' };
  }

  protected async deleteTransferee(id: unknown): Promise<string | undefined> {
    const reply = await BidApplyService.newDelFounionModel({ unionid: id });
    return sameCode(reply.code, -1) ? readText(asRecord(reply.founionModel)?.msg) || '删除失败' : undefined;
  }

  // The bid-room form rereads the server's list into the draft after a failed check too.
  protected rewritesDraftAfterFailedCheck(): boolean {
    return true;
  }

  protected showsTransferees(): boolean {
    return this.state.data.isShowAllUnion !== 0;
  }

  open(): void {
    this.alive = true;
    this.loadingKey = screenLoading('加载中...', 0);
    if (this.isYc === 1 && this.state.isCompany) {
      this.set({ contactCertiType: 'szcertitype_1', legalCertiType: 'szcertitype_1' });
    }
    inBackground(this.getBidRoomSubjects());
    this.startBankRereads(this.rereadPlan, NO_ROOM_BANK, () => this.getBidRoomBidInfo());
  }

  close(): void {
    this.alive = false;
    this.stopBankRereads();
    this.removeLoading();
  }

  async getBidRoomSubjects(): Promise<void> {
    try {
      const reply = await BidApplyService.getBidRoomSubjectList({
        userGuid: this.session.userGuid,
        danWeiGuid: this.session.danWeiGuid,
        projectNo: this.params.projectNo ?? '',
        pageNo: 1,
        pageSize: PREVIEW_SIZE,
      });
      const rows = readRows(asRecord(reply.pageInfo)?.list);
      if (rows.length) this.set({ subjectList: rows });
    } catch {
      // The preview stays empty; the form works without it.
    }
  }

  /** One read of the room application; answers whether another read is wanted (a wallet room without a bank). */
  async getBidRoomBidInfo(): Promise<boolean> {
    let model;
    try {
      const reply = await BidApplyService.getBidRoomBidInfo({
        userGuid: this.session.userGuid,
        danWeiGuid: this.session.danWeiGuid,
        type: 0,
        projectNo: this.params.projectNo ?? '',
      });
      model = asRecord(reply.bidRoomApplyModel);
    } catch {
      model = undefined;
    } finally {
      this.removeLoading();
    }
    if (!this.alive || !model || !sameCode(model.code, '0')) return false;
    if (this.restored) {
      // A later read only brings the model and its banks; the member's entries stay.
      const { state, bankArr } = stateFromZzjyModel(model, this.state, this.session);
      this.bankArr = bankArr;
      this.set(laterRead(state));
      return this.wantsReread();
    }
    for (const type of ['1', '2', '3', '4', '6']) {
      inBackground(enumPatch(type).then((patch) => (patch ? this.set(patch) : undefined)));
    }
    const founions = await this.loadLianHeSRFList(readText(model.signDwguid));
    if (!this.alive) return false;
    const { state, bankArr } = stateFromZzjyModel(model, this.state, this.session);
    this.bankArr = bankArr;
    this.set(state);
    this.restored = true;
    if (!this.readOnly && this.params.subjectId) await this.restoreDraft(founions);
    return this.wantsReread();
  }

  private wantsReread(): boolean {
    return this.alive && this.state.data.payChannel === 'offline' && !this.state.kaiHuBankCode;
  }

  /** "提交报名": the lock is taken at the tap (before the blacklist check) and ends with the road. */
  readonly beforeApply = singleFlight(async (): Promise<boolean> => {
    if (this.readOnly) return false;
    if (this.params.systemType === 'ZZJY' && !(await this.passesBlacklist(this.params.projectNo ?? ''))) return false;
    const ctx: ZTSubmitContext = {
      session: this.session,
      subjectId: this.params.subjectId ?? '',
      projectNo: this.params.projectNo ?? '',
      bidRoom: this.params.bidRoom ?? '',
      isYc: this.isYc,
      webHost: AppConfig.mainSiteHost(),
    };
    return this.submitRoad({
      checks: roomChecks(ctx, licenseTypeCheck),
      logFields: (s) => ({
        subjectId: undefined,
        subjectName: undefined,
        bidRoom: ctx.bidRoom,
        ...memberCertificates(s),
        isYc: this.isYc || undefined,
      }),
      send: (s, logId) => BidApplyService.submitCQJYRoomInfo({ ...roomSubmitRecord(s, ctx), logId }),
      judge: (reply) => {
        const model = asRecord(reply.bidRoomApplyModel);
        const accepted = roomSubmitAccepted(reply, 'bidRoomApplyModel');
        return { accepted, msg: readText(model?.msg ?? reply.msg) || '报名失败' };
      },
      resultParams: () => ({}),
    });
  });
}
