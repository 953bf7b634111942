import { randomBytes } from 'node:crypto';

import type { StandInContext } from '../context';
import { findByLoginName } from '../fixtures/members';
import { MEMBER, PUBLIC, byGrant, readsOwn, valuesOf, visitorOrOwn } from '../memberScope';
import { sendJson, sendText, type RequestContext, type Router } from '../router';
import { parseMultipart } from './upload';

/**
 * The support side of the member centre: frequently asked questions,
 * feedback with screenshots, the real-name verification page and an echoing
 * chat page. What arrives is recorded for the tests.
 */

export interface Problem {
  id: string;
  type: string;
  title: string;
  /** "/n/r" marks a line break. */
  content: string;
}

export const PROBLEMS: readonly Problem[] = [
  {
    id: 'Q-101',
    type: '1',
    title: '如何修改登录密码？',
    content: '进入“我的-设置-修改密码”/n/r输入原密码和新密码/n/r/n/r点击保存即可',
  },
  { id: 'Q-102', type: '1', title: '忘记密码怎么办？', content: '在登录页点击“忘记密码”，按提示通过手机验证码重置。' },
  {
    id: 'Q-103',
    type: '1',
    title: '一个手机号可以同时绑定个人账号和企业账号吗？绑定后登录时如何切换到要使用的账号？',
    content: '/n/r可以，登录时选择要进入的账号。',
  },
  { id: 'Q-201', type: '2', title: '报名需要准备哪些材料？', content: '请按公告要求上传营业执照或身份证件。' },
  { id: 'Q-202', type: '2', title: '报名后如何缴纳保证金？', content: '在“我的报名”中点击“交保证金”完成支付。' },
  { id: 'Q-301', type: '3', title: '竞价时如何出价？', content: '进入竞价大厅，点击“出价”并确认。' },
  {
    id: 'Q-401',
    type: '4',
    title: '如何给电子钱包充值？',
    content: '在“我的-电子钱包”中查看钱包账号/n/r通过网上银行或柜台向该账号转账即可完成充值',
  },
  {
    id: 'Q-402',
    type: '4',
    title: '未成交的保证金何时退还？',
    content: '竞价结束后，未成交竞买人的保证金原路退回电子钱包，一般3个工作日内到账。',
  },
  {
    id: 'Q-403',
    type: '4',
    title: '提现多久到账？',
    content: '提现申请审核通过后，一般1-2个工作日到账，以银行处理时间为准。',
  },
];

export const UNKNOWN_PROBLEM = 'Q-404';
/** A search text the server answers with `result` false. */
export const FAILING_SEARCH = '服务器故障';
/** Feedback whose description holds this is refused. */
export const REFUSED_FEEDBACK = '拒收';

export interface UploadArrival {
  /** Part names in order, with the file name of a file part. */
  parts: { name: string; fileName?: string; value?: string }[];
  authorization: string | undefined;
  appVersion: string | undefined;
}

export interface RealNamePage {
  token: string;
  loginName: string;
}

export interface SupportState {
  problemQueries: string[];
  feedbacks: Record<string, string>[];
  uploads: UploadArrival[];
  deleted: string[];
  /** Milliseconds to hold a question list back, by its query. */
  listDelay?: (query: Record<string, string>) => number;
  /** Categories answered as a server without questions in them would answer. */
  emptyTypes?: Set<string>;
  realNamePages: Map<string, RealNamePage>;
  serial: number;
}

const states = new WeakMap<StandInContext, SupportState>();

