export type {
  LoanApplyInfo,
  LoanApplyRow,
  LoanApplyStatus,
  LoanFileEntry,
  ZbdApplyBody,
  ZbdLoanApplyInfoCount,
  ZbdLoanApplyList,
  ZbdLoanGoodsInfo,
} from './BidWinLoanService';
export type { FinancialProductsListParams } from './screens/FinancialProductsList';
export type { FinancialProductsDetailParams } from './screens/FinancialProductsDetail';
export type { MyLoanTabListParams } from './screens/MyLoanTabList';
export type { MyLoanApplyDetailParams } from './screens/MyLoanApplyDetail';
