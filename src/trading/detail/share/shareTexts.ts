export { shareLink, shareTitle } from '../../../ui';
