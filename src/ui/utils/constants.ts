/** Kinds of followed things, in the order of the follows tab; `value` is the follow service's `type`. */
export const FOCUS_TYPE = {
  // property-rights trading subjects
  CQJY: { label: '产权交易', value: 'CQJY' },
  // tender and procurement announcements
  ZBCG: { label: '招标采购', value: 'ZBCG' },
  SHOP: { label: '企业店铺', value: 'SHOP' },
} as const;

export type FocusType = (typeof FOCUS_TYPE)[keyof typeof FOCUS_TYPE]['value'];

export const REG = {
  /** A Chinese personal name, parts joined by single middle dots ("·"). */
  NAME: /^[\u4E00-\u9FA5]+(\u00B7[\u4E00-\u9FA5]+)*$/,
};

export const ISLOGIN = 'isLogin';
export const USER_GUID = 'userGuid';
// guid of the member's organisation
export const DAN_WEI_GUID = 'danWeiGuid';
export const DISPLAY_NAME = 'displayName';
// role codes of the member's organisation
export const DAN_WEI_TYPE = 'danWeiType';
export const PHONENUM = 'phoneNum';
export const USER_NAME = 'userName';
