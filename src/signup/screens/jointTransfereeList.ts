import { asRecord, isSessionExpiry, readCode, readText, sameCode } from '../../core';
import { singleFlight } from '../../ui';
import { isBidRoomSet } from '../bidRoom';
import { BidApplyService } from '../BidApplyService';
import { noShareGiven, plainNumberText, transfereeShareMessage } from '../shareRules';
import { TransfereeLedger } from '../form/transfereeLedger';
import { readEveryTransferee, transfereeId } from '../form/transfereeReads';
import {
  COMPANY_TYPE,
  PERSON_TYPE,
  readJointTransferee,
  toJointTransferee,
  type JointTransferee,
  type MemberSearchRow,
} from '../jointTransferee';

/** Route parameters of the joint-transferee list. */
export interface JointTransfereeParams {
  /** Rows to begin with, such as the member just picked on the form. */
  data?: JointTransferee[];
  systemType?: string;
  subjectNo?: string;
  /** The bid room's project number. */
  projectNo?: string;
  /** Unit id of the registering member. */
  dwguid?: string;
  /** The application id; "" while there is none. */
  signId?: string;
  /** "1": equity goes by ratio (percent), otherwise by quantity. */
  turnoutway?: string | number;
  /** "GQ" makes an equity list; anything else a list of enterprise natures. */
  propertyType?: string;
  selectCode?: string;
  selectName?: string;
  bidRoom?: string | number;
  /** Called after a successful save, so that the opening form reloads its list. */
  parentCb?: () => void;
}

/** Route parameters of the member search. */
export interface MemberSearchParams {
  cb?: (member: MemberSearchRow, parentCb?: () => void) => void;
  parentCb?: () => void;
}

/** What the list screen needs of its surroundings. */
export interface ListHost {
  alert: (message: string) => void;
  /** Shows the saving toast; returns its remover. */
  showSaving: () => () => void;
  /** The save went through: leave the list. */
  done: () => void;
}

export const NO_NATURE = '请选择企业性质（经济类型）';

export function isEquityList(params: JointTransfereeParams): boolean {
  return params.propertyType === 'GQ';
}

export function byRatio(params: JointTransfereeParams): boolean {
  return readCode(params.turnoutway) === '1';
}

/** Whether a row opens the editor: every row of an equity list, and in the others all but persons. */
export function isEditable(row: JointTransferee, params: JointTransfereeParams): boolean {
  return isEquityList(params) || row.type !== PERSON_TYPE;
}

/** The editor's title for a row of this list. */
export function editorTitle(params: JointTransfereeParams): string {
  if (!isEquityList(params)) return NO_NATURE;
  return byRatio(params) ? '添加股权比例' : '添加股权数量';
}

/** Where the registration's rows are kept: its subject when not in a bid room, else the room's project. */
function placeOf(params: JointTransfereeParams, key: 'sectionNo' | 'subjectNo'): Record<string, unknown> {
  return isBidRoomSet(params.bidRoom) ? { projectNo: params.projectNo } : { [key]: params.subjectNo };
}

function refusedMessage(answer: unknown, fallback: string): string | undefined {
  const reply = asRecord(answer);
  const model = asRecord(reply?.founionModel);
  // A refusal comes as the service's failure record or as a model record of its own.
  if (sameCode(reply?.code, -1) || sameCode(model?.code, -1)) return readText(model?.msg) || fallback;
  return undefined;
}

/**
 * What the member is told of a request that got no answer to go by: the words the
 * rejection carries, else `fallback`; nothing for an ended session, which the login
 * dialog tells.
 */
function reasonOf(failure: unknown, fallback: string): string | undefined {
  if (isSessionExpiry(failure)) return undefined;
  return readText(asRecord(failure)?.msg) || fallback;
}

/**
 * The rows of one application's joint transferees while the list is open:
 * loading, adding, editing, removing and saving them. What a save that stopped
 * half-way, or whose answer was lost, may have stored is kept by the ledger.
 */
export class JointTransfereeList {
  rows: JointTransferee[];
  private closed = false;
  private readonly ledger: TransfereeLedger<JointTransferee>;

  constructor(
    readonly params: JointTransfereeParams,
    private readonly host: ListHost,
    private readonly onChange: (rows: JointTransferee[]) => void,
  ) {
    this.rows = [...(params.data ?? [])];
    const equity = isEquityList(params);
    this.ledger = new TransfereeLedger<JointTransferee>({
      idOf: (row) => row.id ?? '',
      withId: (row, id) => ({ ...row, id }),
      sameValue: (a, b) => (equity ? plainNumberText(a.scale) === plainNumberText(b.scale) : a.xzCode === b.xzCode),
      readStored: () => this.readStored(),
      rows: () => this.rows,
      show: (rows) => this.set(rows),
    });
  }

