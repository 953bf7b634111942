// The screens of this folder as the route table registers them, each split off: the start reads
// this file, not the index, so what only the screens use stays out of the start scripts.
import { lazyScreen, lazyScreenFrom } from '../ui';

const listingScreens = () => import('./listingScreens');

export { JjdtPage } from './jjdt/lazyScreens';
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

export const CqjyPage = lazyScreenFrom(listingScreens, 'CqjyPage');
export const HomeSearchPage = lazyScreen(() => import('./search/HomeSearchPage'));
export const SearchPage = lazyScreen(() => import('./search/SearchPage'));
export const HistoryPage = lazyScreen(() => import('./history/HistoryPage'));
export const SelectCity = lazyScreen(() => import('./listings/SelectCity'));
export const YplPage = lazyScreen(() => import('./listings/YplPage'));
export const ShopDetail = lazyScreenFrom(listingScreens, 'ShopDetail');
