export { ZfcgGonggaoService, readZfcgGonggaoModel, zfcgGonggaoCountOf, zfcgGonggaoPageOf } from './ZfcgGonggaoService';
export type {
  ZfcgGonggaoAnswer,
  ZfcgGonggaoCountReply,
  ZfcgGonggaoModel,
  ZfcgGonggaoPageReply,
  ZfcgGonggaoQuery,
  ZfcgGonggaoStatus,
  pageInfo,
} from './ZfcgGonggaoService';
export {
  CARD_COLORS,
  budgetAmount,
  budgetLine,
  cardTags,
  isMultiLot,
  isOfflineSale,
  isSingleSource,
  procurementCardView,
  procurementRouteOf,
  statusBox,
} from './procurementCard';
export type { BudgetLine, CardColor, CardTag, ProcurementCardOptions, ProcurementCardView } from './procurementCard';
export { ZfcgGonggaoCard } from './ZfcgGonggaoCard';
export { BuyPageStyles, PROCUREMENT_CARD_HEIGHT } from './BuyPageStyles';
export type { ZfcgGonggaoCardProps } from './ZfcgGonggaoCard';
export { DetailZBCGList } from './shop/DetailZBCGList';
export { FOLLOWED_NOTICES_LIST, TabItem_ZBCG, readFollowedNoticeRow } from './follows/TabItem_ZBCG';
export type { FollowedNoticeRow } from './follows/TabItem_ZBCG';
export { budgetHeaderText, checkPrice } from './shop/priceBounds';
