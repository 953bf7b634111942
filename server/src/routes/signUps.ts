import type { StandInContext } from '../context';
import { GT_STORED } from '../fixtures/gtForms';
import type { MemberFixture } from '../fixtures/members';
import { APPLICATION, REGISTRATION_ON, changesOwn, readsOwn, type Access, type Fields } from '../memberScope';
import {
  CANCEL_AUTO_PAY_REFUSED,
  ELEC_GUARANTEES,
  ELEC_LETTER,
  FOREIGN_GT_PAGE,
  GT_ROOM_REFUSAL,
  RECEIPT_REFUSALS,
  memberSignUpRows,
  signUpListDelays,
} from '../fixtures/signups';
import {
  DELIVERY_REFUSED_NO,
  REGISTRATIONS,
  WITHDRAW_REFUSED_NO,
  registrationOf,
  withPictures,
} from '../fixtures/registrations';
import { apiOrigin, sendJson, type RequestContext, type Router } from '../router';
import { detailBidAnswer, withFeeBills, withGtDetails } from './signUpDetails';

/**
 * The member's existing sign-ups (lists, stored applications and the actions
 * on them), answered with a success fixture each. A stored GT application read
 * with `rowGuid` "SLOW" answers only after a minute; `withdrawApply` and
 * `deliverySubject` refuse the subject numbers `WITHDRAW_REFUSED_NO` and
 * `DELIVERY_REFUSED_NO`. The registration list
 * pages the member's rows of a tab (filtered by `queryText`) and waits first
 * when `delay` (ms) is given or a test has set a wait for the tab.
 */
type Values = Record<string, unknown>;
type Answer = (v: Values, m: MemberFixture, ctx: StandInContext) => Record<string, unknown>;

const ok = (fields: Record<string, unknown>) => ({ result: 'success', code: 1, ...fields });
const GETS: Record<string, Answer> = {
  getBidApplyInfo: () => ok({ bidApplyInfo: {} }),
  ...GT_STORED,
  isBankSupportApply: (v) => ok({ supportApply: v.bankId === 'BANK-NO' ? 0 : 1 }),
};

const POSTS: Record<string, Answer> = {
  cancelAutoPay: (v) => {
    if (!v.applyId) return { result: 'fail', code: 0, msg: '缺少报名编号' };
    // hengtai's authorised payments are already being transferred.
    if (REGISTRATIONS.some((r) => r.plan.member === 'hengtai' && r.row.applyId === v.applyId)) {
      return { result: 'fail', code: 0, msg: CANCEL_AUTO_PAY_REFUSED };
    }
    return ok({ msg: '已取消' });
  },
  'feepayment/list': () => ok({ data: { list: [], isFirstPage: true, isLastPage: true, nextPage: 1 } }),
  doDelivery: (v) => (v.sectionNo === DELIVERY_REFUSED_NO ? { result: 'fail', msg: '当前标的不能确认交割' } : ok({})),
  doSignrevoke: (v) => (v.sectionNo === WITHDRAW_REFUSED_NO ? { result: 'fail', msg: '当前报名不能撤回' } : ok({})),
};

const SLOW_MS = 60000;

/**
 * What each address names of the member's registrations: an application by its id, a registration
 * by its subject (a stored GT application's subject only when it is read as stored, `type` 1), and
 * the changes among them.
 */
const STORED_GT: Access = readsOwn({ rowGuid: APPLICATION }, { stored: { projectGuid: REGISTRATION_ON } });
const BY_ID: Fields = { applyId: APPLICATION, signId: APPLICATION };
const ON_SUBJECT: Fields = {
  sectionNo: REGISTRATION_ON,
  subjectNo: REGISTRATION_ON,
  subjectId: REGISTRATION_ON,
  bidRoom: REGISTRATION_ON,
};
const ACCESS: Record<string, Access> = {
  getBidApplyInfo: readsOwn(),
  isBankSupportApply: readsOwn(),
  // The guarantee list names the member's unit by `userGuid`.
  getElecInfo: readsOwn(),
  ...Object.fromEntries(Object.keys(GT_STORED).map((path) => [path, STORED_GT])),
  cancelAutoPay: changesOwn(BY_ID),
  'feepayment/list': readsOwn(ON_SUBJECT),
  doSignrevoke: changesOwn(ON_SUBJECT),
  doDelivery: changesOwn(ON_SUBJECT),
  getGTBidLoginModel: readsOwn(ON_SUBJECT),
  savePropertyNoticeCollectHistory: changesOwn({ ...BY_ID, ...ON_SUBJECT }),
  getElecGuarantee: readsOwn({ ...BY_ID, ...ON_SUBJECT }),
  getElecContent: readsOwn({ ...BY_ID, ...ON_SUBJECT }),
  getRechargeReceipt: readsOwn({ ...BY_ID, ...ON_SUBJECT }),
  ycMoveToOver: changesOwn(ON_SUBJECT),
};
/** An address missing here is registered undeclared, and the stand-in answers it for no one. */
const accessOf = (path: string) => ACCESS[path] as Access;

