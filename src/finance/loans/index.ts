import { lazyScreen } from '../../ui';

export {
  BidWinLoanService,
  applyInfoOf,
  countsOf,
  isWriteAccepted,
  loanPageOf,
  productOf,
  productsOf,
} from './BidWinLoanService';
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

export const WinningBidCredit = lazyScreen(() => import('./screens/WinningBidCredit'));
export const FinancialProductsList = lazyScreen(() => import('./screens/FinancialProductsList'));
export const FinancialProductsDetail = lazyScreen(() => import('./screens/FinancialProductsDetail'));
export const MyLoanTabList = lazyScreen(() => import('./screens/MyLoanTabList'));
export const MyLoanApplyDetail = lazyScreen(() => import('./screens/MyLoanApplyDetail'));
