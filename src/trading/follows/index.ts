export { FOLLOWED_SUBJECTS_LIST, INITIAL_STATUS_OPTIONS, readFollowedSubjectRow } from './followedSubjects';
export type { FollowedSubjectRow } from './followedSubjects';
export { FollowedSubjectRowView, TabItem_CQJY } from './TabItem_CQJY';
