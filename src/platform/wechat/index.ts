export {
  WECHAT_LAUNCH_EVENT,
  addWechatLaunchListener,
  deliverWechatLaunch,
  wechatLaunchListenerCount,
} from './deviceEvents';
export type { Subscription } from './deviceEvents';
export { setWechatKit, wechatKit } from './share';
export type { WechatKit, WechatWebpageMessage } from './share';
