import { lazyScreen, lazyScreenFrom } from '../ui';

const listingScreens = () => import('./listingScreens');

export * from './list';
export * from './geo';
export * from './search';
// The hall's model and rules stay inside the folder; others get the hall screen and its price and area labels.
export { JjdtPage } from './jjdt/lazyScreens';
export { areaLabelOf, priceLabel } from './jjdt/jjdtRules';
// The detail screens' parts (notices, field tables, sign-up tips, the detail service, the media banner
// with its player, the map card) stay inside the folder, so the code of a detail comes with the
// detail, not with every screen that names the folder (the home among them).
export {
  BaiduMapDetail,
  CQJYDetail_batch,
  CQJYDetail_batch_BdDetail,
  CQJYDetail_unbatch,
  CQJYDetail_unbatch_YPL,
  JinMaiGG,
  JinMaiRecord,
  VRFullScreen,
} from './detail/lazyScreens';
export { BID_MASK, maskBidRecord } from './detail/bidRecordMask';
export type * from './detail';
export * from './listings';

export const CqjyPage = lazyScreenFrom(listingScreens, 'CqjyPage');
export const HomeSearchPage = lazyScreen(() => import('./search/HomeSearchPage'));
export const HistoryPage = lazyScreen(() => import('./history/HistoryPage'));
export const SelectCity = lazyScreen(() => import('./listings/SelectCity'));
export const YplPage = lazyScreen(() => import('./listings/YplPage'));
export const ShopDetail = lazyScreenFrom(listingScreens, 'ShopDetail');
export * from './follows';
