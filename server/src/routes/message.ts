import { clockNow } from '../clock';
import type { StandInContext } from '../context';
import type { MemberFixture } from '../fixtures/members';
import { messageState } from '../fixtures/messages';
import { MEMBER, changesOwn, named, readsOwn, recordKind, visitorOrOwn } from '../memberScope';
import { apiOrigin, sendJson, type RequestContext, type Router } from '../router';

function page<T>(rows: T[], pageNo: string | undefined, pageSize: string | undefined) {
  const size = Math.max(1, Number(pageSize) || 10);
  const pages = Math.max(1, Math.ceil(rows.length / size));
  const num = Math.min(Math.max(1, Number(pageNo) || 1), pages);
  const list = Number(pageNo) > pages ? [] : rows.slice((num - 1) * size, num * size);
  const hasNextPage = num < pages;
  return {
    list,
    total: rows.length,
    pageNum: num,
    pageSize: size,
    pages,
    isFirstPage: num === 1,
    isLastPage: !hasNextPage,
    hasNextPage,
    nextPage: hasNextPage ? num + 1 : 0,
  };
}

/** The device id whose push registration the stand-in refuses. */
export const REFUSED_PUSH_DEVICE = 'DEVICE-REFUSED';

/**
 * The member a device is bound to, while the session that bound it lasts. Once that session has
 * ended (expired, ended, forgotten at a restart) the binding is stale: the device is nobody's
 * again, or a phone whose member never logged out would stay his for ever, refusing the next
 * member who logs in on it while the old member's pushes keep coming.
 */
export function liveBinding(ctx: StandInContext, machineCode: string): string | undefined {
  const state = messageState(ctx);
  const bound = state.devices.get(machineCode)?.userId;
  return bound && ctx.sessions.lookup(state.boundBy.get(machineCode)) ? String(bound) : undefined;
}

/**
 * A device's push registration, by its `machineCode`: its live binding's member's, who alone reads,
 * changes or deletes it; nobody's while a visitor's or once its binding is stale.
 */
export const DEVICE = recordKind('device registration', (ctx, value) => {
  const member = liveBinding(ctx, value);
  return member ? [member] : [];
});

/** A message of the member centre, by its id: its unit's. */
export const MESSAGE = recordKind('message', (ctx, value) =>
  [...messageState(ctx).byMember]
    .filter(([, items]) => items.messages.some((x) => x.id === value))
    .map(([unit]) => unit),
);

