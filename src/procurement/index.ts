import { lazyScreen, lazyScreenFrom } from '../ui';

const sample = () => import('./sampleScreens');
const project = () => import('./projectScreens');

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

export const BuyPage = lazyScreen(() => import('./screens/BuyPage'));
export const ProjectDetail = lazyScreenFrom(project, 'ProjectDetail');
export const ProjectList = lazyScreenFrom(project, 'ProjectList');
export const ProjectRecord = lazyScreenFrom(project, 'ProjectRecord');
export const BuyItemList = lazyScreenFrom(sample, 'BuyItemList');
export const BuyItemListDetail = lazyScreenFrom(sample, 'BuyItemListDetail');
export const DealTerm = lazyScreenFrom(sample, 'DealTerm');
export const BuyerTerm = lazyScreenFrom(sample, 'BuyerTerm');
export const DealNotice = lazyScreenFrom(sample, 'DealNotice');
export const Contact = lazyScreenFrom(sample, 'Contact');
export const SelectedList = lazyScreenFrom(sample, 'SelectedList');
