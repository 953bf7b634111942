import type { MapPoint } from './types';

/**
 * The platform stores points in the map vendor's BD-09 system: GCJ-02 (the offset system every
 * map of mainland China draws in) with a further shift of its own. The phones' map views draw
 * GCJ-02 inside mainland China and WGS-84 everywhere else.
 *
 * Chinese vendors also apply the GCJ-02 offset in Hong Kong, Macau and Taiwan, where the phones'
 * maps draw WGS-84, so there the offset is taken off again. Far abroad the vendor's points rest
 * on WGS-84 directly, and removing the vendor's own shift is all there is to do.
 */

const BD_FACTOR = (Math.PI * 3000) / 180;
// Krasovsky 1940 ellipsoid, on which the GCJ-02 offset is computed.
const AXIS = 6378245;
const ECCENTRICITY_SQUARED = 0.006693421622965943;

export function bd09ToGcj02({ longitude, latitude }: MapPoint): MapPoint {
  const x = longitude - 0.0065;
  const y = latitude - 0.006;
  const z = Math.sqrt(x * x + y * y) - 0.00002 * Math.sin(y * BD_FACTOR);
  const theta = Math.atan2(y, x) - 0.000003 * Math.cos(x * BD_FACTOR);
  return { longitude: z * Math.cos(theta), latitude: z * Math.sin(theta) };
}

export function gcj02ToBd09({ longitude, latitude }: MapPoint): MapPoint {
  const z = Math.sqrt(longitude * longitude + latitude * latitude) + 0.00002 * Math.sin(latitude * BD_FACTOR);
  const theta = Math.atan2(latitude, longitude) + 0.000003 * Math.cos(longitude * BD_FACTOR);
  return { longitude: z * Math.cos(theta) + 0.0065, latitude: z * Math.sin(theta) + 0.006 };
}

function offsetLatitude(x: number, y: number): number {
  let r = -100 + 2 * x + 3 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x));
  r += ((20 * Math.sin(6 * x * Math.PI) + 20 * Math.sin(2 * x * Math.PI)) * 2) / 3;
  r += ((20 * Math.sin(y * Math.PI) + 40 * Math.sin((y / 3) * Math.PI)) * 2) / 3;
  r += ((160 * Math.sin((y / 12) * Math.PI) + 320 * Math.sin((y * Math.PI) / 30)) * 2) / 3;
  return r;
}

function offsetLongitude(x: number, y: number): number {
  let r = 300 + x + 2 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x));
  r += ((20 * Math.sin(6 * x * Math.PI) + 20 * Math.sin(2 * x * Math.PI)) * 2) / 3;
  r += ((20 * Math.sin(x * Math.PI) + 40 * Math.sin((x / 3) * Math.PI)) * 2) / 3;
  r += ((150 * Math.sin((x / 12) * Math.PI) + 300 * Math.sin((x / 30) * Math.PI)) * 2) / 3;
  return r;
}

/** The GCJ-02 point of a WGS-84 one (the offset applied wherever it is asked). */
export function wgs84ToGcj02({ longitude, latitude }: MapPoint): MapPoint {
  const radLat = (latitude / 180) * Math.PI;
  const magic = 1 - ECCENTRICITY_SQUARED * Math.sin(radLat) ** 2;
  const sqrtMagic = Math.sqrt(magic);
  const dLat =
    (offsetLatitude(longitude - 105, latitude - 35) * 180) /
    (((AXIS * (1 - ECCENTRICITY_SQUARED)) / (magic * sqrtMagic)) * Math.PI);
  const dLon =
    (offsetLongitude(longitude - 105, latitude - 35) * 180) / ((AXIS / sqrtMagic) * Math.cos(radLat) * Math.PI);
  return { longitude: longitude + dLon, latitude: latitude + dLat };
}

/** The WGS-84 point whose GCJ-02 offset gives this one, found by a few fixed-point steps (well under a metre). */
export function gcj02ToWgs84(gcj: MapPoint): MapPoint {
  let guess = gcj;
  for (let i = 0; i < 6; i += 1) {
    const shifted = wgs84ToGcj02(guess);
    guess = {
      longitude: guess.longitude + (gcj.longitude - shifted.longitude),
      latitude: guess.latitude + (gcj.latitude - shifted.latitude),
    };
  }
  return guess;
}

type Box = [west: number, south: number, east: number, north: number];
const inBox = ({ longitude, latitude }: MapPoint, [w, s, e, n]: Box) =>
  longitude >= w && longitude <= e && latitude >= s && latitude <= n;

// Hong Kong's border follows the Shenzhen River and Deep Bay: a polygon keeps Shenzhen out.
const HONG_KONG: [number, number][] = [
  [113.82, 22.13],
  [113.82, 22.4],
  [113.95, 22.445],
  [114.03, 22.505],
  [114.1, 22.532],
  [114.16, 22.545],
  [114.23, 22.556],
  [114.3, 22.58],
  [114.46, 22.58],
  [114.46, 22.13],
];
const MACAU: Box = [113.528, 22.105, 113.6, 22.217];
const TAIWAN: Box[] = [
  [119.95, 21.85, 122.1, 25.35],
  [119.3, 23.1, 119.75, 23.85], // Penghu
  [118.24, 24.39, 118.48, 24.5], // Kinmen
  [119.9, 25.93, 120.52, 26.4], // Matsu
];

function inPolygon({ longitude: x, latitude: y }: MapPoint, polygon: [number, number][]): boolean {
  let inside = false;
  for (let i = 0, j = polygon.length - 1; i < polygon.length; j = i, i += 1) {
    const [xi, yi] = polygon[i]!;
    const [xj, yj] = polygon[j]!;
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

function outsideMainland(p: MapPoint): boolean {
  return inPolygon(p, HONG_KONG) || inBox(p, MACAU) || TAIWAN.some((box) => inBox(p, box));
}

/**
 * A converted point kept on the globe: the vendor's shift (some 0.006° south-west) carries a point
 * by the date line just past it, where it comes back on the other side, and one by the south pole
 * past the pole, where it stays at the pole.
 */
function onTheGlobe({ longitude, latitude }: MapPoint): MapPoint {
  const wrapped = longitude < -180 ? longitude + 360 : longitude > 180 ? longitude - 360 : longitude;
  return { longitude: wrapped, latitude: Math.min(90, Math.max(-90, latitude)) };
}

/**
 * A stored BD-09 point as the phone's map view draws it, always a valid longitude and latitude;
 * nothing for a point that is not a finite longitude and latitude.
 */
export function mapViewPoint(stored: MapPoint): MapPoint | undefined {
  const { longitude, latitude } = stored;
  if (!Number.isFinite(longitude) || !Number.isFinite(latitude)) return undefined;
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return undefined;
  const gcj = bd09ToGcj02(stored);
  return onTheGlobe(outsideMainland(gcj) ? gcj02ToWgs84(gcj) : gcj);
}
