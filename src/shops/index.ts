export {
  CLOSED_SHOP_MESSAGE,
  ShopService,
  isShopClosed,
  openShop,
  readShopRecord,
  readShopStatic,
  shopCountText,
} from './ShopService';
export type {
  ShopDirectoryPage,
  ShopDirectoryReply,
  ShopListQuery,
  ShopListingReply,
  ShopRecord,
  ShopStatic,
  ShopStaticsReply,
  ShopSubjectPage,
  ShopSubjectQuery,
} from './ShopService';
export { BUSINESS, breakdownRows, businessOf, getPrice as getShopPrice, shopFigures, tabsOf } from './shopFigures';
export type { BreakdownKind, BreakdownRow, ShopBusiness, ShopFigures, ShopTabKey } from './shopFigures';
export { SHOP_STICKY_OFFSET } from './ShopTabList';
export type { ShopTabList, ShopTabListProps } from './ShopTabList';
export { ShopTabFrame } from './ShopTabFrame';
export type { ShopTabFrameProps } from './ShopTabFrame';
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
export { useShopCard } from './useShopCard';
export type { ShopRowProps } from './ShopRow';
export { ShopDirectoryRow, SHOP_DIRECTORY_ROW_HEIGHT } from './ShopDirectoryRow';
export { FOLLOWED_SHOPS_LIST, TabItem_SHOP, readFollowedShopRow } from './follows/TabItem_SHOP';
export type { FollowedShopRow } from './follows/TabItem_SHOP';
