/*
 * Hands the follows screen its tabs, one per follow kind, as a default export that a lazy import
 * can load.
 */
import { createElement } from 'react';

import type { FavouriteTabPageProps } from '../../follows';
import { FavouriteTabPage as FollowsScreen } from '../../follows/routes';
import { TabItem_ZBCG } from '../../procurement';
import { TabItem_SHOP } from '../../shops';
import { TabItem_CQJY } from '../../trading/follows';

/**
 * Built once, so every render passes the same object.
 */
const TABS: FavouriteTabPageProps['tabs'] = { CQJY: TabItem_CQJY, ZBCG: TabItem_ZBCG, SHOP: TabItem_SHOP };

/** The follows screen with the tab of each follow kind. */
export default function FollowTabs() {
  return createElement(FollowsScreen, { tabs: TABS });
}
