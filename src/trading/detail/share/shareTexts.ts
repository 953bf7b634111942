export { shareLink, shareTitle } from '../../../ui/detail';
