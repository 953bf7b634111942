/*
 * Passes on the toolkit's inline picker; the folder's index leaves it out.
 */
import PickerView from '@ant-design/react-native/lib/picker-view';

export { PickerView };
