import { AppConfig, asRecord, readRows, readText, sameCode } from '../../core';
import { screenLoading, singleFlight } from '../../ui';
import { deleteRefusal } from '../../ui/form';
import { BidApplyService } from '../BidApplyService';
import {
  APPLY_INFO_DRAFT,
  applyInfoChecks,
  applyMsgParams,
  initialState,
  readAttachment,
  stateFromModel,
  submitRecord,
  NO_BANK,
  wantsReread,
  type ApplyInfoState,
  type PickEntry,
} from './applyInfoModel';
import { BANK_REREADS, laterRead, type RereadPlan } from './engine';
import { RegistrationFormController, type FormHost, type FormParams, type FormSession } from './formController';

/** The route parameters the form reads. */
export interface ApplyInfoParams extends FormParams {
  isSigned?: boolean;
  modelType?: string;
  isfacediscuss?: string;
  listPriceContent?: string;
}

export type { FormHost } from './formController';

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
 * its bounded re-reads, while the screen has the focus, until a bank is named, the draft, the joint transferees, attachments and the
 * submit. The screen hands in a state sink and is told nothing after `close`.
 */
export class ApplyInfoController extends RegistrationFormController<ApplyInfoState> {
  bankArr: PickEntry[] = [];
  /** Set once a model has been read and the member's draft laid over it. */
  private restored = false;

  constructor(
    params: ApplyInfoParams,
    session: FormSession,
    host: FormHost,
    onChange: (state: ApplyInfoState) => void = () => undefined,
    private readonly rereadPlan: RereadPlan = BANK_REREADS,
  ) {
    super(params, session, host, onChange, initialState(), APPLY_INFO_DRAFT);
  }

  open(): void {
    // A screen mounted again (a development double mount) starts afresh.
    this.alive = true;
    this.loadingKey = screenLoading('加载中...', 0);
    this.startBankRereads(this.rereadPlan, NO_BANK, () => this.getBidInfo());
  }

  close(): void {
    this.alive = false;
    this.stopBankRereads();
    this.removeLoading();
  }

  /** One read of the model and what hangs on it; answers whether another read is wanted. */
  async getBidInfo(): Promise<boolean> {
    const model = await this.readModel();
    if (!this.alive) return false;
    if (model && this.restored) {
      // A later read only brings the model and its banks; the member's entries stay.
      const { state, bankArr } = stateFromModel(model, this.state);
      this.bankArr = bankArr;
      this.set(laterRead(state));
    } else if (model) {
      // The read puts the server's rows into the state the model is laid over.
      const founions = await this.loadLianHeSRFList(readText(model.signDwguid));
      if (!this.alive) return false;
      const { state, bankArr } = stateFromModel(model, this.state);
      this.bankArr = bankArr;
      this.set(state);
      if (!this.readOnly && readText(model.id)) await this.restoreDraft(founions);
      this.restored = true;
    }
    return this.alive && wantsReread(this.state);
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
    const refused = deleteRefusal(reply);
    if (refused) {
      await this.alertFn(refused);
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

  /** "提交报名": the lock is taken at the tap and held until the road ends. */
  readonly beforeApply = singleFlight(async (): Promise<boolean> => {
    if (this.params.systemType === 'ZCCZ' && !(await this.passesBlacklist(this.params.subjectNo ?? ''))) return false;
    return this.saveData();
  });

  private saveData(): Promise<boolean> {
    const ctx = {
      session: this.session,
      subjectNo: this.params.subjectNo ?? '',
      subjectId: this.params.subjectId ?? '',
      webHost: AppConfig.mainSiteHost(),
    };
    return this.submitRoad({
      checks: applyInfoChecks(ctx),
      logFields: () => ({}),
      send: (state, logId) => {
        const record = { ...submitRecord(state, ctx), logId };
        return readText(state.data.signId)
          ? BidApplyService.reSubmitZCCZInfo(record)
          : BidApplyService.submitZCCZInfo(record);
      },
      resultParams: applyMsgParams,
      countsTransferees: (s) => this.countsTransferees(s),
    });
  }
}
