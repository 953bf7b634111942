// The screens of this folder as the route table registers them, each split off: the start reads
// this file, not the index, so what only the screens use stays out of the start scripts.
import { lazyScreenFrom } from '../ui';

const purchasing = () => import('./purchasingScreens');
export const IssuePurchaseRequirements = lazyScreenFrom(purchasing, 'IssuePurchaseRequirements');
export const SupplyChainFinance = lazyScreenFrom(purchasing, 'SupplyChainFinance');
export const PurchaseList = lazyScreenFrom(purchasing, 'PurchaseList');
export const PurchaseOrderDetail = lazyScreenFrom(purchasing, 'PurchaseOrderDetail');
export const SalesList = lazyScreenFrom(purchasing, 'SalesList');
export const SalesOrderDetail = lazyScreenFrom(purchasing, 'SalesOrderDetail');
export const QuotedPrice = lazyScreenFrom(purchasing, 'QuotedPrice');

const loans = () => import('./loans/loanScreens');
export const WinningBidCredit = lazyScreenFrom(loans, 'WinningBidCredit');
export const FinancialProductsList = lazyScreenFrom(loans, 'FinancialProductsList');
export const FinancialProductsDetail = lazyScreenFrom(loans, 'FinancialProductsDetail');
export const MyLoanTabList = lazyScreenFrom(loans, 'MyLoanTabList');
export const MyLoanApplyDetail = lazyScreenFrom(loans, 'MyLoanApplyDetail');
