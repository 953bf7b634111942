/**
 * Whether a subject sits in a bid room (a room of several subjects bid
 * together). The server marks "no room" as empty, "0" or "-1", in text or as a
 * number, so every check of the room goes through this one test.
 */
export function isBidRoomSet(bidRoom: unknown): boolean {
  if (bidRoom === undefined || bidRoom === null) return false;
  if (typeof bidRoom === 'number') return Number.isFinite(bidRoom) && bidRoom !== 0 && bidRoom !== -1;
  if (typeof bidRoom !== 'string') return false;
  const text = bidRoom.trim();
  return text !== '' && text !== '0' && text !== '-1';
}
