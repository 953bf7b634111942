import { deviceWechatKit } from './deviceWechat';

/**
 * The WeChat open-platform kit as the share sheet and the launch handling use it. A phone
 * build with the kit's native module binds that module (`deviceWechat.native.ts`); the
 * browser build and the tests use the stand-in below, which registers and answers that
 * WeChat is not installed (there is no WeChat app in a browser).
 */
export interface WechatWebpageMessage {
  title: string;
  webpageUrl: string;
  thumbImageUrl: string;
  /** 0 a chat with a friend or group, 1 the moments feed (the kit's own scene numbers). */
  scene: 0 | 1;
}

export interface WechatKit {
  /** Registers the app; fails (rejects, or resolves false) when the registration fails. */
  registerApp(appId: string, universalLink: string): Promise<boolean>;
  isWXAppInstalled(): Promise<boolean>;
  shareWebpage(message: WechatWebpageMessage): Promise<unknown>;
  /** Launch texts WeChat hands the app while it runs (after the registration); returns the removal. */
  addLaunchListener?(listener: (launchText: string) => void): () => void;
}

const browserKit: WechatKit = {
  registerApp: () => Promise.resolve(true),
  isWXAppInstalled: () => Promise.resolve(false),
  shareWebpage: () => Promise.reject(new Error('WeChat is not available here')),
};

// The kit's native module is looked up on first use, never as this file loads: creating it on
// iOS makes it hand every link the app opens to WeChat, which must wait for the member's
// consent. The first use (the registration, a share) comes after consent.
let deviceKit: WechatKit | undefined;
let replaced: WechatKit | undefined;

/** The kit some use has asked for, and the removal of the app's launch relay on it. */
let inUse: WechatKit | undefined;
let detachRelay: (() => void) | undefined;
const launchListeners = new Set<(launchText: string) => void>();

function relay(launchText: string): void {
  for (const listener of [...launchListeners]) listener(launchText);
}

function attachRelay(): void {
  if (inUse === undefined || detachRelay !== undefined || launchListeners.size === 0) return;
  detachRelay = inUse.addLaunchListener?.(relay) ?? (() => undefined);
}

function detach(): void {
  detachRelay?.();
  detachRelay = undefined;
}

/** The kit in use; the first call looks the native module up. */
export function wechatKit(): WechatKit {
  const kit = replaced ?? (deviceKit ??= deviceWechatKit() ?? browserKit);
  if (kit !== inUse) {
    detach();
    inUse = kit;
    attachRelay();
  }
  return kit;
}

/**
 * Listens for the launches the kit hands over. It does not look the kit up: the listener is
 * put on the kit once something uses it (WeChat hands launches only to a registered app).
 */
export function addKitLaunchListener(listener: (launchText: string) => void): () => void {
  launchListeners.add(listener);
  attachRelay();
  return () => {
    launchListeners.delete(listener);
    if (launchListeners.size === 0) detach();
  };
}

/** Puts another kit in place (a test's fake); none restores the build's own, looked up again at its next use. */
export function setWechatKit(kit?: WechatKit): void {
  replaced = kit;
  if (kit === undefined) deviceKit = undefined;
  detach();
  inUse = undefined;
}
