import type { StandInContext } from '../context';
import { SESSION_EXPIRED, sessionMember, type MemberFixture } from '../fixtures/members';
import { SIGN_NOTES, SUBJECT_RECORDS, subjectState, type SubjectRecord } from '../fixtures/subjects';
import { sendJson, type RequestContext, type Router } from '../router';

/**
 * The registration checks of the sign-up entry, per member and subject. Every
 * answer needs a live session (else the 401 body). Refusals by subject:
 * CQ-ZCCZ-TRANSFEREE (transferee type), CQ-ZZJY-REFUSED (application check),
 * CQ-ZCCZ-REPEAT and CQ-ZCCZ-DUTCH (verification), CQ-ZCCZ-APPLIED (hengtai's
 * unit has applied), CQ-ZCCZ-NOTES (notes to read), CQ-ZCCZ-NOCODE (a failed
 * notes check that still needs no notes).
 */
function bySubjectId(id: string | undefined): SubjectRecord | undefined {
  return id ? SUBJECT_RECORDS.find((s) => s.subjectId === id) : undefined;
}

function byNumber(q: Record<string, string>): SubjectRecord | undefined {
  if (q.subjectNo) return SUBJECT_RECORDS.find((s) => s.subjectNo === q.subjectNo);
  if (q.projectNo) return SUBJECT_RECORDS.find((s) => s.projectNo === q.projectNo);
  return undefined;
}

function byRoom(room: string | undefined): SubjectRecord | undefined {
  return room ? SUBJECT_RECORDS.find((s) => s.bidRoom === room) : undefined;
}

const ok = (fields: Record<string, unknown>) => ({ result: 'success', code: 1, ...fields });
// A refusal the request client still hands over: a boolean `result`.
const refused = { result: false, code: 1, msg: '查询失败' };

export function register(router: Router, ctx: StandInContext): void {
  const api = (path: string) => `${ctx.apiBase}api/cqjybidapply/${path}`;
  const withMember =
    (handler: (rc: RequestContext, m: MemberFixture) => void) =>
    (rc: RequestContext): void => {
      const m = sessionMember(ctx, rc.headers);
      if (!m) return sendJson(rc.res, SESSION_EXPIRED);
      handler(rc, m);
    };

  router.post(
    api('validZCCZSignUpByAllowTransfereeType'),
    withMember((rc) => {
      const body = (rc.body ?? {}) as Record<string, string>;
      const s = SUBJECT_RECORDS.find((r) => r.subjectNo === body.subjectNo);
      if (!s || !body.danWeiGuid) return sendJson(rc.res, ok({ data: { code: 0, msg: '参数错误' } }));
      if (s.noticeId === 'CQ-ZCCZ-TRANSFEREE') {
        return sendJson(rc.res, ok({ data: { code: 0, msg: '您的受让方类型不符合本项目的要求，无法报名' } }));
      }
      sendJson(rc.res, ok({ data: { code: 1, msg: '校验通过' } }));
    }),
  );

  router.get(
    api('checkBidApply'),
    withMember((rc) => {
      const q = rc.query;
      const s = q.bidRoom ? byRoom(q.bidRoom) : bySubjectId(q.subjectId);
      if (!s || !q.accountType) return sendJson(rc.res, refused);
      if (s.noticeId === 'CQ-ZZJY-REFUSED') {
        return sendJson(rc.res, ok({ bidApplyModel: { code: 1, msg: '您已被列入本项目的限制报名名单' } }));
      }
      sendJson(rc.res, ok({ bidApplyModel: { code: 0, msg: '可以报名' } }));
    }),
  );

  router.get(
    api('verificationBid'),
    withMember((rc, m) => {
      const q = rc.query;
      const s = bySubjectId(q.subjectId);
      if (!s || q.userGuid !== m.userGuid || q.danWeiGuid !== m.danWeiGuid) return sendJson(rc.res, refused);
      if (s.noticeId === 'CQ-ZCCZ-REPEAT')
        return sendJson(rc.res, ok({ bidApplyModel: { code: '1', msg: '不能重复报名' } }));
      if (s.noticeId === 'CQ-ZCCZ-DUTCH') {
        return sendJson(
          rc.res,
          ok({ bidApplyModel: { code: '1', msg: '当前竞价方式为荷兰式竞价并且已经存在报价，报名终止' } }),
        );
      }
      sendJson(rc.res, ok({ bidApplyModel: { code: '0', msg: '' } }));
    }),
  );

  router.get(
    api('isBid'),
    withMember((rc, m) => {
      const q = rc.query;
      const key = q.bidRoom || q.subjectId;
      if (!key || q.danWeiGuid !== m.danWeiGuid) return sendJson(rc.res, refused);
      const applied = subjectState(ctx).applications.get(m.danWeiGuid)?.has(key) ?? false;
      sendJson(rc.res, ok(applied ? { applyId: `APPLY-${key}` } : {}));
    }),
  );

  router.get(
    api('getBidNotice'),
    withMember((rc) => {
      const q = rc.query;
      const s = byNumber(q);
      if (!s || !q.systemType) return sendJson(rc.res, refused);
      if (s.noticeId === 'CQ-ZCCZ-NOTES')
        return sendJson(rc.res, ok({ bidApplyModel: { code: '0', msg: '需要展示报名须知' } }));
      if (s.noticeId === 'CQ-ZCCZ-NOCODE') {
        return sendJson(rc.res, ok({ bidApplyModel: { code: '-1', msg: '不需要展示竞价须知' } }));
      }
      sendJson(rc.res, ok({ bidApplyModel: { code: '0', msg: '不需要展示报名须知' } }));
    }),
  );

  // The request client accepts this address's answers with code 1 whatever their result.
  router.get(
    api('getNoticeContent'),
    withMember((rc) => {
      const s = byNumber(rc.query);
      sendJson(rc.res, { result: 'ok', code: 1, data: s?.noticeId === 'CQ-ZCCZ-NOTES' ? SIGN_NOTES : [] });
    }),
  );
}
