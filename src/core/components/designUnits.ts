import { Dimensions, PixelRatio } from 'react-native';

/** Sizes are written for a 750 × 1334 portrait design. */
const DESIGN_SHORT = 750;
const DESIGN_LONG = 1334;

export interface DesignUnits {
  /** Design units to layout units by the window's short side. */
  scale: (x: number) => number;
  /** Design units to layout units by the window's long side. */
  verticalScale: (x: number) => number;
  /** A design font size in layout units: half of it on every device. */
  fScale: (x: number) => number;
  /** Device pixels to layout units, by the integer part of the pixel ratio. */
  getDpx: (x: number) => number;
}

export function createDesignUnits(width: number, height: number, pixelRatio: number): DesignUnits {
  const short = Math.min(width, height);
  const long = Math.max(width, height);
  const ratio = Math.trunc(pixelRatio) || 1;
  return {
    scale: (x) => (x * short) / DESIGN_SHORT,
    verticalScale: (x) => (x * long) / DESIGN_LONG,
    fScale: (x) => x / 2,
    getDpx: (x) => x / ratio,
  };
}

// Read once at start-up: turning the phone or resizing the window later changes no size.
const startWindow = Dimensions.get('window');
const units = createDesignUnits(startWindow.width, startWindow.height, PixelRatio.get());

export const { scale, verticalScale, fScale, getDpx } = units;
