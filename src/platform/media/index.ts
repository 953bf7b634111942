export { MediaPlayer } from './player';
export { formatMediaTime } from './mediaKit';
export type { MediaPlayerProps } from './types';
