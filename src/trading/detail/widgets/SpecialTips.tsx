// The tips card is shared with the procurement screens from the UI kit.
export { SpecialTips } from '../../../ui/detail';
