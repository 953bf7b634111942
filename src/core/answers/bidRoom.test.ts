import { isBidRoomSet } from './bidRoom';

test.each([
  [null, false],
  [undefined, false],
  ['', false],
  [' ', false],
  [0, false],
  ['0', false],
  [-1, false],
  ['-1', false],
  [{}, false],
  ['ROOM-1', true],
  [17, true],
  ['17', true],
])('%p has a room: %p', (value, expected) => {
  expect(isBidRoomSet(value)).toBe(expected);
});
