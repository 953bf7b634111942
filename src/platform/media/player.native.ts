// The phones' bundle is one piece: the player is there from the start.
export { MediaPlayer } from './MediaPlayer';
