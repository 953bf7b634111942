export { CqjyListStyles, LIST_RED, SUBJECT_ROW_HEIGHT, SUBJECT_ROW_WIDTH } from './CqjyListStyles';
export { CqjySubjectRowView } from './CqjySubjectRowView';
export { SubjectBarItems, SubjectFilterPanels } from './SubjectFilterPanels';
export type { CqjySubjectRowViewProps } from './CqjySubjectRowView';
export {
  SUBJECT_STATUS_TAGS,
  YPL_TAG,
  deadlineText,
  getPrice,
  hotLabels,
  isPreDisclosure,
  jumpDetail,
  jumpDetailYPL,
  statusTags,
  subjectRouteOf,
} from './subjectRows';
export type { StatusTag, SubjectNavigator, SubjectRoute } from './subjectRows';
export { TradingListFailure, TradingListFooter } from './TradingListStates';
