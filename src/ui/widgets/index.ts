export { concatStyle } from './concatStyle';
export { SearchNavigationBar, SearchText, type SearchTextProps } from './SearchText';
export { SearchInput, type SearchInputProps } from './SearchInput';
export { DropDownMenu, type DropDownMenuProps } from './DropDownMenu';
export { TimeDown, type TimeDownProps } from './TimeDown';
export { NoMoreListData, type NoMoreListDataProps } from './NoMoreListData';
export { UnLoginListDesc, type UnLoginListDescProps, type LoginNavigator } from './UnLoginListDesc';
export {
  LoadFailed,
  LOAD_FAILED_MESSAGE,
  PagedListFooter,
  PagedListHeader,
  PagedStateFooter,
  type LoadFailedProps,
  type PagedListFooterProps,
} from './LoadFailed';
export { DATE_FORMAT, clampDateText, firstOfMonthText, fromDateText, toDateText, todayText } from './DatePickerDates';
export { AUTO_CLOSE_MS, SWIPE_ACTION_WIDTH, SwipeActionRow } from './SwipeActionRow';
export { SearchHistoryPanel, type SearchHistoryPanelProps } from './SearchHistoryPanel';
export type { SwipeActionRowProps } from './SwipeActionRow';
