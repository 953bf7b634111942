export { MultipleLineInput } from './MultipleLineInput';
export type { MultipleLineInputProps } from './MultipleLineInput';
export { PickerRow, optionLabel } from './PickerRow';
export type { PickerOption, PickerRowProps } from './PickerRow';
export { DatePickerRow, formatFor, readRowDate } from './DatePickerRow';
export type { DatePickerRowProps } from './DatePickerRow';
export { PurchaseFormStyles, SUBMIT_GRADIENT, valueColour } from './PurchaseFormStyles';
