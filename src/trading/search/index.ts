export type { SearchPageParams } from './SearchPage';
export { CqjyTab } from './CqjyTab';
export type { SearchTabHandle, SearchTabProps } from './CqjyTab';
export { CgggTab } from './CgggTab';
export { ShopTab } from './ShopTab';
