import type { NotificationEvent, NotificationListener, PushService } from './types';

/** What the app uses of the push vendor's React Native package (its default export). */
export interface JPushPackage {
  setLoggerEnable(enable: boolean): void;
  init(params: { appKey: string; channel: string; production: boolean }): void;
  getRegistrationID(callback: (result: { registerID?: string } | null | undefined) => void): void;
  addNotificationListener(callback: (result: unknown) => void): void;
  addConnectEventListener(callback: (result: unknown) => void): void;
  removeListener(callback: (result: unknown) => void): void;
  setBadge(params: { badge: number; appBadge: number }): void;
}

export interface JPushSettings {
  appKey: string;
  channel: string;
  production: boolean;
  /** Runs once before the service starts (the consent the vendor's core module must be told of). */
  beforeStart?: () => void;
  /**
   * Runs once the service has started: asks for what the system needs to show its notifications.
   * Push works on without it (registration id, taps on notifications shown before).
   */
  askNotificationPermission?: () => Promise<unknown>;
}

/** How long a registration-id request waits for the device to register, and how often it asks again. */
export const REGISTRATION_WAIT_MS = 30_000;
export const REGISTRATION_RETRY_MS = 3_000;

function asEvent(result: unknown): NotificationEvent | undefined {
  if (typeof result !== 'object' || result === null) return undefined;
  const record = result as Record<string, unknown>;
  if (typeof record.notificationEventType !== 'string') return undefined;
  return record as unknown as NotificationEvent;
}

/**
 * The push service on the vendor's package. The package keys its listeners by
 * the callback's source text, so two callbacks written alike would replace
 * each other: the binding hands it one dispatcher per event and keeps the
 * app's listeners itself. The device has no registration id until it has
 * registered with the service (seconds after the first start): a request asks
 * again on every connection event and every few seconds, and answers "" once
 * the wait is over, so no caller waits for ever.
 */
export function createJPushBinding(pkg: JPushPackage, settings: JPushSettings): PushService {
  const listeners = new Set<NotificationListener>();
  const waiting = new Set<() => void>();
  let initialised = false;

  const dispatchNotification = (result: unknown) => {
    const event = asEvent(result);
    if (!event) return;
    for (const listener of [...listeners]) {
      try {
        listener(event);
      } catch (error) {
        console.log('push listener failed', String(error));
      }
    }
  };
  const onConnect = (result: unknown) => {
    if ((result as { connectEnable?: unknown } | null)?.connectEnable !== true) return;
    for (const ask of [...waiting]) ask();
  };

  return {
    setLoggerEnable(enabled) {
      pkg.setLoggerEnable(enabled);
    },
    init() {
      if (initialised) return;
      initialised = true;
      settings.beforeStart?.();
      pkg.addConnectEventListener(onConnect);
      pkg.init({ appKey: settings.appKey, channel: settings.channel, production: settings.production });
      settings
        .askNotificationPermission?.()
        .catch((error: unknown) => console.log('notification permission not asked', String(error)));
    },
    addNotificationListener(listener) {
      if (listeners.size === 0) pkg.addNotificationListener(dispatchNotification);
      listeners.add(listener);
    },
    removeListener(listener) {
      if (!listeners.delete(listener)) return;
      if (listeners.size === 0) pkg.removeListener(dispatchNotification);
    },
    setBadge(options) {
      pkg.setBadge(options);
    },
    getRegistrationID(callback) {
      let done = false;
      const timers: ReturnType<typeof setTimeout>[] = [];
      const finish = (registerID: string) => {
        if (done) return;
        done = true;
        waiting.delete(ask);
        for (const timer of timers) clearTimeout(timer);
        callback({ registerID });
      };
      function ask() {
        try {
          pkg.getRegistrationID((result) => {
            const id = typeof result?.registerID === 'string' ? result.registerID : '';
            if (id !== '') finish(id);
          });
        } catch (error) {
          console.log('push registration id unavailable', String(error));
          finish('');
        }
      }
      if (!initialised) {
        setTimeout(() => finish(''), 0);
        return;
      }
      waiting.add(ask);
      for (let at = REGISTRATION_RETRY_MS; at < REGISTRATION_WAIT_MS; at += REGISTRATION_RETRY_MS) {
        timers.push(setTimeout(ask, at));
      }
      timers.push(setTimeout(() => finish(''), REGISTRATION_WAIT_MS));
      ask();
    },
  };
}
