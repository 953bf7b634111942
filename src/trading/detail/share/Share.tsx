// The share sheet is shared with the procurement screens from the UI kit.
export { Share, qqshare, wxshare, type ShareProps } from '../../../ui/detail';
