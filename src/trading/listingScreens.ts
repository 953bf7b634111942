// The subject listing and a shop's page share the listing's model (a shop's subjects tab is the
// same list): they are fetched as one piece of code.
export { default as CqjyPage } from './listings/CQJYPage';
export { default as ShopDetail } from './shop/ShopDetail';
