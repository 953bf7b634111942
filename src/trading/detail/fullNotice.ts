import type { AnswerRecord } from '../../core';

/** The detail route a card stands on: its name and parameters. */
export interface CardRoute {
  name: string;
  params?: object;
}

/** What the full-notice button of an overview card reads and where it leads. */
export type FullNoticeAction =
  | { caption: '查看完整公告'; route: 'JinMaiGG'; params: { noticeId: string; systemType: string } }
  | { caption: '登录后查看完整公告'; route: 'LoginPage'; params: Record<string, unknown> | undefined };

/**
 * The notice needs a login only when `isRequireLogin` is the number 1 (the server sends numbers
 * here; a text "1" does not count) and the viewer's `isLogin` is not the number 1. The login
 * screen comes back to the detail route with its own parameters; without a route there is nowhere
 * to come back to, so the button then leads nowhere.
 */
export function fullNoticeAction(
  subjectInfo: AnswerRecord | undefined,
  noticeId: string,
  systemType: string,
  route: CardRoute | undefined,
): FullNoticeAction {
  const locked = subjectInfo?.isRequireLogin === 1 && subjectInfo?.isLogin !== 1;
  if (!locked) return { caption: '查看完整公告', route: 'JinMaiGG', params: { noticeId, systemType } };
  return {
    caption: '登录后查看完整公告',
    route: 'LoginPage',
    params: route ? { replacePath: route.name, ...(route.params ?? {}) } : undefined,
  };
}
