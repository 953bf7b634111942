// The loan screens share the loan rules, the products list and the loan service, which no other
// folder uses: one piece of code, fetched with the first loan screen.
export { default as WinningBidCredit } from './screens/WinningBidCredit';
export { default as FinancialProductsList } from './screens/FinancialProductsList';
export { default as FinancialProductsDetail } from './screens/FinancialProductsDetail';
export { default as MyLoanTabList } from './screens/MyLoanTabList';
export { default as MyLoanApplyDetail } from './screens/MyLoanApplyDetail';