/** Push registration of the device, unread counts, recommendations and messages. */
export function register(router: Router, ctx: StandInContext): void {
  const user = `${ctx.apiBase}api/subjectjpushuser/`;
  const log = `${ctx.apiBase}api/subjectjpushlog/`;
  const state = () => messageState(ctx);

  // The session's member, who reads only their own unit's items (named by `userId`).
  const own = { userId: MEMBER };
  const withOwner =
    (handler: (rc: RequestContext, m: MemberFixture) => void) =>
    (rc: RequestContext): void =>
      handler(rc, rc.member!);
  const itemsOf = (m: MemberFixture) => state().byMember.get(m.danWeiGuid) ?? { messages: [], recommendations: [] };

  // A visitor's device registers without a session (at start-up, at logout: no `userId`); a device
  // is bound to a member only under that member's session, and while that session lasts it is
  // read, changed or deleted by that member alone.
  const device = { userId: MEMBER, machineCode: DEVICE };

  // A device without a push id (a browser has none) is kept under the empty id, as any other.
  router.get(`${user}insertSubjectJPushUser`, visitorOrOwn(device, { change: true }), ({ res, query, headers }) => {
    const machineCode = query.machineCode ?? '';
    // A device the push service no longer takes: every change is refused and nothing is kept.
    if (machineCode === REFUSED_PUSH_DEVICE) {
      sendJson(res, { result: false, model: { code: '-1', msg: '设备注册失败' } });
      return;
    }
    const old = state().devices.get(machineCode);
    const userId = named(query.userId) ? String(query.userId) : '';
    const record: Record<string, string | number> = {
      machineCode,
      areaCode: query.areaCode ?? '',
      platform: query.platform ?? '',
      userId,
      isOpen: query.isOpen !== undefined ? Number(query.isOpen) : (old?.isOpen ?? 1),
    };
    state().devices.set(machineCode, record);
    // A member is named only under his own session (judged before): the binding lasts as long as it.
    if (userId) state().boundBy.set(machineCode, String(headers.authorization));
    else state().boundBy.delete(machineCode);
    sendJson(res, { result: 'success', model: { code: '0', msg: '新增成功' } });
  });

  router.get(`${user}getSubjectJPushUser`, visitorOrOwn(device), ({ res, query }) => {
    const machineCode = query.machineCode ?? '';
    const found = state().devices.get(machineCode);
    if (!found) sendJson(res, { result: false, msg: '设备未注册' });
    // A stale binding's member is not told to whoever holds the phone now.
    else if (!liveBinding(ctx, machineCode))
      sendJson(res, { result: 'success', subjectJPushUserModel: { ...found, userId: '' } });
    else sendJson(res, { result: 'success', subjectJPushUserModel: found });
  });

  router.get(`${user}delSubjectJPushUser`, visitorOrOwn(device, { change: true }), ({ res, query }) => {
    state().devices.delete(query.machineCode ?? '');
    state().boundBy.delete(query.machineCode ?? '');
    sendJson(res, { result: 'success' });
  });

  const ownRead = readsOwn(own, { answers: { notYours: { result: false, msg: '无权查看' } } });

  router.get(
    `${log}getSubjectJPushLogCount`,
    ownRead,
    withOwner((rc, m) => {
      const { messages, recommendations } = itemsOf(m);
      const msgCount = messages.filter((x) => x.isRead === 0).length;
      const recCount = recommendations.filter((x) => x.isRead === 0).length;
      sendJson(rc.res, { result: 'success', data: { totalCount: msgCount + recCount, msgCount, recCount } });
    }),
  );

  router.get(
    `${log}getSubjectJPushLogList`,
    ownRead,
    withOwner((rc, m) => {
      const host = `${apiOrigin(rc, ctx)}static/home/`;
      const now = clockNow().getTime();
      const rows = itemsOf(m).recommendations.map(({ pic, ...row }) => ({
        ...row,
        systemTimes: now,
        ...(pic ? { url: `${host}${pic}.svg` } : {}),
      }));
      sendJson(rc.res, { result: 'success', pageInfo: page(rows, rc.query.pageNo, rc.query.pageSize) });
    }),
  );

  router.get(
    `${log}getMsgPage`,
    ownRead,
    withOwner((rc, m) => {
      sendJson(rc.res, { result: 'success', data: page(itemsOf(m).messages, rc.query.pageNo, rc.query.pageSize) });
    }),
  );

  router.post(
    `${log}markUCenterMsg`,
    changesOwn({ ...own, msgId: MESSAGE }),
    withOwner(({ res, body }, m) => {
      const msgId = (body as { msgId?: unknown } | undefined)?.msgId;
      const msg = itemsOf(m).messages.find((x) => x.id === msgId);
      if (!msg) {
        sendJson(res, { result: false, msg: '消息不存在' });
        return;
      }
      msg.isRead = 1;
      sendJson(res, { result: 'success', msg: '已读' });
    }),
  );

  router.get(
    `${log}getMsgInfo`,
    readsOwn({ ...own, msgId: MESSAGE }),
    withOwner(({ res, query }, m) => {
      const msg = itemsOf(m).messages.find((x) => x.id === query.msgId);
      if (!msg) sendJson(res, { result: false, msg: '消息不存在' });
      else sendJson(res, { result: 'success', data: { title: msg.title, content: msg.content } });
    }),
  );

  // Opening a pushed subject marks its push read.
  router.get(
    `${log}updateSubjectJPushLogStatus`,
    changesOwn(own),
    withOwner(({ res, query }, m) => {
      const id = query.subjectId ?? '';
      const hits = itemsOf(m).recommendations.filter((x) => x.subjectId === id || x.noticeId === id);
      for (const r of hits) r.isRead = 1;
      sendJson(res, { result: 'success', pageInfo: { list: [] } });
    }),
  );
}
