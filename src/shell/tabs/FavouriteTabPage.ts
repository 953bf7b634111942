import { createElement } from 'react';

import { FavouriteTabPage as FollowsScreen } from '../../follows/routes';
import { lazyScreen } from '../../ui';

// The follow kinds' tabs live with their rows, in three folders, and the shell hands them to the
// follows screen: they are code of the follows tab, fetched with it, not with the home.
const FollowsWithTabs = lazyScreen(() => import('./followTabs'));

/** The follows screen: the "关注" tab and the stack route `MyFavouritePage`. */
export const FavouriteTabPage = Object.assign(() => createElement(FollowsWithTabs), {
  // The idle-time prefetch fetches both: the tabs and the follows screen.
  preload: (): Promise<void> => Promise.all([FollowsWithTabs.preload(), FollowsScreen.preload()]).then(() => undefined),
});
