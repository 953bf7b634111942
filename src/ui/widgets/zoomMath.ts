/** Limits of the picture zoom: from the fitted picture to four times its size. */
export const MIN_ZOOM = 1;
export const MAX_ZOOM = 4;
/** A double tap zooms a fitted picture to this. */
export const DOUBLE_TAP_ZOOM = 2;

export function clampZoom(scale: number): number {
  'worklet';
  return Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, scale));
}

/**
 * How far a picture zoomed by `scale` may be moved along one side of `length`: its edges never
 * come inside the frame.
 */
export function clampOffset(offset: number, scale: number, length: number): number {
  'worklet';
  const room = (length * (scale - 1)) / 2;
  return Math.min(room, Math.max(-room, offset));
}
