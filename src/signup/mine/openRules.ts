import { AppConfig, readText, sameCode } from '../../core';
import { applyFormParams, applyFormRoute, type ApplyFormParams, type ApplyFormRoute } from '../applyForm';
import { isBidRoomSet } from '../bidRoom';
import { isBefore, type DetailRoute, type SignUpDetailParams } from '../details';
import { CLOSED_TABS } from './actionRules';
import type { SignUpItem } from './signUpItem';

/** Tabs whose registrations are still running; tab 5 ("报名中") has no detail page at all. */
const RUNNING_TABS: readonly number[] = [1, 2, 3];

/** Detail routes by system: [open, closed], for a bid room and for a single subject. */
const DETAIL_ROUTES: Record<string, { room?: [DetailRoute, DetailRoute]; single: [DetailRoute, DetailRoute] }> = {
  ZZJY: {
    room: ['ZZJYSignUpDetailZT', 'ZZJYClosedSignUpDetailZT'],
    single: ['ZZJYSignUpDetail', 'ZZJYClosedSignUpDetail'],
  },
  GT: {
    room: ['GTSignUpDetailZT', 'GTClosedSignUpDetailZT'],
    single: ['GTSignUpDetail', 'GTClosedSignUpDetail'],
  },
  // A "ZCCZ" registration in a bid room has no detail page.
  ZCCZ: { single: ['ZCCZSignUpDetail', 'ZCCZClosedSignUpDetail'] },
};

export interface DetailTarget {
  name: DetailRoute;
  params: SignUpDetailParams;
}

/**
 * The detail page a card opens in a tab, or undefined where none does.
 * `jumpDetail` goes only to open single-subject pages; `isYc` to every
 * single-subject page.
 */
export function detailTarget(item: SignUpItem, filterType: number, jumpDetail: () => void): DetailTarget | undefined {
  if (filterType === 7 && sameCode(item.subjectStatus, 21)) return undefined;
  const closed = CLOSED_TABS.includes(filterType);
  if (!closed && !RUNNING_TABS.includes(filterType)) return undefined;
  const routes = DETAIL_ROUTES[item.systemType];
  if (!routes) return undefined;
  const room = isBidRoomSet(item.bidRoom);
  const pair = room ? routes.room : routes.single;
  if (!pair) return undefined;
  const params: SignUpDetailParams = {
    projectNo: readText(item.projectNo),
    subjectNo: item.subjectNo,
    subjectId: item.subjectId,
    applyId: item.applyId,
    systemType: item.systemType,
    bidRoom: item.bidRoom as SignUpDetailParams['bidRoom'],
    modelType: item.modelType,
    item,
  };
  if (!room) params.isYc = item.szActualPay;
  if (!room && !closed) params.jumpDetail = jumpDetail;
  return { name: pair[closed ? 1 : 0], params };
}

/** The words shown instead of a form when further attachments are due after the first review. */
export function attachmentNeededText(): string {
  return `本项目在初审通过后需要补充附件，暂不支持在移动端操作，请前往${AppConfig.mainSiteHost()}完成附件补充上传！`;
}

export const needsAttachments = (item: SignUpItem): boolean => sameCode(item.perAttachmentNeed, 1);

export interface FormTarget {
  name: ApplyFormRoute;
  params: ApplyFormParams;
}

/**
 * The registration form opened again from a row: `isSigned` edits the stored
 * application (a returned one), otherwise a new one starts after a failure.
 */
export function reApplyTarget(item: SignUpItem, isSigned: boolean): FormTarget | undefined {
  const params = applyFormParams(item, item.url, {
    applyId: item.applyId,
    readOnly: false,
    isSigned,
    isYc: readText(item.szActualPay),
    listPriceContent: readText(item.listPriceContent),
  });
  const name = applyFormRoute(params);
  return name ? { name, params } : undefined;
}

/**
 * A failed registration may start again unless its deposit goes through the
 * PC site and the sign-up has closed (server time not strictly before the
 * deadline, or either date missing or unreadable).
 */
export function mayStartAgain(item: SignUpItem): boolean {
  return !sameCode(item.szActualPay, 1) || isBefore(item.systemDate, item.applyEnd);
}

export const APPLY_ENDED = '报名已截止';
