/*
 * Draws the icons of the frame and home screen in two styles. The simple ones are one-colour
 * shapes whose fill comes from `callerColor`, or from `colorOr` with a grey given as its second
 * argument. The home entries and the logged-out picture have fixed colours and stack several
 * layers, so their element order matters. Gradients are tied to fills by the ids `useLocalIds`
 * returns, used both on the `Gradient` and in `url()`. Holes are made by even-odd filling of
 * several contours in one path string.
 */
import { Circle, Defs, Ellipse, G, Path, Rect } from '../svg';

import {
  callerColor,
  circlePath,
  colorOr,
  Gradient,
  ringPath,
  stops2,
  Surface,
  url,
  useLocalIds,
  type IconProps,
} from './base';

// The icons the app's frame and the home draw at start, apart from the rest: the start reads only
// this file, the split-off screens take the others from the icons' index.

const BOX = '0 0 200 200';

/**
 * Sized for a 200 by 200 box and spanning x 18 to 182. The lobes ask for radius 41, but their end
 * points are about 83.6 apart, so SVG enlarges the radius to about 41.8 and draws exact half
 * circles.
 */
export const HEART_200 = 'M100 174S18 122 18 70a41 41 0 0 1 82-16 41 41 0 0 1 82 16c0 52-82 104-82 104z';

// Bank-like emblem of the property-trading entry: roof, three columns, base.
const CQJY_EMBLEM = [
  'M100 44l52 28H48z',
  'M60 80h14v50H60z',
  'M93 80h14v50H93z',
  'M126 80h14v50h-14z',
  'M48 136h104v14H48z',
];

/**
 * Opaque stops for the disc, the leaves and the ground of `SvgHomeNccqComponent`.
 */
const GREEN_STOPS = [
  { offset: 0, color: '#93c340' },
  { offset: 0.5, color: '#83b83b' },
  { offset: 1, color: '#76af36' },
];

/**
 * Runs through similar greens but starts fully transparent, so an overlay using it blends into the
 * leaf beneath at its first end.
 */
const GREEN_FADE_STOPS = [
  { offset: 0, color: '#93c340', opacity: 0 },
  { offset: 0.25, color: '#88bb3c' },
  { offset: 0.5, color: '#7eb539' },
  { offset: 0.75, color: '#78b137' },
  { offset: 1, color: '#76af36' },
];

/**
 * A chevron with its tip at 58,100, mirrored about y = 100.
 */
export function SvgBackComponent(props: IconProps) {
  return (
    <Surface viewBox={BOX} props={props}>
      <Path d="M128 30L58 100l70 70 14-14-56-56 56-56z" fill={callerColor(props)} />
    </Surface>
  );
}

export function SvgCloseComponent(props: IconProps) {
  return (
    <Surface viewBox={BOX} props={props}>
      <Path d="M44 58l14-14 42 42 42-42 14 14-42 42 42 42-14 14-42-42-42 42-14-14 42-42z" fill={callerColor(props)} />
    </Surface>
  );
}

/**
 * Lens and handle share one colour value. The handle's near end is centred on 133,133, about 63.6
 * from the lens centre at 88,88 and so just within the outer radius of 64, which joins the two
 * without a gap.
 */
export function SvgSearchComponent(props: IconProps) {
  const color = colorOr(props, '#999');
  return (
    <Surface viewBox={BOX} props={props}>
      <Path d={ringPath(88, 88, 64, 48)} fillRule="evenodd" fill={color} />
      <Path d="M127 139l12-12 44 44-12 12z" fill={color} />
    </Surface>
  );
}

/**
 * The cross is a hole in the disc, not a white shape, so whatever lies behind the icon shows
 * through it. Both contours must stay in one string for that.
 */
export function SvgClearIcon(props: IconProps) {
  return (
    <Surface viewBox={BOX} props={props}>
      <Path
        d={`${circlePath(100, 100, 80)}M66 76l10-10 24 24 24-24 10 10-24 24 24 24-10 10-24-24-24 24-10-10 24-24z`}
        fillRule="evenodd"
        fill={colorOr(props, '#ccc')}
      />
    </Surface>
  );
}

/**
 * The circle appended to the pin's outline becomes its hole; it is centred on 100,82, the height
 * at which the pin is widest.
 */
