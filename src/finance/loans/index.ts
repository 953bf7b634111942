import { lazyScreenFrom } from '../../ui';

const loans = () => import('./loanScreens');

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

export const WinningBidCredit = lazyScreenFrom(loans, 'WinningBidCredit');
export const FinancialProductsList = lazyScreenFrom(loans, 'FinancialProductsList');
export const FinancialProductsDetail = lazyScreenFrom(loans, 'FinancialProductsDetail');
export const MyLoanTabList = lazyScreenFrom(loans, 'MyLoanTabList');
export const MyLoanApplyDetail = lazyScreenFrom(loans, 'MyLoanApplyDetail');
