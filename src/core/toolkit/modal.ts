/*
 * Passes on the toolkit's modal, which the folder's index re-exports.
 */
import Modal from '@ant-design/react-native/lib/modal';

export { Modal };