export function SvgGeoComponent(props: IconProps) {
  return (
    <Surface viewBox={BOX} props={props}>
      <Path
        d={`M100 16c-38 0-66 29-66 66 0 50 66 106 66 106s66-56 66-106c0-37-28-66-66-66z${circlePath(100, 82, 26)}`}
        fillRule="evenodd"
        fill={callerColor(props)}
      />
    </Surface>
  );
}

/**
 * Four corner brackets and a scan line, all 4 thick in a 48 box and keeping 4 clear of its edges.
 */
export function SvgQrCodeScanIcon(props: IconProps) {
  const color = colorOr(props, '#333');
  return (
    <Surface viewBox="0 0 48 48" props={props}>
      <Path d="M4 4h13v4H8v9H4z" fill={color} />
      <Path d="M31 4h13v13h-4V8h-9z" fill={color} />
      <Path d="M4 31h4v9h9v4H4z" fill={color} />
      <Path d="M40 31h4v13H31v-4h9z" fill={color} />
      <Path d="M4 22h40v4H4z" fill={color} />
    </Surface>
  );
}

/**
 * The doorway, x 86 to 114, is a notch in the outline rather than an inner contour, so no fill
 * rule is needed.
 */
export function SvgMenuHomeComponent(props: IconProps) {
  return (
    <Surface viewBox={BOX} props={props}>
      <Path d="M100 22L14 96h26v82h46v-54h28v54h46V96h26z" fill={callerColor(props)} />
    </Surface>
  );
}

/**
 * The three dots are holes in the bubble, 38 apart and centred on 100. Their y of 92 is the middle
 * of the bubble's body, which runs from 34 to 150 without the tail.
 */
export function SvgMenuMsgComponent(props: IconProps) {
  return (
    <Surface viewBox={BOX} props={props}>
      <Path
        d={`M32 34h136a14 14 0 0 1 14 14v88a14 14 0 0 1-14 14H84l-38 30v-30H32a14 14 0 0 1-14-14V48a14 14 0 0 1 14-14z${circlePath(62, 92, 11)}${circlePath(100, 92, 11)}${circlePath(138, 92, 11)}`}
        fillRule="evenodd"
        fill={callerColor(props)}
      />
    </Surface>
  );
}

export function SvgMenuFavourComponent(props: IconProps) {
  return (
    <Surface viewBox={BOX} props={props}>
      <Path d={HEART_200} fill={callerColor(props)} />
    </Surface>
  );
}

/**
 * The head ends at y = 102 and the shoulders start at 106; the gap of 4 keeps the two
 * same-coloured shapes apart.
 */
export function SvgMenuPersonComponent(props: IconProps) {
  const color = callerColor(props);
  return (
    <Surface viewBox={BOX} props={props}>
      <Circle cx={100} cy={62} r={40} fill={color} />
      <Path d="M24 182c0-46 34-76 76-76s76 30 76 76z" fill={color} />
    </Surface>
  );
}

/**
 * The emblem is drawn twice: first in a darker tone shifted by 4,5 as a shadow, then in a light
 * tone on top. The path strings can be keys in both lists because they are distinct and React
 * compares keys only among siblings.
 */
export function SvgHomeCqjyComponent(props: IconProps) {
  const ids = useLocalIds('prefix__a');
  return (
    <Surface viewBox={BOX} props={props}>
      <Defs>
        <Gradient id={ids.prefix__a} x1={170} y1={170} x2={30} y2={30} stops={stops2('#e7c749', '#fadd7b')} />
      </Defs>
      <Circle cx={100.204} cy={99.795} r={100.205} fill={url(ids.prefix__a)} />
      <G transform="translate(4 5)">
        {CQJY_EMBLEM.map((d) => (
          <Path key={d} d={d} fill="#DEA653" />
        ))}
      </G>
      {CQJY_EMBLEM.map((d) => (
        <Path key={d} d={d} fill="#FFF1F5" />
      ))}
    </Surface>
  );
}

/**
 * A delivery truck. The two strips at opacity 0.46 shade the cargo box along its bottom and right
 * edges, and each has a gradient running across its own narrow side: y 120 to 140 and x 120 to
 * 130. They must follow the box, which would otherwise cover them.
 */
