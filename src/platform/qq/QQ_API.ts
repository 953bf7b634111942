import { NativeModules } from 'react-native';

/** What the share sheet hands QQ, fields in the native module's order. */
export interface QQSharePayload {
  scene: 0 | 1;
  type: 'news';
  title: string;
  targetUrl: string;
  summary: string;
  imageUrl: string;
}

/** The app's own native module `QQ_API`; `shareToQzone` and `setIsPermissionGranted` may be missing. */
export interface QQNativeModule {
  init(): Promise<unknown>;
  setIsPermissionGranted?(granted: boolean): void;
  isQQInstalled(): Promise<unknown>;
  shareToQQ(payload: QQSharePayload): Promise<unknown>;
  shareToQzone?(payload: QQSharePayload): Promise<unknown>;
}

export const QQ_MISSING = 'QQ_API native module is not available';

let override: QQNativeModule | null | undefined;

function nativeModule(): QQNativeModule | undefined {
  if (override !== undefined) return override ?? undefined;
  return (NativeModules as Record<string, QQNativeModule | undefined>).QQ_API ?? undefined;
}

const missing = () => Promise.reject(new Error(QQ_MISSING));

/** The wrapper of the native module: every operation checks that the module is there first. */
export const QQ_API = {
  init(): Promise<unknown> {
    const m = nativeModule();
    return m ? m.init() : missing();
  },
  setIsPermissionGranted(granted = true): void {
    const m = nativeModule();
    if (m && typeof m.setIsPermissionGranted === 'function') m.setIsPermissionGranted(granted);
  },
  isQQInstalled(): Promise<unknown> {
    const m = nativeModule();
    return m ? m.isQQInstalled() : missing();
  },
  shareToQQ(payload: QQSharePayload): Promise<unknown> {
    const m = nativeModule();
    return m ? m.shareToQQ(payload) : missing();
  },
  shareToQzone(payload: QQSharePayload): Promise<unknown> {
    const m = nativeModule();
    return m && typeof m.shareToQzone === 'function' ? m.shareToQzone(payload) : missing();
  },
};

/**
 * Puts a module in place of the native one (a test's fake); `null` stands for a build
 * without it, and no argument returns to the real lookup.
 */
export function setQQNativeModule(module?: QQNativeModule | null): void {
  override = module;
}
