import type { StandInContext } from '../context';
import { CURRENT_APP_VERSION, PACKAGE_BYTES, PACKAGE_SHA256, UPDATE_NOTES } from '../fixtures/shell';
import { PUBLIC } from '../memberScope';
import { sendJson, sendText, type Handler, type Router } from '../router';

/**
 * What the version check hears. Tests and demos switch the answer per server:
 * "same" (the default), "newer", "forced", with or without a digest, or none.
 */
export type VersionScenario =
  'same' | 'newer' | 'forced' | 'newerWithDigest' | 'newerWrongDigest' | 'brokenPackage' | 'cutOffPackage' | 'none';

export interface VersionState {
  scenario: VersionScenario;
  /** Version announced by the "same" scenario. */
  currentVersion: string;
  /** Version announced by the newer scenarios. */
  newerVersion: string;
  /** The forced-logout answer: 1 (or "1") asks the app to log the member out. */
  forceLogOut: number | string;
  /** Queries the forced-logout address has received, oldest first. */
  forceLogOutCalls: Record<string, string>[];
}

const states = new WeakMap<StandInContext, VersionState>();

export function versionState(ctx: StandInContext): VersionState {
  let state = states.get(ctx);
  if (!state) {
    state = {
      scenario: 'same',
      currentVersion: CURRENT_APP_VERSION,
      newerVersion: '1.0.10',
      forceLogOut: 0,
      forceLogOutCalls: [],
    };
    states.set(ctx, state);
  }
  return state;
}

function versionModel(state: VersionState, origin: string) {
  const packageUrl = `${origin}/download/zul_${state.newerVersion}.apk`;
  const base = { versionNo: state.newerVersion, isupdate: '0', updateContext: UPDATE_NOTES, apkUrl: packageUrl };
  switch (state.scenario) {
    case 'same':
      return { versionNo: state.currentVersion, isupdate: '0', updateContext: '', apkUrl: '' };
    case 'newer':
      return base;
    case 'forced':
      return { ...base, isupdate: 1 };
    case 'newerWithDigest':
      return { ...base, sha256: PACKAGE_SHA256 };
    case 'newerWrongDigest':
      return { ...base, sha256: '0'.repeat(64) };
    case 'brokenPackage':
      return { ...base, apkUrl: `${origin}/download/missing.apk` };
    case 'cutOffPackage':
      return { ...base, isupdate: 1, apkUrl: `${origin}/download/cut-off.apk` };
    case 'none':
      return undefined;
  }
}

export function register(router: Router, ctx: StandInContext): void {
  const answer: Handler = ({ req, res }) => {
    const state = versionState(ctx);
    const model = versionModel(state, `http://${req.headers.host ?? '127.0.0.1'}`);
    if (!model) {
      sendJson(res, { result: false, code: 1, msg: '暂无版本信息' });
      return;
    }
    sendJson(res, { result: 'success', code: 1, msg: '获取成功', versionModel: model });
  };
  // The address keeps the extra slash the app sends; the single-slash form is answered too.
  router.get(`${ctx.apiBase}/api/cqjylogin/getVersion`, PUBLIC, answer);
  router.get(`${ctx.apiBase}api/cqjylogin/getVersion`, PUBLIC, answer);

  router.get(`${ctx.apiBase}api/cqjylogin/forceLogOut`, PUBLIC, ({ res, query }) => {
    const state = versionState(ctx);
    state.forceLogOutCalls.push({ ...query });
    sendJson(res, state.forceLogOut);
  });

  router.get('/download/missing.apk', PUBLIC, ({ res }) => {
    sendText(res, '<html><body><h1>404 未找到文件</h1></body></html>', 404, 'text/html; charset=utf-8');
  });
  // The connection drops after half the announced package.
  router.get('/download/cut-off.apk', PUBLIC, ({ res }) => {
    res.writeHead(200, {
      'Content-Type': 'application/vnd.android.package-archive',
      'Content-Length': PACKAGE_BYTES.length,
    });
    res.write(PACKAGE_BYTES.subarray(0, Math.floor(PACKAGE_BYTES.length / 2)), () => res.destroy());
  });
  const servePackage: Handler = ({ res }) => {
    res.writeHead(200, {
      'Content-Type': 'application/vnd.android.package-archive',
      'Content-Length': PACKAGE_BYTES.length,
    });
    res.end(PACKAGE_BYTES);
  };
  router.get(`/download/zul_${CURRENT_APP_VERSION}.apk`, PUBLIC, servePackage);
  router.get('/download/zul_1.0.10.apk', PUBLIC, servePackage);
  router.get('/download/zul_2.0.0.apk', PUBLIC, servePackage);
}
