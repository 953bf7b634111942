/**
 * The UI toolkit's parts that only split-off screens draw: the pickers and the button. They are
 * kept out of the index, which the start reads, since each brings its own code, styles and locale.
 */
export { Button } from './toolkit/button';
export { Picker } from './toolkit/picker';
export { PickerView } from './toolkit/pickerView';
