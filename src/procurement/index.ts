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
export type { BudgetLine, CardColor, CardTag, ProcurementCardView } from './procurementCard';
export { PROCUREMENT_CARD_HEIGHT, ZfcgGonggaoCard } from './ZfcgGonggaoCard';
export type { ZfcgGonggaoCardProps } from './ZfcgGonggaoCard';
