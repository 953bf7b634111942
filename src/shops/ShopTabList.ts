import type { ComponentType, ReactElement } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** What the shop page hands each of its listing tabs, on creation and on every redraw. */
export interface ShopTabListProps {
  /** The shop's `dwguid`, sent as `subjectOrg`. */
  shopId: string;
  searchKey: string;
  /** The page is in its sticky mode: the tab draws its filter bar. */
  showStickyTop: boolean;
  /** The page's header block, the first item of the tab's list. */
  header: ReactElement | ComponentType | null;
  /** The page's no-data view, drawn while the list has no rows. */
  emptyView: ReactElement | null;
  /** Every scroll position of the tab's list, also those the tab sets itself. */
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** The window's height plus the sticky threshold: the content is never lower. */
  minContentHeight: number;
  navigation: { navigate: (name: string, params?: object) => void };
}

/** What the shop page calls on its active tab. */
export interface ShopTabList {
  /** Reloads the first page with the current filters and keyword. */
  load_data(): void;
  /** The matches of the current filters (an empty set) with the overrides in place; rejects when the request fails. */
  getCount(overrides: object): Promise<number>;
  /** "确定(n+记录)" on every confirm button for a count above 0, else "确定". */
  setBtnText(count: number): void;
  /** Closes every open filter panel without its dismissal step. */
  closeAllDialog(): void;
}

/** The sticky threshold of the shop page, in design units. */
export const SHOP_STICKY_OFFSET = 688;