export function supportState(ctx: StandInContext): SupportState {
  let s = states.get(ctx);
  if (!s) {
    s = { problemQueries: [], feedbacks: [], uploads: [], deleted: [], realNamePages: new Map(), serial: 0 };
    states.set(ctx, s);
  }
  return s;
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The parts of a multipart body: names, file names and the text values. */
function multipartParts(rc: RequestContext): UploadArrival['parts'] {
  const parts = parseMultipart(rc.rawBody, String(rc.headers['content-type'] ?? '')) ?? [];
  return parts.map((p) =>
    p.fileName === undefined
      ? { name: p.name, value: p.data.toString('utf8') }
      : { name: p.name, fileName: p.fileName },
  );
}

const escapeHtml = (s: string) =>
  s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

function origin(rc: RequestContext): string {
  return `http://${rc.headers.host ?? '127.0.0.1'}`;
}

/** The verification page: three buttons, each posting its message to the app ("ok" also marks the member verified). */
function realNamePage(rc: RequestContext, token: string): string {
  const verify = JSON.stringify(`${rc.path.replace(/page$/, 'verify')}?token=${encodeURIComponent(token)}`);
  return `<!DOCTYPE html><html><head><meta charset="utf-8"><title>实名认证</title></head><body>
<h3>实名认证</h3>
<button id="ok" onclick="finish('ok', true)">认证通过</button>
<button id="fail" onclick="finish('fail', false)">认证失败</button>
<button id="empty" onclick="finish('', false)">空消息</button>
<script>
function tell(text) {
  if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
  else window.parent.postMessage(text, '*');
}
function finish(text, passed) {
  if (!passed) { tell(text); return; }
  var x = new XMLHttpRequest();
  x.open('POST', ${verify});
  x.onload = function () { tell(text); };
  x.send('');
}
</script></body></html>`;
}

/** The provider's chat page in small: it shows who is chatting. */
function chatPage(query: Record<string, string>): string {
  let nickName = '';
  try {
    nickName = String((JSON.parse(query.otherParams ?? '{}') as { nickName?: unknown }).nickName ?? '');
  } catch {
    nickName = '(unreadable)';
  }
  return `<!DOCTYPE html><html><head><meta charset="utf-8"><title>在线客服</title></head><body>
<p id="access">${escapeHtml(query.accessId ?? '')}</p>
<p id="client">客户：${escapeHtml(query.clientId ?? '')}</p>
<p id="nick">昵称：${escapeHtml(nickName)}</p>
<p id="language">${escapeHtml(query.language ?? '')}</p>
</body></html>`;
}

export function register(router: Router, ctx: StandInContext): void {
  const state = supportState(ctx);
  const api = ctx.apiBase;

  router.get(`${api}api/commonproblem/getCommonProblemList`, PUBLIC, async (rc) => {
    const { query } = rc;
    state.problemQueries.push(rc.req.url ?? '');
    const delay = state.listDelay?.(query) ?? 0;
    if (delay > 0) await wait(Math.min(delay, 10000));
    if (query.title === FAILING_SEARCH) {
      sendJson(rc.res, { result: false, msg: '查询失败' });
      return;
    }
    const list = PROBLEMS.filter(
      (p) =>
        (query.type === undefined || (p.type === query.type && !state.emptyTypes?.has(p.type))) &&
        (query.title === undefined || p.title.includes(query.title)),
    ).map(({ id, title }) => ({ id, title }));
    sendJson(rc.res, { result: 'success', code: 1, list });
  });

  router.get(`${api}api/commonproblem/getCommonProblemById`, PUBLIC, ({ res, query }) => {
    const p = PROBLEMS.find((x) => x.id === query.id);
    if (!p) sendJson(res, { result: 'success', code: -1, msg: '问题不存在' });
    else sendJson(res, { result: 'success', code: 1, model: { id: p.id, title: p.title, content: p.content } });
  });

  // Feedback needs no login: a visitor sends an empty `userId`; a member's names the member.
  router.get(
    `${api}api/feedback/insertFeedBack`,
    visitorOrOwn({ userId: MEMBER }, { change: true }),
    ({ res, query }) => {
      state.feedbacks.push({ ...query });
      if ((query.content ?? '').includes(REFUSED_FEEDBACK)) sendJson(res, { code: -1, msg: '反馈提交失败' });
      else sendJson(res, { code: 1, msg: '提交成功' });
    },
  );

  router.post(`${api}api/feedback/insertFeedBackFile`, PUBLIC, (rc) => {
    const header = (name: string) => (typeof rc.headers[name] === 'string' ? (rc.headers[name] as string) : undefined);
    const parts = multipartParts(rc);
    state.uploads.push({ parts, authorization: header('authorization'), appVersion: header('app-version') });
    const file = parts.find((p) => p.name === 'pics' && p.fileName);
    if (!file) {
      sendJson(rc.res, { code: -1, msg: '未收到图片' });
      return;
    }
    state.serial += 1;
    sendJson(rc.res, {
      code: 1,
      str: `${origin(rc)}/files/feedback/${state.serial}-${encodeURIComponent(file.fileName!)}`,
    });
  });

  router.get(`${api}api/feedback/delFeedBackFile`, PUBLIC, ({ res, query }) => {
    state.deleted.push(query.feedUrl ?? '');
    sendJson(res, query.feedUrl ? { code: 1, msg: '删除成功' } : { code: -1, msg: '删除失败' });
  });

  router.get(`${api}api/realName/getToken`, readsOwn(), (rc) => {
    const m = rc.member!;
    const token = `RN-${randomBytes(8).toString('hex')}`;
    state.realNamePages.set(token, { token, loginName: m.loginName });
    sendJson(rc.res, { code: 1, data: { url: `${origin(rc)}${api}realName/page?token=${token}` } });
  });

  // The page and its one request are the member's by the token handed out for them, not by a session.
  const tokenOf = (rc: RequestContext) => valuesOf(rc, 'token')[0] ?? '';
  const pageGrant = (refuse: (rc: RequestContext) => void) =>
    byGrant({ name: 'verification page', field: 'token', holds: (_ctx, v) => state.realNamePages.has(v), refuse });
  router.get(
    `${api}realName/page`,
    pageGrant(({ res }) => sendText(res, 'Not Found', 404)),
    (rc) => sendText(rc.res, realNamePage(rc, tokenOf(rc)), 200, 'text/html; charset=utf-8'),
  );

  // The page runs in an opaque frame in the browser build, so its one request is answered across origins.
  router.post(
    `${api}realName/verify`,
    pageGrant((rc) => {
      rc.res.setHeader('Access-Control-Allow-Origin', '*');
      sendJson(rc.res, { code: -1 });
    }),
    (rc) => {
      rc.res.setHeader('Access-Control-Allow-Origin', '*');
      const page = state.realNamePages.get(tokenOf(rc));
      const m = page ? findByLoginName(ctx, page.loginName) : undefined;
      if (m?.biddersInfo) m.biddersInfo = { ...m.biddersInfo, isAuth: '1' };
      sendJson(rc.res, { code: m ? 1 : -1 });
    },
  );

  router.get('/webchat/wapchat.html', PUBLIC, ({ res, query }) => {
    sendText(res, chatPage(query), 200, 'text/html; charset=utf-8');
  });
}
