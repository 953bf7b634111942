// The consult button is shared with the procurement screens from the UI kit.
export { BottomConsultButton, type BottomConsultButtonProps } from '../../../ui/detail';
