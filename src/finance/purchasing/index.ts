export {
  SupplyChainFinanceService,
  getAccountType,
  isSupplyChainSuccess,
  readCounts,
  readInquiry,
} from './SupplyChainFinanceService';
export type {
  ConfirmOfferParams,
  DetailParams,
  MemberParams,
  OrderActionParams,
  PageListParams,
  QuoteParams,
  StatisticalParams,
} from './SupplyChainFinanceService';
export * from './types';
