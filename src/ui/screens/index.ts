/*
 * Gathers the screens for the rest of the app while keeping the code of the wrapped ones out of
 * the start. Each lazyScreen call holds an `import()` that runs on the first render or preload,
 * whereas the HTML helpers, boundaries and focus functions are exported statically and load with
 * this module. Parameter types use `export type`, which is erased and so pulls in no screen.
 */
import { lazyScreen } from './lazyScreen';

export { SCREEN_LOAD_FAILED, lazyScreen, lazyScreenFrom, prefetchWhenIdle } from './lazyScreen';
export type { LazyScreen, LazyScreenOptions } from './lazyScreen';
// The screens load with their first visit; tests import their modules directly.
export const SelectList = lazyScreen(() => import('./SelectList'));
export type { SelectListParams } from './SelectList';
export type { EnumerationItem, EnumerationListHandle, EnumerationListProps } from './EnumerationList';
/**
 * A plain value export from this module would load it statically and undo the split.
 */
export const EditFieldPage = lazyScreen(() => import('./EditFieldPage'));
export type {
  CascadeCodes,
  EditFieldParams,
  EditFieldValue,
  PickerOption,
  PickerTreeNode,
  ValidResult,
} from './EditFieldPage';
export const GGDtail = lazyScreen(() => import('./GGDtail'));
export type { GGDtailParams } from './GGDtail';
export const HtmlViewYPL = lazyScreen(() => import('./HtmlViewYPL'));
export type { HtmlViewYPLParams } from './HtmlViewYPL';
export const ReadMoreInfoPage = lazyScreen(() => import('./ReadMoreInfoPage'));
export type { ReadMoreInfoPageParams } from './ReadMoreInfoPage';
export const NetError = lazyScreen(() => import('./NetError'));
export type { NetErrorParams } from './NetError';
export { HtmlPageStyles } from './HtmlPageStyles';
export { HtmlFragmentView } from './HtmlFragmentView';
export type { HtmlFragmentViewProps } from './HtmlFragmentView';
export { ScreenBoundary, withScreenBoundary } from './ScreenBoundary';
export {
  addFocusListener,
  applyScreenStatusBar,
  useFocusStatusBar,
  type FocusNavigation,
  type ScreenNavigation,
} from './screenKit';
