// The rule lives with the answer readers, below every feature folder that needs it.
export { isBidRoomSet } from '../core';
