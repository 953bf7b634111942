export { JPush, LocalPushService, localPush } from './JPush';
export type { NotificationEvent, NotificationListener, PushService } from './types';
