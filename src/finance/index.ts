export { getAccountType, SupplyChainFinanceService } from './SupplyChainFinanceService';
export type { AccountTypeReply } from './SupplyChainFinanceService';
export * from './loans';
