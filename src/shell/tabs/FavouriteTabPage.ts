import { createElement } from 'react';

import { FavouriteTabPage as FollowsScreen, type FavouriteTabPageProps } from '../../follows';
import { TabItem_ZBCG } from '../../procurement';
import { TabItem_SHOP } from '../../shops';
import { TabItem_CQJY } from '../../trading';

// The follow kinds' tabs live with their rows; the shell hands them to the follows screen.
const TABS: FavouriteTabPageProps['tabs'] = { CQJY: TabItem_CQJY, ZBCG: TabItem_ZBCG, SHOP: TabItem_SHOP };

/** The follows screen: the "关注" tab and the stack route `MyFavouritePage`. */
export function FavouriteTabPage() {
  return createElement(FollowsScreen, { tabs: TABS });
}