export function SvgHomeZbcgComponent(props: IconProps) {
  const ids = useLocalIds('prefix__a', 'prefix__b', 'prefix__c', 'prefix__d', 'prefix__e');
  // Builds one wheel from three concentric discs; only the horizontal centre varies. It is called
  // after the bumper is painted, since a wheel reaches up to 156 - 18 = 138 and overlaps the
  // bumper's 136 to 144.
  const wheel = (cx: number) => (
    <G key={cx}>
      <Ellipse cx={cx} cy={156} rx={18} ry={18} fill="#939393" />
      <Circle cx={cx} cy={156} r={9} fill="#FFF" />
      <Circle cx={cx} cy={156} r={4} fill="#939393" />
    </G>
  );
  return (
    <Surface viewBox={BOX} props={props}>
      <Defs>
        <Gradient id={ids.prefix__a} x1={20} y1={50} x2={130} y2={140} stops={stops2('#ff9885', '#c94a3d')} />
        <Gradient id={ids.prefix__b} x1={20} y1={120} x2={20} y2={140} stops={stops2('#ff9885', '#ab2516', 0)} />
        <Gradient id={ids.prefix__c} x1={120} y1={50} x2={130} y2={50} stops={stops2('#ff9885', '#ab2516', 0)} />
        <Gradient id={ids.prefix__d} x1={176} y1={118} x2={184} y2={128} stops={stops2('#f6c25f', '#fae4b3')} />
        <Gradient id={ids.prefix__e} x1={14} y1={136} x2={190} y2={144} stops={stops2('#f6c25f', '#fae4b3')} />
      </Defs>
      <Rect x={20} y={50} width={110} height={90} rx={6} fill={url(ids.prefix__a)} />
      <Path d="M20 120h110v20H20z" opacity={0.46} fill={url(ids.prefix__b)} />
      <Path d="M120 50h10v90h-10z" opacity={0.46} fill={url(ids.prefix__c)} />
      <Path d="M30 60h90v6H30z" fill="#BB5148" />
      <Path d="M32 76h58v10H32z" fill="#FFF1F5" />
      <Path d="M130 80h30l22 30v30h-52z" fill="#D9D8DB" />
      <Path d="M138 88h20l14 20h-34z" fill="#C9CAD2" />
      <Path d="M176 118h8v10h-8z" fill={url(ids.prefix__d)} />
      <Path d="M14 136h176v8H14z" fill={url(ids.prefix__e)} />
      {wheel(56)}
      {wheel(150)}
      <Ellipse cx={104} cy={172} rx={22} ry={6} transform="rotate(-10 104 172)" fill="#CECECE" />
      <Circle cx={186} cy={60} r={6} fill="#FFF" />
      <Circle cx={186} cy={60} r={2.5} fill="#939393" />
    </Surface>
  );
}

/**
 * A house beneath two leaves on a green disc. The fading overlays reuse the gradient axes of the
 * leaves they lie on, as well as their end points, so moving a leaf means changing both its path
 * and its overlay. The ground's arc reaches 140 + 52 = 192, exactly the disc's lower edge. The
 * white stem is painted over a wider, darker one placed 4 lower, which shows as its shadow.
 */
