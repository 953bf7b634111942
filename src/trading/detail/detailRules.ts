import { parseDateTime } from '../../ui';
import type { CqjySubjectInfo } from './CqjyDetailService';

/** One status tag of the status card. */
export interface StatusTag {
  text: string;
  color: string;
  /** The wider pill of "竞价暂停". */
  wide?: boolean;
}

const GREEN = 'rgb(70, 176, 53)';
const RED = 'rgb(221, 52, 45)';
const GREY = '#999';
const BLUE = '#4391ea';

const SIGNING: StatusTag = { text: '正在报名', color: GREEN };
const PAUSED: StatusTag = { text: '竞价暂停', color: RED, wide: true };

/** Tags by `subjectStatus`; whether the status can be open for sign-up; its closed button text. */
const STATUS: Record<string, { tags: StatusTag[]; canOpen: boolean; closedText: string }> = {
  '1': { tags: [{ text: '重新挂牌', color: GREY }], canOpen: false, closedText: '报名截止' },
  '2': { tags: [{ text: '项目终结', color: GREY }], canOpen: false, closedText: '报名截止' },
  '3': { tags: [{ text: '项目中止', color: GREY }], canOpen: false, closedText: '报名截止' },
  '4': { tags: [{ text: '已成交', color: RED }], canOpen: false, closedText: '报名截止' },
  '5': { tags: [{ text: '竞价截止', color: GREY }], canOpen: false, closedText: '报名截止' },
  '6': { tags: [SIGNING], canOpen: true, closedText: '报名截止' },
  '7': { tags: [{ text: '报名截止', color: GREY }], canOpen: false, closedText: '报名截止' },
  '8': { tags: [{ text: '竞价中', color: RED }], canOpen: true, closedText: '报名截止' },
  '9': { tags: [{ text: '未开始', color: BLUE }], canOpen: false, closedText: '报名未开始' },
  '10': { tags: [SIGNING, { text: '竞价中', color: RED }], canOpen: true, closedText: '报名截止' },
  '11': { tags: [PAUSED], canOpen: true, closedText: '报名截止' },
  '12': { tags: [SIGNING, PAUSED], canOpen: true, closedText: '报名截止' },
};

export const SIGN_UP_NOW = '立即报名';

export function statusTags(subjectStatus: string): StatusTag[] {
  return STATUS[subjectStatus]?.tags ?? [];
}

/** Statuses whose card shows the sign-up deadline. */
export function showsDeadline(subjectStatus: string): boolean {
  return ['6', '8', '9', '10', '11', '12'].includes(subjectStatus);
}

/** The deadline shown: the house deadline when present, else `applyEnd`. */
export function deadlineText(info: Pick<CqjySubjectInfo, 'houseApplyEnd' | 'applyEnd'>): string {
  return info.houseApplyEnd || info.applyEnd;
}

/**
 * Sign-up is open while the server's time is strictly before the deadline. No
 * server time counts as the device's; a deadline that cannot be read closes it.
 */
export function isSignUpOpen(systemDate: string, applyEnd: string, now: number = Date.now()): boolean {
  const end = parseDateTime(applyEnd);
  const at = systemDate ? parseDateTime(systemDate) : now;
  return at < end;
}

export interface SignUpButton {
  text: string;
  enabled: boolean;
}

/** The sign-up button by status and deadline, then the two overrides in their order. */
export function signUpButton(
  info: Pick<
    CqjySubjectInfo,
    'subjectStatus' | 'systemDate' | 'applyEnd' | 'projectType' | 'systemType' | 'isLimitJmfApply'
  >,
  now: number = Date.now(),
): SignUpButton {
  const row = STATUS[info.subjectStatus];
  let button: SignUpButton = { text: '', enabled: false };
  if (row) {
    const open = row.canOpen && isSignUpOpen(info.systemDate, info.applyEnd, now);
    button = open ? { text: SIGN_UP_NOW, enabled: true } : { text: row.closedText, enabled: false };
  }
  if (info.projectType === 'FCKP' || info.systemType === 'ZZCQ') button = { text: '暂不支持在线报名', enabled: false };
  if (info.isLimitJmfApply === '1') button = { text: '线上报名受限', enabled: false };
  return button;
}

