export {
  disposeLinkHandling,
  goToMessageDetailPage,
  handleOpenByWx,
  listenForLinks,
  navigateByWechatExtInfo,
  openPendingWechatProject,
  outLink,
  platformName,
  toPage,
} from './LinkHandling';
export { LINK_SCHEME, MAX_LINK_TEXT, readLink, routeForLink } from './linkRoutes';
export type { LinkReading, LinkTarget } from './linkRoutes';
export { readPushExtras, readPushTap, routeForPush } from './pushRoutes';
export type { PushAction, PushExtras, PushReading } from './pushRoutes';
export { WECHAT_LAUNCH_KEY, readWechatLaunch } from './wechatLaunch';
export type { LaunchReading, LaunchRefusal } from './wechatLaunch';
