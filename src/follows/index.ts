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