/** Notice ids whose deposit is stated in words; the first id found in the notice id wins. */
const DEPOSIT_BY_NOTICE: [string, string][] = [
  ['2a2ed379-1eae-4bdf-8b1e-ae053fac6616', '拟投资额的5%'],
  ['820d50f2-383a-4601-97d4-7a842fb4819d', '拟投资额的5%'],
  ['e6f5a408-23ba-4a9d-bc7e-b3d729a1698d', '拟投资额的5%'],
  ['73c06b34-5f07-415d-a8c4-570d7c6a3bc4', '拟投资额的5%'],
  ['9552c31c-0d70-407b-88b1-bdb508d10bba', '200万元'],
  ['b65b0f81-6371-4cdc-8446-9fdd9ada27bf', '30000万元'],
  ['18119cb3-1f00-4dd2-9621-ba32dab6a5ce', '拟投资额的10%'],
  ['3737bc7d-abc0-4569-b98e-98530c3b3c94', '详见公告'],
  ['1b8ca336-dde3-490a-b1d8-774ff3ea393e', '意向受让方认购总金额的20%（认购总金额=认购吨数*挂牌单价）'],
];

/** The deposit text of the sign-up button. */
export function depositText(
  noticeId: string,
  info: Pick<CqjySubjectInfo, 'customMarginAmount' | 'marginAmount'>,
): string {
  const listed = DEPOSIT_BY_NOTICE.find(([id]) => noticeId.includes(id));
  if (listed) return listed[1];
  if (info.customMarginAmount) return info.customMarginAmount;
  if (info.marginAmount === undefined) return '详见公告';
  return `￥${String(info.marginAmount)}`;
}

/** One media slot of the banner. */
export interface MediaSlot {
  /** "panorama", "video", "audio" or "picture". */
  kind: 'panorama' | 'video' | 'audio' | 'picture';
  src: string;
}

export function initialMediaSlots(): MediaSlot[] {
  return [
    { kind: 'panorama', src: '' },
    { kind: 'video', src: '' },
    { kind: 'audio', src: '' },
    { kind: 'picture', src: '' },
    { kind: 'picture', src: '' },
  ];
}

/**
 * Panorama, video and audio first (empty `src` when the record has none), then
 * the pictures: the default picture when `urls` is absent, one slot per entry
 * otherwise (none for an empty list). The panorama cover follows the same rule.
 */
export function mediaSlots(
  info: Pick<CqjySubjectInfo, 'panoramaurlUrl' | 'videosUrl' | 'audiosUrl' | 'urls' | 'jgDefaultPic'>,
): { imgList: MediaSlot[]; VRImg: string | undefined } {
  const pictures = info.urls === undefined ? [info.jgDefaultPic] : info.urls;
  const imgList: MediaSlot[] = [
    { kind: 'panorama', src: info.panoramaurlUrl },
    { kind: 'video', src: info.videosUrl },
    { kind: 'audio', src: info.audiosUrl },
    ...pictures.map((src) => ({ kind: 'picture' as const, src })),
  ];
  const VRImg = info.urls === undefined ? info.jgDefaultPic : info.urls[0];
  return { imgList, VRImg };
}

/** The head picture of a registration form: the first picture slot's address, or "". */
export function headPicture(imgList: MediaSlot[]): string {
  return imgList.find((slot) => slot.kind === 'picture')?.src ?? '';
}

/**
 * The point of a `coordinates` text (longitude, a comma, latitude) as two numbers; anything that
 * is not two finite numbers gives no point, so no map is drawn and none is opened.
 */
export function mapPoint(coordinates: string | undefined): { longitude: number; latitude: number } | undefined {
  if (!coordinates) return undefined;
  const parts = coordinates.split(',');
  if (parts.length !== 2 || parts.some((p) => p.trim() === '')) return undefined;
  const longitude = Number(parts[0]);
  const latitude = Number(parts[1]);
  if (!Number.isFinite(longitude) || !Number.isFinite(latitude)) return undefined;
  return { longitude, latitude };
}

/** The follower count after a follow ("add") or unfollow ("minus"); never below 0. */
export function movedFocusCount(count: number | undefined, kind: 'add' | 'minus'): number {
  const n = count ?? 0;
  if (kind === 'add') return n + 1;
  return n > 0 ? n - 1 : n;
}

/** Whether the consult button is left out: contacts hidden from a viewer who is not logged in. */
export function hidesConsult(info: Pick<CqjySubjectInfo, 'isRequireLogin' | 'isLogin'>): boolean {
  return info.isRequireLogin === 1 && info.isLogin !== 1;
}
