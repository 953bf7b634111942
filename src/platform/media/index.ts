export { MediaPlayer } from './MediaPlayer';
export type { MediaPlayerProps } from './types';
