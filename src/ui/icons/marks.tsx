/*
 * Draws favourite marks, a category menu mark and the share buttons. The stars are computed by
 * starPath, while the hearts and logos are fixed path strings. The favourite and menu icons take
 * the caller's colour, and the share icons keep literal colours. Holes are made by joining several
 * outlines into one path filled with evenodd, so what lies behind the icon shows through them.
 */
import { Circle, Path, Rect } from '../svg';

import { callerColor, circlePath, Surface, type IconProps } from './base';
import { HEART_200 } from './frame';

const BOX = '0 0 200 200';

/** Five-pointed star outline as path data. */
function starPath(cx: number, cy: number, outer: number, inner: number): string {
  // Collects ten corners, alternately on the outer and the inner radius, in steps of 36 degrees.
  // The first angle is -90 degrees, which points up because y grows downwards. For starPath(100,
  // 106, 92, 38) the first corner is 100.00 14.00 and the second, on radius 38, is 122.34 75.26.
  const points: string[] = [];
  for (let i = 0; i < 10; i += 1) {
    const r = i % 2 === 0 ? outer : inner;
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    // Two decimals keep the path short and avoid exponent notation for values close to zero.
    points.push(`${(cx + r * Math.cos(angle)).toFixed(2)} ${(cy + r * Math.sin(angle)).toFixed(2)}`);
  }
  return `M${points.join('L')}Z`;
}

/**
 * Serves as the hole in SvgFavourComponent, so it has to stay inside HEART_200. A part that stuck
 * out would be painted rather than cut.
 */
const HEART_200_INNER = 'M100 154S36 110 36 72a25 25 0 0 1 50-6l14 18 14-18a25 25 0 0 1 50 6c0 38-64 82-64 82z';

/**
 * The star's centre is at y 96, below the middle of the 180 box, because a star reaches further up
 * than down: its tip is at y 6 and its lower points are near 168.8.
 */
export function SvgFocusIcon(props: IconProps) {
  return (
    <Surface viewBox="0 0 187.65 180" props={props}>
      <Path d={starPath(93.83, 96, 90, 36)} fill={callerColor(props)} />
    </Surface>
  );
}

/**
 * Both stars come from starPath and so run in the same direction. Under the default nonzero rule
 * the middle would be filled, and evenodd is what leaves only an outline.
 */
export function SvgUnFocusIcon(props: IconProps) {
  return (
    <Surface viewBox="0 0 187.68 180" props={props}>
      <Path
        d={`${starPath(93.84, 96, 90, 36)}${starPath(93.84, 96, 68, 26)}`}
        fillRule="evenodd"
        fill={callerColor(props)}
      />
    </Surface>
  );
}

export function SvgFavouredComponent(props: IconProps) {
  return (
    <Surface viewBox={BOX} props={props}>
      <Path d={HEART_200} fill={callerColor(props)} />
    </Surface>
  );
}

export function SvgFavouriteComponent(props: IconProps) {
  return (
    <Surface viewBox="0 0 1024 1024" props={props}>
      <Path
        d="M512 888S96 622 96 358a208 208 0 0 1 416-82 208 208 0 0 1 416 82c0 264-416 530-416 530zm0-84s352-226 352-446a144 144 0 0 0-288-56l-64 92-64-92a144 144 0 0 0-288 56c0 220 352 446 352 446z"
        fillRule="evenodd"
        fill={callerColor(props)}
      />
    </Surface>
  );
}

/**
 * Paints a star, whereas SvgFavouredComponent paints HEART_200. The names are one letter group
 * apart, so check which one a screen needs.
 */
export function SvgFavouritedComponent(props: IconProps) {
  return (
    <Surface viewBox={BOX} props={props}>
      <Path d={starPath(100, 106, 92, 38)} fill={callerColor(props)} />
    </Surface>
  );
}

export function SvgFavourComponent(props: IconProps) {
  return (
    <Surface viewBox={BOX} props={props}>
      <Path d={`${HEART_200}${HEART_200_INNER}`} fillRule="evenodd" fill={callerColor(props)} />
    </Surface>
  );
}

/**
 * The circle fills the cell of a fourth square: 143 - 33 = 110 and 143 + 33 = 176, the same edges
 * as its neighbours.
 */
export function SvgMenuCateComponent(props: IconProps) {
  const color = callerColor(props);
  return (
    <Surface viewBox={BOX} props={props}>
      <Rect x={24} y={24} width={66} height={66} rx={12} fill={color} />
      <Rect x={110} y={24} width={66} height={66} rx={12} fill={color} />
      <Rect x={24} y={110} width={66} height={66} rx={12} fill={color} />
      <Circle cx={143} cy={143} r={33} fill={color} />
    </Surface>
  );
}

