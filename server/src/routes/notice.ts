/*
 * Answers the app's platform-notice query with a flag kept per context: `noticeState` creates it
 * as 0 on first use and then returns that same object, so a change made to it shows in the next
 * answer.
 */
import type { StandInContext } from '../context';
import { PUBLIC } from '../memberScope';
import { sendJson, type Router } from '../router';

export interface NoticeState {
  /** 1 asks the app to show the platform-notice page. */
  isShow: 0 | 1;
}

/**
 * Keyed weakly, so the flag goes when its context does.
 */
const states = new WeakMap<StandInContext, NoticeState>();

export function noticeState(ctx: StandInContext): NoticeState {
  let state = states.get(ctx);
  if (!state) {
    state = { isShow: 0 };
    states.set(ctx, state);
  }
  return state;
}

export function register(router: Router, ctx: StandInContext): void {
  router.get(`${ctx.apiBase}api/cqjylogin/getZulNotice`, PUBLIC, ({ res }) => {
    sendJson(res, { result: 'success', code: 1, msg: '获取成功', data: { isShow: noticeState(ctx).isShow } });
  });
}
