export { SelectList } from './SelectList';
export type { SelectListParams } from './SelectList';
export { EnumerationList, FREE_TEXT_VALUE } from './EnumerationList';
export type { EnumerationItem, EnumerationListHandle, EnumerationListProps } from './EnumerationList';
export { EditFieldPage } from './EditFieldPage';
export type {
  CascadeCodes,
  EditFieldParams,
  EditFieldValue,
  PickerOption,
  PickerTreeNode,
  ValidResult,
} from './EditFieldPage';
export { GGDtail } from './GGDtail';
export type { GGDtailParams } from './GGDtail';
export { HtmlViewYPL } from './HtmlViewYPL';
export type { HtmlViewYPLParams } from './HtmlViewYPL';
export { ReadMoreInfoPage } from './ReadMoreInfoPage';
export type { ReadMoreInfoPageParams } from './ReadMoreInfoPage';
export { NetError } from './NetError';
export type { NetErrorParams } from './NetError';
export { HtmlPageStyles } from './HtmlPageStyles';
export { HtmlFragmentView } from './HtmlFragmentView';
export type { HtmlFragmentViewProps } from './HtmlFragmentView';
export { lazyScreen } from './lazyScreen';
export { applyScreenStatusBar, useFocusStatusBar } from './screenKit';
export type { LazyScreen } from './lazyScreen';
