export { followListTab, LOGGED_OUT_TEXT } from './FollowListTab';
export type { FollowTabHandle, FollowTabNavigator, FollowTabSettings } from './FollowListTab';
export { FollowListModel, MORE_DELAY_MS, UNFOLLOWED_TOAST } from './followListModel';
export type {
  FollowFilterChoices,
  FollowFilterOption,
  FollowFilterSetting,
  FollowListSettings,
  FollowListState,
  FollowMember,
} from './followListModel';
export { FollowSwipeRow, AUTO_CLOSE_MS, UNFOLLOW_WIDTH } from './FollowSwipeRow';
export { FOLLOWED_SUBJECTS_LIST, INITIAL_STATUS_OPTIONS, readFollowedSubjectRow } from './followedSubjects';
export type { FollowedSubjectRow } from './followedSubjects';
export { FollowedSubjectRowView, TabItem_CQJY } from './TabItem_CQJY';