/**
 * The eyes are circles inside each bubble's own path and evenodd cuts them out, so they show the
 * background rather than a painted colour.
 */
export function SvgShareWeixinComponent(props: IconProps) {
  return (
    <Surface viewBox={BOX} props={props}>
      <Path
        d={`M78 30c-40 0-70 26-70 58 0 18 10 34 26 45l-6 20 24-12c8 3 17 4 26 4h4c-3-7-4-14-4-21 0-34 32-60 72-60h4C148 40 116 30 78 30z${circlePath(56, 74, 9)}${circlePath(100, 74, 9)}`}
        fillRule="evenodd"
        fill="#1BB723"
      />
      <Path
        d={`M134 84c-34 0-60 22-60 49s26 49 60 49c7 0 14-1 20-3l20 10-5-17c14-9 24-23 24-39 0-27-26-49-59-49z${circlePath(114, 122, 8)}${circlePath(154, 122, 8)}`}
        fillRule="evenodd"
        fill="#1BB723"
      />
    </Surface>
  );
}

/**
 * One petal is drawn six times, turned about the centre 100,100 in steps of 60 degrees. The angles
 * are distinct, so they also serve as keys.
 */
export function SvgShareWXCircleComponent(props: IconProps) {
  const petals = [0, 60, 120, 180, 240, 300];
  return (
    <Surface viewBox={BOX} props={props}>
      <Path d={`${circlePath(100, 100, 90)}${circlePath(100, 100, 76)}`} fillRule="evenodd" fill="#1BB723" />
      {petals.map((angle) => (
        <Path key={angle} d="M100 30a70 70 0 0 1 56 28l-40 24z" transform={`rotate(${angle} 100 100)`} fill="#1BB723" />
      ))}
    </Surface>
  );
}

export function SvgShareQQComponent(props: IconProps) {
  return (
    <Surface viewBox={BOX} props={props}>
      <Path
        d={`M100 14c-30 0-50 24-50 56v8c-10 14-18 30-18 44 0 8 4 10 10 4l6-8c2 10 8 20 16 26-10 4-18 10-18 16 0 8 20 12 38 12 10 0 14-2 16-4 2 2 6 4 16 4 18 0 38-4 38-12 0-6-8-12-18-16 8-6 14-16 16-26l6 8c6 6 10 4 10-4 0-14-8-30-18-44v-8c0-32-20-56-50-56z${circlePath(84, 62, 8)}${circlePath(116, 62, 8)}`}
        fillRule="evenodd"
        fill="#5EC2F1"
      />
    </Surface>
  );
}

/**
 * The star is centred at 540 rather than 512 so that it looks central. It reaches from y 200 to
 * about 815, whose midpoint of roughly 507 is close to the middle of the disc.
 */
export function SvgShareQQZoneComponent(props: IconProps) {
  return (
    <Surface viewBox="0 0 1024 1024" props={props}>
      <Circle cx={512} cy={512} r={512} fill="#FFC000" />
      <Path d={starPath(512, 540, 340, 140)} fill="#FFFFFF" />
    </Surface>
  );
}

/**
 * The eye's hole of radius 26 is cut from the body, and the pupil is then painted back as a
 * separate circle. Inside the same evenodd path it would also appear, but it could not take a
 * colour of its own.
 */
export function SvgShareSinaComponent(props: IconProps) {
  return (
    <Surface viewBox={BOX} props={props}>
      <Path
        d={`M86 78c-44 8-74 38-70 66 4 26 40 40 82 34 44-6 74-34 70-60-4-28-40-46-82-40z${circlePath(90, 130, 26)}`}
        fillRule="evenodd"
        fill="#ED4A4A"
      />
      <Circle cx={90} cy={132} r={10} fill="#ED4A4A" />
      <Path d="M140 24a46 46 0 0 1 46 50l-14-2a32 32 0 0 0-32-34z" fill="#ED4A4A" />
      <Path d="M138 50a20 20 0 0 1 22 22l-12-2a8 8 0 0 0-10-8z" fill="#ED4A4A" />
    </Surface>
  );
}

/**
 * The arrow and the bar are holes in the disc and must not overlap, since evenodd would paint the
 * shared area again. The arrow's tip ends at y 144 and the bar starts at 146.
 */
export function SvgShareDownloadComponent(props: IconProps) {
  return (
    <Surface viewBox={BOX} props={props}>
      <Path
        d={`${circlePath(100, 100, 96)}M90 44h20v62l24-24 14 14-48 48-48-48 14-14 24 24zM56 146h88v16H56z`}
        fillRule="evenodd"
        fill="#F27943"
      />
    </Surface>
  );
}
