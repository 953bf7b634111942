// The supply-chain purchasing screens share their order lists, rows and requirement form: they are
// fetched as one piece of code, so those parts come with the first of them opened instead of with
// the start of the app.
export { default as IssuePurchaseRequirements } from './purchasing/screens/IssuePurchaseRequirements';
export { default as SupplyChainFinance } from './purchasing/screens/SupplyChainFinance';
export { default as PurchaseList } from './purchasing/screens/PurchaseList';
export { default as PurchaseOrderDetail } from './purchasing/screens/PurchaseOrderDetail';
export { default as SalesList } from './purchasing/screens/SalesList';
export { default as SalesOrderDetail } from './purchasing/screens/SalesOrderDetail';
export { default as QuotedPrice } from './purchasing/screens/QuotedPrice';
