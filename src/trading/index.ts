import { lazyScreen } from '../ui';

export * from './list';
export * from './geo';
export * from './search';
export * from './jjdt';
export * from './detail';
export * from './listings';

export const CqjyPage = lazyScreen(() => import('./listings/CQJYPage'));
export * from './applyForm';
export const HomeSearchPage = lazyScreen(() => import('./search/HomeSearchPage'));
export const HistoryPage = lazyScreen(() => import('./history/HistoryPage'));
export const SelectCity = lazyScreen(() => import('./listings/SelectCity'));
export const YplPage = lazyScreen(() => import('./listings/YplPage'));
export const ShopDetail = lazyScreen(() => import('./shop/ShopDetail'));
export * from './follows';
