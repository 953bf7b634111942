export { FocusSubjectService } from './FocusSubjectService';
export type {
  FocusCountAnswer,
  FocusPageAnswer,
  FocusReply,
  FocusSubjectModel,
  SubjectTypeItem,
} from './FocusSubjectService';
export { FocusButton } from './FocusButton';
export type { FocusButtonProps } from './FocusButton';
export { FloatFocusButton } from './FloatFocusButton';
export type { FloatFocusButtonProps } from './FloatFocusButton';
export type { FocusButtonHandle, FocusParentProps } from './focusToggle';
export { FOLLOW_HINT, followListTab, LOGGED_OUT_TEXT } from './list/FollowListTab';
export type { FollowTabHandle, FollowTabNavigator, FollowTabSettings } from './list/FollowListTab';
export { FollowListModel, UNFOLLOWED_TOAST, countedOptions, fixedChoices } from './list/followListModel';
export type {
  FollowFilterChoices,
  FollowFilterOption,
  FollowFilterSetting,
  FollowListSettings,
  FollowListState,
  FollowMember,
} from './list/followListModel';
export { FollowSwipeRow, AUTO_CLOSE_MS, UNFOLLOW_WIDTH } from './list/FollowSwipeRow';
export { FollowHint } from './list/FollowHint';
export type { FavouriteTabPageProps, FollowTabComponent } from './screens/FavouriteTabPage';
