/*
 * Passes on the toolkit's picker, which the folder's index does not export.
 */
import Picker from '@ant-design/react-native/lib/picker';

export { Picker };
