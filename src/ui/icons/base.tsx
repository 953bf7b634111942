import { useId, type ReactNode } from 'react';
import Svg, { LinearGradient, Stop, type SvgProps } from '../svg';

/** Properties of every icon: those of the drawing surface plus the icon colour. */
export type IconProps = SvgProps & { fillColor?: string };

/** Colour of an icon that has no colour of its own: the caller's, else the inherited `fill`. */
export function callerColor(props: IconProps): string | undefined {
  return props.fillColor ? props.fillColor : undefined;
}

/** Colour of an icon with a default: the caller's non-empty `fillColor`, else the default. */
export function colorOr(props: IconProps, fallback: string): string {
  return props.fillColor ? props.fillColor : fallback;
}

interface SurfaceProps {
  viewBox: string;
  props: IconProps;
  width?: number;
  height?: number;
  children: ReactNode;
}

/** The drawing surface; the caller's properties come last so that they win over the icon's own. */
export function Surface({ viewBox, props, width, height, children }: SurfaceProps) {
  // `fillColor` is ours; the surface does not know it and must not see it.
  const { fillColor: _ignored, ...surfaceProps } = props;
  const own = width !== undefined ? { width, height } : {};
  return (
    <Svg viewBox={viewBox} {...own} {...surfaceProps}>
      {children}
    </Svg>
  );
}

/**
 * Identifiers for the gradients and clip paths of one drawing. They are unique per drawn
 * instance: on the web all drawings share one document, and two icons that both define
 * a gradient must not paint with each other's.
 */
export function useLocalIds<K extends string>(...names: K[]): Record<K, string> {
  const base = useId().replace(/[^A-Za-z0-9_-]/g, '');
  const ids = {} as Record<K, string>;
  for (const name of names) ids[name] = `${name}_${base}`;
  return ids;
}

export function url(id: string): string {
  return `url(#${id})`;
}

export interface GradientStop {
  offset: number;
  color: string;
  opacity?: number;
}

interface GradientProps {
  id: string;
  x1?: number;
  y1?: number;
  x2?: number;
  y2?: number;
  stops: GradientStop[];
  gradientTransform?: string;
}

/** A linear gradient in user-space units; an end coordinate left out counts as 0. */
export function Gradient({ id, x1 = 0, y1 = 0, x2 = 0, y2 = 0, stops, gradientTransform }: GradientProps) {
  return (
    <LinearGradient
      id={id}
      x1={x1}
      y1={y1}
      x2={x2}
      y2={y2}
      gradientUnits="userSpaceOnUse"
      gradientTransform={gradientTransform}
    >
      {stops.map((stop, index) => (
        <Stop key={index} offset={stop.offset} stopColor={stop.color} stopOpacity={stop.opacity ?? 1} />
      ))}
    </LinearGradient>
  );
}

/** Two-stop gradient shorthand. */
export function stops2(from: string, to: string, fromOpacity?: number): GradientStop[] {
  return [
    { offset: 0, color: from, opacity: fromOpacity },
    { offset: 1, color: to },
  ];
}

/** Outline of a full circle as path data (for even-odd rings and cut-outs). */
export function circlePath(cx: number, cy: number, r: number, clockwise = true): string {
  const sweep = clockwise ? 1 : 0;
  return `M${cx} ${cy - r}A${r} ${r} 0 1 ${sweep} ${cx} ${cy + r}A${r} ${r} 0 1 ${sweep} ${cx} ${cy - r}Z`;
}

/** A ring between two radii, for use with the even-odd rule. */
export function ringPath(cx: number, cy: number, outer: number, inner: number): string {
  return `${circlePath(cx, cy, outer)}${circlePath(cx, cy, inner)}`;
}

/** A gear outline with `teeth` teeth and a round hole, for use with the even-odd rule. */
export function gearPath(cx: number, cy: number, outer: number, root: number, hole: number, teeth: number): string {
  const points: string[] = [];
  const step = (Math.PI * 2) / teeth;
  for (let i = 0; i < teeth; i += 1) {
    const a = i * step;
    const corners: [number, number][] = [
      [root, a - step * 0.5],
      [outer, a - step * 0.22],
      [outer, a + step * 0.22],
      [root, a + step * 0.5],
    ];
    for (const [r, angle] of corners) {
      points.push(`${(cx + r * Math.cos(angle)).toFixed(2)} ${(cy + r * Math.sin(angle)).toFixed(2)}`);
    }
  }
  return `M${points.join('L')}Z${circlePath(cx, cy, hole)}`;
}
