// The screens of this folder as the route table registers them, each split off: the start reads
// this file, not the index, so what only the screens use stays out of the start scripts.
import { lazyScreen } from '../ui';

export const ShopList = lazyScreen(() => import('./screens/ShopList'));
