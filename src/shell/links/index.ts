export {
  LINK_EVENTS_DELAY_MS,
  attachLinkHost,
  disposeLinkHandling,
  goToMessageDetailPage,
  handleOpenByWx,
  navigateByWechatExtInfo,
  openPendingWechatProject,
  outLink,
  platformName,
  subscribeWechatLaunches,
  toPage,
} from './LinkHandling';
export type { LinkHost } from './LinkHandling';
export { LINK_SCHEME, routeForLink } from './linkRoutes';
export type { LinkTarget } from './linkRoutes';
export { readPushExtras, routeForPush } from './pushRoutes';
export type { PushAction, PushExtras } from './pushRoutes';
export { WECHAT_LAUNCH_KEY, readWechatLaunch } from './wechatLaunch';
export type { LaunchReading, LaunchRefusal } from './wechatLaunch';
