import { inBackground } from '../../core';
import { devicePushService } from './devicePush';
import type { NotificationEvent, NotificationListener, PushService } from './types';

/**
 * The push service as the app uses it: set up once, report taps on
 * notifications, clear the app icon's badge and give the device's
 * registration id. A phone build with the vendor's native module binds it
 * (`devicePush.native.ts`); the browser build and the tests use the in-app
 * implementation below, which they drive.
 */

export type { NotificationEvent, NotificationListener, PushService } from './types';

/** In-app push service; the `deliver*` and `set*` members are for tests and the browser build. */
export class LocalPushService implements PushService {
  private listeners = new Set<NotificationListener>();
  private registrationId = '';
  initialised = false;
  loggerEnabled = false;
  badge = 0;

  setLoggerEnable(enabled: boolean): void {
    this.loggerEnabled = enabled;
  }

  init(): void {
    this.initialised = true;
  }

  addNotificationListener(listener: NotificationListener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: NotificationListener): void {
    this.listeners.delete(listener);
  }

  setBadge(options: { badge: number; appBadge: number }): void {
    this.badge = options.appBadge;
  }

  getRegistrationID(callback: (result: { registerID: string }) => void): void {
    const id = this.initialised ? this.registrationId : '';
    // Answers later, as the device service does.
    inBackground(Promise.resolve().then(() => callback({ registerID: id })));
  }

  /** The id the service hands out once initialised ("" for none). */
  setRegistrationId(id: string): void {
    this.registrationId = id;
  }

  /** Delivers a notification event as the service would. */
  deliverNotification(event: NotificationEvent): void {
    for (const listener of [...this.listeners]) listener(event);
  }

  /** A tap on a notification with these extras. */
  deliverTap(extras: unknown): void {
    this.deliverNotification({ notificationEventType: 'notificationOpened', extras });
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  /** Back to the state of a fresh run. */
  reset(): void {
    this.listeners.clear();
    this.registrationId = '';
    this.initialised = false;
    this.loggerEnabled = false;
    this.badge = 0;
  }
}

export const localPush = new LocalPushService();

/** The push service in use. */
export const JPush: PushService = devicePushService() ?? localPush;
