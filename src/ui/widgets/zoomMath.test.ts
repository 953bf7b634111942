/*
 * Checks the limits on the picture's zoom and movement: at zoom 2 a 300 frame leaves 300 * (2 - 1)
 * / 2 = 150 either way, and at zoom 1 none.
 */
import { MAX_ZOOM, clampOffset, clampZoom } from './zoomMath';

test.each([
  // offset, scale, side length → allowed offset
  [50, 1, 300, 0],
  [200, 2, 300, 150],
  [-200, 2, 300, -150],
  [100, 2, 300, 100],
])(
  'a picture moved by %p at zoom %p in a %p frame stays at %p: its edges never come inside',
  (offset, scale, length, allowed) => {
    // toBe tells 0 from -0, and a negative offset at zoom 1 comes out as -0.
    expect(clampOffset(offset, scale, length)).toBe(allowed);
  },
);

test('zoom stays between the fitted picture and its limit', () => {
  expect([clampZoom(0.3), clampZoom(2), clampZoom(9)]).toEqual([1, 2, MAX_ZOOM]);
});
