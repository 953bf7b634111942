export { concatStyle } from './concatStyle';
export { SearchText, type SearchTextProps } from './SearchText';
export { SearchInput, type SearchInputProps } from './SearchInput';
export { DropDownMenu, type DropDownMenuProps } from './DropDownMenu';
export { TimeDown, type TimeDownProps } from './TimeDown';
export { NoMoreListData, type NoMoreListDataProps } from './NoMoreListData';
export { UnLoginListDesc, type UnLoginListDescProps, type LoginNavigator } from './UnLoginListDesc';
