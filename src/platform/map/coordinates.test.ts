/*
 * Checks the coordinate conversions by distance on the ground. Known WGS-84 points are turned into
 * stored BD-09 points with the forward conversions, and `mapViewPoint` must bring them back to
 * what the map draws in that region. The regions differ in how many steps have to be undone, so
 * each has its own table. The rest covers a fixed landmark, the edges of the globe, invalid input
 * and round trips.
 */
import { bd09ToGcj02, gcj02ToBd09, gcj02ToWgs84, mapViewPoint, wgs84ToGcj02 } from './coordinates';
import type { MapPoint } from './types';

/** Distance in metres between two points (equirectangular; fine at these scales). */
function metres(a: MapPoint, b: MapPoint): number {
  const rad = Math.PI / 180;
  // A degree of longitude shrinks with the cosine of the latitude, taken here at the middle of the
  // two points. A latitude difference of 0.001° alone gives about 111 m.
  const x = (b.longitude - a.longitude) * rad * Math.cos(((a.latitude + b.latitude) / 2) * rad);
  const y = (b.latitude - a.latitude) * rad;
  return Math.hypot(x, y) * 6371000;
}

// Points on the ground, in WGS-84.
const MAINLAND: [string, MapPoint][] = [
  ['Hangzhou, West Lake', { longitude: 120.1445, latitude: 30.2465 }],
  ['Beijing, Tiananmen', { longitude: 116.3913, latitude: 39.9072 }],
  ['Shenzhen, Futian by the Hong Kong border', { longitude: 114.0579, latitude: 22.5228 }],
  ['Zhuhai, Gongbei by the Macau border', { longitude: 113.5475, latitude: 22.2235 }],
  ['Xiamen, across from Kinmen', { longitude: 118.1102, latitude: 24.4905 }],
  ['Urumqi', { longitude: 87.6168, latitude: 43.8256 }],
];
/**
 * Several of these lie close to a mainland point above, such as Sheung Shui to Futian and Kinmen
 * to Xiamen, so a coarse box around the mainland would put some on the wrong side.
 */
const OUTSIDE_MAINLAND: [string, MapPoint][] = [
  ['Hong Kong, Central', { longitude: 114.1588, latitude: 22.2833 }],
  ['Hong Kong, Sheung Shui', { longitude: 114.1286, latitude: 22.5016 }],
  ['Macau, Senado Square', { longitude: 113.5389, latitude: 22.1934 }],
  ['Taipei', { longitude: 121.5654, latitude: 25.033 }],
  ['Kinmen', { longitude: 118.3171, latitude: 24.4321 }],
];
/**
 * For these the stored point is built with the vendor shift alone, without the GCJ-02 step.
 */
const ABROAD: [string, MapPoint][] = [
  ['London', { longitude: -0.1276, latitude: 51.5072 }],
  ['Singapore', { longitude: 103.8198, latitude: 1.3521 }],
];

describe('the map view point of a stored BD-09 point', () => {
  test.each(MAINLAND)('%s: mainland China draws GCJ-02', (_, ground) => {
    // Two steps lead from the ground to the stored point, and only the second may be undone: the
    // expected result is `gcj`, not `ground`.
    const gcj = wgs84ToGcj02(ground);
    const shown = mapViewPoint(gcj02ToBd09(gcj))!;
    expect(metres(shown, gcj)).toBeLessThan(0.5);
    // The offset is real: drawn at the ground point the marker would sit hundreds of metres off.
    expect(metres(gcj, ground)).toBeGreaterThan(100);
  });

  test.each(OUTSIDE_MAINLAND)('%s: the vendor offset is taken off, the map draws WGS-84', (_, ground) => {
    // The same two steps as for the mainland, but here both must be undone to get back to the
    // ground point.
    const stored = gcj02ToBd09(wgs84ToGcj02(ground));
    expect(metres(mapViewPoint(stored)!, ground)).toBeLessThan(0.5);
  });

  test.each(ABROAD)('%s: only the vendor shift is taken off', (_, ground) => {
    const stored = gcj02ToBd09(ground);
    expect(metres(mapViewPoint(stored)!, ground)).toBeLessThan(0.5);
  });

  test('the vendor shift itself: a Tiananmen point as the vendor stores it lands on the GCJ-02 square', () => {
    // The vendor's and the GCJ-02 maps' own published points for Tiananmen square.
    const shown = mapViewPoint({ longitude: 116.404, latitude: 39.915 })!;
    // The two published points are about 850 m apart, so a result within 150 m of this one cannot
    // be the stored point passed through unchanged.
    expect(metres(shown, { longitude: 116.397428, latitude: 39.90923 })).toBeLessThan(150);
    expect(metres(shown, { longitude: 116.404, latitude: 39.915 })).toBeGreaterThan(500);
  });

  test.each([
    ['the south pole', { longitude: 0, latitude: -90 }],
    ['the date line from the east', { longitude: -180, latitude: 0 }],
    ['the south pole on the date line', { longitude: -180, latitude: -90 }],
    ['the north pole on the date line', { longitude: 180, latitude: 90 }],
    ['the date line from the west', { longitude: 180, latitude: -45 }],
  ])('%s: the point stays a valid one, beside the stored point', (_, stored) => {
    // Taking off a shift at the edge of the range could step past 90° or 180°, so the result must
    // be wrapped or held within it.
    const shown = mapViewPoint(stored)!;
    expect(Math.abs(shown.latitude)).toBeLessThanOrEqual(90);
    expect(Math.abs(shown.longitude)).toBeLessThanOrEqual(180);
    // Across the date line -180° and 180° are one meridian.
    const eastward = ((shown.longitude - stored.longitude + 540) % 360) - 180;
    // The formula gives the shorter way round: from 180° to -179.995° the plain difference is
    // -359.995, and (-359.995 + 540) % 360 - 180 leaves 0.005.
    expect(Math.abs(eastward)).toBeLessThan(0.01);
    expect(Math.abs(shown.latitude - stored.latitude)).toBeLessThan(0.01);
  });

  // The last two rows are finite numbers outside the range, so a check for finite values alone
  // would not be enough.
  test.each([
    [NaN, 30],
    [120, Infinity],
    [-Infinity, 30],
    [120, 91],
    [181, 30],
  ])('%p, %p is no point: no map', (longitude, latitude) => {
    expect(mapViewPoint({ longitude, latitude })).toBeUndefined();
  });

  test('the conversions undo each other (the vendor shift within half a metre, as its formula gives)', () => {
    for (const [, p] of [...MAINLAND, ...OUTSIDE_MAINLAND]) {
      // Both round trips start from the plain point, whatever its region, so they test the
      // formulas apart from the choice that `mapViewPoint` makes.
      expect(metres(bd09ToGcj02(gcj02ToBd09(p)), p)).toBeLessThan(0.5);
      expect(metres(gcj02ToWgs84(wgs84ToGcj02(p)), p)).toBeLessThan(0.01);
    }
  });
});
