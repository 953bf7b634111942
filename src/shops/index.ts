export { CLOSED_SHOP_MESSAGE, ShopService, isShopClosed, openShop, readShopRecord, shopCountText } from './ShopService';
export type { ShopListQuery, ShopRecord } from './ShopService';
export { getCqjySubjectModel, getShopStaticInfo, getShopZfcgGonggaoModel } from './shopDetailCalls';
export type {
  ShopStaticInfo,
  ShopStaticReply,
  ShopSubjectRow,
  ShopSubjectsReply,
  ShopNoticeRow,
  ShopNoticesReply,
} from './shopDetailCalls';
export { ShopRow } from './ShopRow';
export type { ShopRowProps } from './ShopRow';
