import { getQueryVariables } from '../../ui';

/** A navigation worked out from an outside request: route name and its parameters. */
export interface LinkTarget {
  name: string;
  params?: Record<string, unknown>;
}

export const LINK_SCHEME = 'qelora://';

/** Longest text a link, a push tap or a launch may hand to a screen. */
export const MAX_LINK_TEXT = 200;

/** Why a link that names a screen was not followed, for the log line; never carries the parameters. */
export type LinkRefusal = 'bad-params';

export type LinkReading =
  | { ok: true; target: LinkTarget }
  | { ok: false; reason: LinkRefusal; route: string }
  | { ok: false; reason: 'no-route' };

interface LinkRow {
  /** Route opened. */
  route: string;
  /** Query keys passed on as parameters of the same name. */
  keys: string[];
  /** Extra condition on the query and the session. */
  when?: (query: ReadonlyMap<string, string | undefined>, loggedIn: boolean) => boolean;
  /** Fixed parameters instead of query keys. */
  fixed?: Record<string, string>;
}

// Keyed by the whole text before the first "?": the match is exact, case included.
const LINK_ROWS: Record<string, LinkRow> = {
  'mzul/jygg_more': { route: 'CqjyPage', keys: [] },
  CQJYDetail_batch: { route: 'CQJYDetail_batch', keys: ['noticeId'] },
  CQJYDetail_unbatch: { route: 'CQJYDetail_unbatch', keys: ['noticeId'] },
  CQJYDetail_unbatch_YPL: { route: 'CQJYDetail_unbatch_YPL', keys: ['yplSubjectId'] },
  CQJYDetail_batch_BdDetail: { route: 'CQJYDetail_batch_BdDetail', keys: ['subjectId', 'noticeId'] },
  ProjectDetail: { route: 'ProjectDetail', keys: ['noticeId'] },
  LoginPage: { route: 'LoginPage', keys: [], when: (_q, loggedIn) => !loggedIn },
  HomePage: { route: 'IndexPage', keys: [], when: (q) => q.get('once') === '1', fixed: { screen: 'HomePage' } },
};

/**
 * Reads a link of the app's own scheme against the table. Query values are
 * passed as text, undecoded; a key the query lacks (or leaves empty) is passed
 * as absent; a value longer than `MAX_LINK_TEXT` refuses the whole link.
 */
export function readLink(url: string | null | undefined, loggedIn: boolean): LinkReading {
  if (typeof url !== 'string' || !url.startsWith(LINK_SCHEME)) return { ok: false, reason: 'no-route' };
  const mark = url.indexOf('?');
  const path = (mark < 0 ? url : url.slice(0, mark)).slice(LINK_SCHEME.length);
  const row = Object.prototype.hasOwnProperty.call(LINK_ROWS, path) ? LINK_ROWS[path] : undefined;
  if (!row) return { ok: false, reason: 'no-route' };
  const query = getQueryVariables(url);
  if (row.when && !row.when(query, loggedIn)) return { ok: false, reason: 'no-route' };
  if (row.fixed) return { ok: true, target: { name: row.route, params: { ...row.fixed } } };
  if (row.keys.length === 0) return { ok: true, target: { name: row.route } };
  const params: Record<string, string | undefined> = {};
  for (const key of row.keys) {
    const value = query.get(key) || undefined;
    if (value !== undefined && value.length > MAX_LINK_TEXT)
      return { ok: false, reason: 'bad-params', route: row.route };
    params[key] = value;
  }
  return { ok: true, target: { name: row.route, params } };
}

/** Where a link of the app's own scheme leads, or null when it leads nowhere. */
export function routeForLink(url: string | null | undefined, loggedIn: boolean): LinkTarget | null {
  const reading = readLink(url, loggedIn);
  return reading.ok ? reading.target : null;
}
