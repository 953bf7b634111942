export { MediaPlayer } from './MediaPlayer';
export { formatMediaTime } from './mediaKit';
export type { MediaPlayerProps } from './types';
