import { createElement } from 'react';

import { FavouriteTabPage as FollowsScreen, type FavouriteTabPageProps } from '../../follows';
import { TabItem_ZBCG } from '../../procurement';
import { TabItem_SHOP } from '../../shops';
import { TabItem_CQJY } from '../../trading';

// The follow kinds' tabs live with their rows; the shell hands them to the follows screen. They
// are looked up on the first visit, so that their code (rows, filters, list models) is not
// started with the home.
let tabs: FavouriteTabPageProps['tabs'] | undefined;

/** The follows screen: the "关注" tab and the stack route `MyFavouritePage`. */
export function FavouriteTabPage() {
  tabs ??= { CQJY: TabItem_CQJY, ZBCG: TabItem_ZBCG, SHOP: TabItem_SHOP };
  return createElement(FollowsScreen, { tabs });
}

// The idle-time prefetch fetches the follows screen's code through here.
FavouriteTabPage.preload = () => FollowsScreen.preload();
