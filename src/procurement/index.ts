import { lazyScreen } from '../ui';

export { ZfcgGonggaoService, readZfcgGonggaoModel } from './ZfcgGonggaoService';
export type { ZfcgGonggaoModel, ZfcgGonggaoQuery, ZfcgGonggaoStatus, pageInfo } from './ZfcgGonggaoService';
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

export const BuyPage = lazyScreen(() => import('./screens/BuyPage'));
export const ProjectDetail = lazyScreen(() => import('./screens/ProjectDetail'));
export const ProjectList = lazyScreen(() => import('./screens/ProjectList'));
export const ProjectRecord = lazyScreen(() => import('./screens/ProjectRecord'));
export const BuyItemList = lazyScreen(() => import('./screens/BuyItemList'));
export const BuyItemListDetail = lazyScreen(() => import('./screens/BuyItemListDetail'));
export const DealTerm = lazyScreen(() => import('./screens/DealTerm'));
export const BuyerTerm = lazyScreen(() => import('./screens/BuyerTerm'));
export const DealNotice = lazyScreen(() => import('./screens/DealNotice'));
export const Contact = lazyScreen(() => import('./screens/Contact'));
export const SelectedList = lazyScreen(() => import('./screens/SelectedList'));