export function register(router: Router, ctx: StandInContext): void {
  const base = `${ctx.apiBase}api/cqjybidapply/`;
  const answer = (make: Answer, values: (rc: RequestContext) => Values) => (rc: RequestContext) => {
    const v = values(rc);
    const body = withPictures(make(v, rc.member!, ctx), apiOrigin(rc, ctx));
    if (v.rowGuid === 'SLOW') {
      setTimeout(() => sendJson(rc.res, body), SLOW_MS).unref();
      return;
    }
    sendJson(rc.res, body);
  };
  for (const [path, make] of Object.entries(withGtDetails(GETS)))
    router.get(
      base + path,
      accessOf(path),
      answer(make, (rc) => rc.query),
    );
  for (const [path, make] of Object.entries(withFeeBills(POSTS))) {
    router.post(
      base + path,
      accessOf(path),
      answer(make, (rc) => (rc.body ?? {}) as Values),
    );
  }
  router.get(base + 'getBidApplyList', readsOwn(), (rc) => {
    const m = rc.member!;
    const q = rc.query as Values;
    const listType = Number(q.listType);
    const pageNo = Math.max(1, Number(q.pageNo) || 1);
    const pageSize = Math.max(1, Number(q.pageSize) || 10);
    const rows = memberSignUpRows(ctx, m.loginName, listType, apiOrigin(rc, ctx), String(q.queryText ?? ''));
    const pages = Math.max(1, Math.ceil(rows.length / pageSize));
    const page = Math.min(pageNo, pages);
    const body = ok({
      bidApplyInfo: {
        list: rows.slice((page - 1) * pageSize, page * pageSize),
        isFirstPage: page === 1,
        isLastPage: page === pages,
        hasNextPage: page < pages,
        nextPage: page < pages ? page + 1 : 0,
        pageNum: page,
      },
    });
    const wait = Number(q.delay) || signUpListDelays(ctx).get(listType) || 0;
    if (wait > 0) setTimeout(() => sendJson(rc.res, body), wait).unref();
    else sendJson(rc.res, body);
  });
  // After a registration: bidding, quotes and documents (signed-client answers: `code` 1).
  const origin = (rc: RequestContext) => `http://${rc.headers.host ?? '127.0.0.1'}`;
  const bidding: Record<string, (v: Values, rc: RequestContext) => Record<string, unknown>> = {
    getGTBidLoginModel: (v, rc) => {
      if (v.bidRoom) return ok({ gTBidLoginModel: { code: '1', msg: GT_ROOM_REFUSAL } });
      const url =
        v.subjectId === registrationOf('SU-3-GT').row.subjectId
          ? FOREIGN_GT_PAGE
          : `${origin(rc)}/jjxt/gt/bid?member=${String(v.danWeiGuid)}`;
      return ok({ gTBidLoginModel: { code: '0', msg: '', url } });
    },
    savePropertyNoticeCollectHistory: (v) =>
      ok({ bidApplyModel: { code: '0', msg: `报价成功：${String(v.amount)}元` } }),
    getElecGuarantee: (v, rc) =>
      v.subjectNo === 'NO-GUARANTEE-REFUSED'
        ? ok({ bidApplyModel: { code: '-1', msg: '保函不存在' } })
        : ok({
            bidApplyModel: { code: '0', msg: '', pdfurl: `${origin(rc)}${ctx.apiBase}attachfiles/elec-guarantee.pdf` },
          }),
    getElecInfo: (v) => {
      // The unit's id travels as `userGuid`.
      const rows = ELEC_GUARANTEES[String(v.userGuid)] ?? [];
      const size = Math.max(1, Number(v.pageSize) || 10);
      const pages = Math.max(1, Math.ceil(rows.length / size));
      const no = Math.min(Math.max(1, Number(v.pageNo) || 1), pages);
      return ok({
        pageInfo: {
          list: rows.slice((no - 1) * size, no * size),
          isLastPage: no === pages,
          hasNextPage: no < pages,
          nextPage: no < pages ? no + 1 : 0,
          pageNum: no,
        },
      });
    },
    getElecContent: () => ok({ bidApplyModel: { code: '0', msg: '', content: ELEC_LETTER } }),
    getRechargeReceipt: (v, rc) => {
      const refusal = RECEIPT_REFUSALS[String(v.subjectNo)];
      if (refusal !== undefined) return ok({ bidApplyModel: { code: '-1', msg: refusal } });
      return ok({
        bidApplyModel: { code: '0', msg: '', pdfurl: `${origin(rc)}${ctx.apiBase}attachfiles/deposit-receipt.pdf` },
      });
    },
  };
  for (const [path, make] of Object.entries(bidding)) {
    router.get(base + path, accessOf(path), (rc) => {
      // As the other signed answers: "REFUSED" is a boolean refusal, "REJECTED" a code the client rejects.
      const values = Object.values(rc.query);
      if (values.includes('REJECTED')) return sendJson(rc.res, { result: 'fail', code: 500, msg: '系统繁忙' });
      if (values.includes('REFUSED')) return sendJson(rc.res, { result: false, code: 1, msg: '查询失败' });
      sendJson(rc.res, detailBidAnswer(ctx, path, rc.query as Values, rc.member!) ?? make(rc.query as Values, rc));
    });
  }
  // This one address has always been called with a doubled slash after the base.
  router.get(
    `${ctx.apiBase}/api/cqjybidapply/ycMoveToOver`,
    accessOf('ycMoveToOver'),
    answer(
      (v) => (v.subjectId && v.userId ? ok({}) : { result: 'fail', msg: '参数错误' }),
      (rc) => rc.query,
    ),
  );
}
