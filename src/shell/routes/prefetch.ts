import { CachedImage, prefetchWhenIdle } from '../../ui';
import { FavouriteTabPage } from '../tabs/FavouriteTabPage';
import { MessageTab, MyTabScreen } from '../tabs/tabScreens';
import type { RouteName } from './routeNames';
import { SCREENS } from './screens';

/** Screens a member is likely to open next from the home: the listings and the subject details. */
export const LIKELY_NEXT_ROUTES: readonly RouteName[] = [
  'CqjyPage',
  'YplPage',
  'JjdtPage',
  'HomeSearchPage',
  'CQJYDetail_unbatch',
  'CQJYDetail_unbatch_YPL',
  'CQJYDetail_batch',
];

/**
 * Fetches the code of the other tabs and the likely next screens while the
 * page is idle, so that opening one (by tap, push or link) does not wait on
 * the network. The code that draws pictures comes first: the home's banners
 * and subject pictures need it as soon as their data arrive.
 * Returns the function that stops it.
 */
export function prefetchLikelyScreens(): () => void {
  return prefetchWhenIdle([
    CachedImage,
    MessageTab,
    FavouriteTabPage,
    MyTabScreen,
    ...LIKELY_NEXT_ROUTES.map((name) => SCREENS[name]),
  ]);
}
