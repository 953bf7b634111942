import { lazyScreenFrom } from '../ui';

const purchasing = () => import('./purchasingScreens');

export * from './purchasing';
export * from './loans';

export const IssuePurchaseRequirements = lazyScreenFrom(purchasing, 'IssuePurchaseRequirements');
export const SupplyChainFinance = lazyScreenFrom(purchasing, 'SupplyChainFinance');
export const PurchaseList = lazyScreenFrom(purchasing, 'PurchaseList');
export const PurchaseOrderDetail = lazyScreenFrom(purchasing, 'PurchaseOrderDetail');
export const SalesList = lazyScreenFrom(purchasing, 'SalesList');
export const SalesOrderDetail = lazyScreenFrom(purchasing, 'SalesOrderDetail');
export const QuotedPrice = lazyScreenFrom(purchasing, 'QuotedPrice');