export function SvgHomeNccqComponent(props: IconProps) {
  const ids = useLocalIds('prefix__a', 'prefix__b', 'prefix__c', 'prefix__d', 'prefix__e', 'prefix__f');
  return (
    <Surface viewBox={BOX} props={props}>
      <Defs>
        <Gradient id={ids.prefix__a} x1={100} y1={8} x2={100} y2={192} stops={GREEN_STOPS} />
        <Gradient id={ids.prefix__b} x1={40} y1={56} x2={96} y2={110} stops={GREEN_STOPS} />
        <Gradient id={ids.prefix__c} x1={166} y1={40} x2={104} y2={100} stops={GREEN_STOPS} />
        <Gradient id={ids.prefix__d} x1={20} y1={140} x2={180} y2={220} stops={GREEN_STOPS} />
        <Gradient id={ids.prefix__e} x1={40} y1={56} x2={96} y2={110} stops={GREEN_FADE_STOPS} />
        <Gradient id={ids.prefix__f} x1={166} y1={40} x2={104} y2={100} stops={GREEN_FADE_STOPS} />
      </Defs>
      <Circle cx={100} cy={100} r={92} fill={url(ids.prefix__a)} />
      <Path d="M96 112C60 112 38 88 38 54c36 0 58 24 58 58z" fill={url(ids.prefix__b)} />
      <Path d="M104 102c0-38 24-62 64-62 0 38-26 62-64 62z" fill={url(ids.prefix__c)} />
      <Path d="M20 140h160a80 52 0 0 1-160 0z" opacity={0.5} fill={url(ids.prefix__d)} />
      <Path d="M38 54c22 10 42 30 58 58-30-8-50-28-58-58z" opacity={0.44} fill={url(ids.prefix__e)} />
      <Path d="M168 40c-22 14-44 36-64 62 32-6 56-28 64-62z" opacity={0.44} fill={url(ids.prefix__f)} />
      <Path d="M68 140l32-26 32 26v38H68z" fill="#006837" />
      <Path d="M91 152h18v26H91z" fill="#FFF" />
      <Path d="M100 110v30" stroke="#006837" strokeWidth={11.77} strokeLinecap="round" opacity={0.46} fill="none" />
      <Path d="M100 106v28" stroke="#FFF" strokeWidth={9.41} strokeLinecap="round" fill="none" />
    </Surface>
  );
}

/**
 * A shop front with an awning. The scalloped edge is six arcs drawn from right to left, two of
 * 27.68 and four of 27.69, which add up to 166.12 and bring the path back to x = 0. The wall comes
 * before the awning, so the scallops hang over it, down to about y = 79.8.
 */
export function SvgHomeQydpIcon(props: IconProps) {
  const ids = useLocalIds('prefix__a', 'prefix__b', 'prefix__c');
  return (
    <Surface viewBox="0 0 166.12 150.68" props={props}>
      <Defs>
        <Gradient id={ids.prefix__a} x1={0} y1={10} x2={0} y2={50} stops={stops2('#f6c25f', '#fae4b3')} />
        <Gradient id={ids.prefix__b} x1={14} y1={50} x2={152} y2={146} stops={stops2('#ff9885', '#c94a3d')} />
        <Gradient id={ids.prefix__c} x1={0} y1={50} x2={166} y2={80} stops={stops2('#fae4b3', '#f6c25f')} />
      </Defs>
      <Path d="M12 8h142l12 42H0z" fill={url(ids.prefix__a)} />
      <Path d="M14 50h138v98H14z" fill={url(ids.prefix__b)} />
      <Path
        d="M0 50h166.12v16a13.84 13.84 0 0 1-27.68 0 13.84 13.84 0 0 1-27.69 0 13.84 13.84 0 0 1-27.69 0 13.84 13.84 0 0 1-27.68 0 13.84 13.84 0 0 1-27.69 0 13.84 13.84 0 0 1-27.69 0z"
        fill={url(ids.prefix__c)}
      />
      <Path d="M0 50h166.12v6H0z" opacity={0.61} fill="#dea653" />
      <Path d="M12 8h142v5H12z" opacity={0.55} fill="#dea653" />
      <Path d="M14 84h138v8H14z" opacity={0.58} fill="#c25b4c" />
      <Path d="M62 100h42v48H62z" fill="#fff" />
    </Surface>
  );
}

/**
 * A person with a padlock. The shoulders are cut off straight at x = 122 and the lock starts at
 * 110; both have the same red, so the overlap merges into one silhouette. The opening under the
 * shackle is an inner contour starting at 148,136 and needs the even-odd rule to stay clear.
 */
export function SvgUnLoginComponent(props: IconProps) {
  return (
    <Surface viewBox="0 0 199.72 199.72" props={props}>
      <Circle cx={86} cy={58} r={40} fill="#dd4e2d" />
      <Path d="M14 186c0-50 32-82 72-82 14 0 26 4 36 10v72z" fill="#dd4e2d" />
      <Path
        d="M148 124a22 22 0 0 1 22 22v6h8a8 8 0 0 1 8 8v30a8 8 0 0 1-8 8h-60a8 8 0 0 1-8-8v-30a8 8 0 0 1 8-8h8v-6a22 22 0 0 1 22-22zm0 12a10 10 0 0 0-10 10v6h20v-6a10 10 0 0 0-10-10z"
        fillRule="evenodd"
        fill="#dd4e2d"
      />
    </Surface>
  );
}
