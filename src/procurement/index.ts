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

export const BuyPage = lazyScreen(() => import('./screens/BuyPage'));
