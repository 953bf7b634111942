import { MAX_LINK_TEXT, type LinkTarget } from './linkRoutes';

/** Extras the server sends with a push notification. */
export interface PushExtras {
  msgType?: string;
  id?: string;
  noticeId?: string;
  subjectId?: string;
  type?: string;
  isBatch?: string | number;
}

/** What a tap on a notification asks for. */
export type PushAction =
  | { kind: 'navigate'; target: LinkTarget; markRead?: { subjectId: string | undefined } }
  | { kind: 'messageDetail'; id: string | undefined };

/** A tap opens its action, opens nothing, or is refused for extras of the wrong kind. */
export type PushReading = { ok: true; action: PushAction | null } | { ok: false; reason: 'bad-params' };

// The extras handed on to a screen; each is text (a number counts as its text) of at most MAX_LINK_TEXT.
const PASSED_EXTRAS = ['id', 'noticeId', 'subjectId'] as const;

/** Extras may come as a record or as JSON text; absent and "{}" count as none. */
export function readPushExtras(extras: unknown): PushExtras | null {
  let value = extras;
  if (typeof value === 'string') {
    if (value.trim() === '' || value.trim() === '{}') return null;
    try {
      value = JSON.parse(value);
    } catch {
      return null;
    }
  }
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null;
  if (Object.keys(value).length === 0) return null;
  return value as PushExtras;
}

function isBatchNotice(isBatch: unknown): boolean {
  return isBatch === 1 || isBatch === '1';
}

function text(value: unknown): string | undefined {
  if (typeof value === 'string') return value === '' ? undefined : value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

function fitsText(value: unknown): boolean {
  if (value === undefined || value === null) return true;
  if (typeof value === 'string') return value.length <= MAX_LINK_TEXT;
  return typeof value === 'number' && Number.isFinite(value);
}

/** Reads a tapped notification's extras. */
export function readPushTap(rawExtras: unknown): PushReading {
  const extras = readPushExtras(rawExtras);
  if (!extras) return { ok: true, action: null };
  if (PASSED_EXTRAS.some((key) => !fitsText(extras[key]))) return { ok: false, reason: 'bad-params' };
  return { ok: true, action: actionFor(extras) };
}

/** Works out what a tapped notification opens, or null when it opens nothing. */
export function routeForPush(rawExtras: unknown): PushAction | null {
  const reading = readPushTap(rawExtras);
  return reading.ok ? reading.action : null;
}

function actionFor(extras: PushExtras): PushAction | null {
  const { msgType, type } = extras;
  if (msgType === 'marginPay' || msgType === 'guaranteePay') {
    return { kind: 'navigate', target: { name: 'SignUpList', params: { filterType: 1 } } };
  }
  if (msgType === 'msgList') return { kind: 'messageDetail', id: text(extras.id) };
  const noticeId = text(extras.noticeId);
  if (!noticeId) return null;
  const subjectId = text(extras.subjectId);
  const batch = isBatchNotice(extras.isBatch);
  let target: LinkTarget;
  if (type === 'cg') {
    target = batch
      ? { name: 'ProjectList', params: { subjectId, noticeId } }
      : { name: 'ProjectDetail', params: { noticeId } };
  } else if (!batch) {
    target = { name: 'CQJYDetail_unbatch', params: { noticeId } };
  } else if (subjectId) {
    target = { name: 'CQJYDetail_batch_BdDetail', params: { subjectId, noticeId } };
  } else {
    target = { name: 'CQJYDetail_batch', params: { noticeId } };
  }
  // The server marks the pushed subject read before the subject opens.
  return { kind: 'navigate', target, markRead: { subjectId } };
}
