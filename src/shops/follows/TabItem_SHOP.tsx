import { readText, type AnswerRecord } from '../../core';
import { FOLLOW_HINT, fixedChoices, followListTab, type FollowListSettings } from '../../follows';
import { FOCUS_TYPE } from '../../ui';
import { SHOP_DIRECTORY_ROW_HEIGHT, ShopDirectoryRow } from '../ShopDirectoryRow';
import { openShop, readShopRecord, type ShopRecord } from '../ShopService';

/** A followed shop: the directory's shop with the project type an unfollow sends back. */
export interface FollowedShopRow extends ShopRecord {
  projectType: string;
}

/** Businesses and shop types, sent as the numbers 1 and 2. */
const MODEL_OPTIONS = [
  { name: '资产转让', value: '1' },
  { name: '招标采购', value: '2' },
];
const TYPE_OPTIONS = [
  { name: '机构', value: '1' },
  { name: '企业', value: '2' },
];

/** A followed shop as the list shows it; one without `dwguid` cannot be opened or unfollowed. */
export function readFollowedShopRow(record: AnswerRecord): FollowedShopRow | undefined {
  const shop = readShopRecord(record);
  if (!shop || !shop.dwguid) return undefined;
  return { ...shop, projectType: readText(record.projectType) };
}

export const FOLLOWED_SHOPS_LIST: FollowListSettings<FollowedShopRow> = {
  kind: FOCUS_TYPE.SHOP.value,
  // The page request carries `model` and `shopType`, never a subject type or status.
  filters: [
    { caption: '店铺业务', field: 'model' },
    { caption: '店铺类型', field: 'shopType' },
  ],
  optionsOf: (counts) => fixedChoices(counts.total, [MODEL_OPTIONS, counts.shopModel], [TYPE_OPTIONS, counts.shopType]),
  readRow: readFollowedShopRow,
  keyOf: (row) => row.dwguid,
  // A shop is followed under its `dwguid`.
  unfollowOf: (row) => ({ noticeId: row.dwguid, projectType: row.projectType || undefined }),
};

/** The followed shops tab of the follows screen. */
export const TabItem_SHOP = followListTab<FollowedShopRow, undefined>({
  ...FOLLOWED_SHOPS_LIST,
  rowHeight: SHOP_DIRECTORY_ROW_HEIGHT,
  renderRow: (row, open) => <ShopDirectoryRow shop={row} onPress={open} />,
  open: (navigation, row) => openShop(navigation, row),
  hint: FOLLOW_HINT,
  scrollingPanels: [false, true],
  testID: 'follow-shop',
});
