/** The push service as the app uses it. */
export interface NotificationEvent {
  /** Only "notificationOpened" (the user tapped it) is acted upon. */
  notificationEventType: string;
  /** The server's extras: a record, or JSON text of one. */
  extras?: unknown;
  title?: string;
  content?: string;
}

export type NotificationListener = (event: NotificationEvent) => void;

export interface PushService {
  /** Switches the service's own diagnostic logging. */
  setLoggerEnable(enabled: boolean): void;
  init(): void;
  addNotificationListener(listener: NotificationListener): void;
  removeListener(listener: NotificationListener): void;
  setBadge(options: { badge: number; appBadge: number }): void;
  getRegistrationID(callback: (result: { registerID: string }) => void): void;
}
