import { lazyScreen } from '../ui';

export * from './purchasing';
export * from './loans';

export const IssuePurchaseRequirements = lazyScreen(() => import('./purchasing/screens/IssuePurchaseRequirements'));
export const SupplyChainFinance = lazyScreen(() => import('./purchasing/screens/SupplyChainFinance'));
export const PurchaseList = lazyScreen(() => import('./purchasing/screens/PurchaseList'));
export const PurchaseOrderDetail = lazyScreen(() => import('./purchasing/screens/PurchaseOrderDetail'));
export const SalesList = lazyScreen(() => import('./purchasing/screens/SalesList'));
export const SalesOrderDetail = lazyScreen(() => import('./purchasing/screens/SalesOrderDetail'));
export const QuotedPrice = lazyScreen(() => import('./purchasing/screens/QuotedPrice'));