  close(): void {
    this.closed = true;
  }

  private set(rows: JointTransferee[]): void {
    if (this.closed) return;
    this.rows = rows;
    this.onChange(rows);
  }

  /**
   * Every row the server holds, page after page; undefined when a page could not be
   * read or answered no list of rows, so that a failure is never taken for fewer rows.
   */
  private async readStored(): Promise<JointTransferee[] | undefined> {
    const rows = await readEveryTransferee(
      (page) =>
        BidApplyService.getFounionList({ dwguid: this.params.dwguid, ...page, ...placeOf(this.params, 'subjectNo') }),
      transfereeId,
    );
    return rows?.map(readJointTransferee);
  }

  /** The server's rows first, then what the list holds by the time they come. */
  async load(): Promise<void> {
    const list = await this.readStored();
    if (list?.length) this.set([...list, ...this.rows]);
  }

  /** Adds a picked member; false (after the alert) when the list holds it already. */
  add(member: MemberSearchRow): boolean {
    if (this.rows.some((r) => r.dwguid === member.danweiguid)) {
      this.host.alert('请勿选择重复的联合受让方！');
      return false;
    }
    this.set([...this.rows, toJointTransferee(member, readText(this.params.dwguid))]);
    return true;
  }

  /** The editor's answer: a share for an equity list, else a nature, for the first row of that unit. */
  edit(row: JointTransferee, value: unknown): void {
    const at = this.rows.findIndex((r) => r.dwguid === row.dwguid);
    if (at < 0) return;
    const old = this.rows[at]!;
    const nature = asRecord(value);
    const share = readText(value);
    const next: JointTransferee = isEquityList(this.params)
      ? { ...old, scale: noShareGiven(share) ? '' : plainNumberText(share) }
      : { ...old, xzCode: readText(nature?.xzCode), xzName: readText(nature?.xzName) };
    const rows = [...this.rows];
    rows[at] = next;
    this.set(rows);
  }

  async remove(row: JointTransferee): Promise<void> {
    if (this.ledger.removeUnsaved(row)) {
      this.host.alert('删除成功');
      return;
    }
    const removal = await this.ledger.remove(row, async (id) =>
      refusedMessage(await BidApplyService.newDelFounionModel({ unionid: id }), '删除失败'),
    );
    if (removal.kind === 'gone') this.host.alert('删除成功');
    else if (removal.kind === 'refused') this.host.alert(removal.message);
    else if (removal.kind === 'unanswered') {
      const reason = reasonOf(removal.failure, '删除失败');
      if (reason) this.host.alert(reason);
    } else this.host.alert('删除失败');
  }

  /** Saves every row in order; a second call while one runs does nothing. */
  readonly save = singleFlight(() => this.saveRows());

  private async saveRows(): Promise<void> {
    const hide = this.host.showSaving();
    let ended = false;
    const stop = (message: string | undefined) => {
      ended = true;
      hide();
      if (message) this.host.alert(message);
    };
    try {
      const equity = isEquityList(this.params);
      // Every row is checked before any is sent: a refused share leaves nothing half-saved.
      for (const row of this.rows) {
        if (equity) {
          if (noShareGiven(row.scale)) return stop('请添加股权比例');
          const wrong = transfereeShareMessage(row.scale, byRatio(this.params));
          if (wrong) return stop(wrong);
        } else {
          if (row.type === COMPANY_TYPE && !row.xzCode) return stop('请选择企业性质');
          if (this.rows.filter((r) => r.dwguid === row.dwguid).length > 1) return stop('存在重复公司或个人');
        }
      }
      const end = await this.ledger.saveEach(async (row, id) => {
        const answer = await BidApplyService.saveFounionModel({
          id,
          propertyType: this.params.propertyType,
          signDwguid: this.params.dwguid,
          signid: this.params.signId,
          dwguid: row.dwguid,
          name: row.name,
          type: row.type,
          ...(equity ? { scale: plainNumberText(row.scale) } : { companyProperties: row.xzCode }),
          bidRoom: this.params.bidRoom,
          ...placeOf(this.params, 'sectionNo'),
        });
        const refused = refusedMessage(answer, '保存失败');
        return refused !== undefined ? { refused } : { id: readText(asRecord(asRecord(answer)?.founionModel)?.id) };
      });
      if (end.kind === 'unread') return stop('保存失败');
      if (end.kind === 'refused') return stop(end.message);
      if (end.kind === 'unanswered') return stop(reasonOf(end.failure, '保存失败'));
      this.params.parentCb?.();
      ended = true;
      hide();
      this.host.done();
    } finally {
      if (!ended) hide();
    }
  }
}
