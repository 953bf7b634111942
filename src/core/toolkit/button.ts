/*
 * Passes on the toolkit's button, which the folder's index does not export.
 */
import Button from '@ant-design/react-native/lib/button';

export { Button };
