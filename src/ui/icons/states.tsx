/*
 * Draws result pictures, a network error picture, thumbs for yes and no answers, and several
 * fixed-colour entry icons. The result pictures share one red and one radius, so they match when
 * one replaces another. Only the thumbs and SvgPhoneIcon take a colour from the caller. Cut-outs
 * rely on evenodd, and the error picture is the one that needs gradient ids of its own.
 */
import { Circle, Defs, Ellipse, Path, Rect } from '../svg';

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

const BOX = '0 0 200 200';
const RESULT_RED = '#DD342D';
/**
 * The result pictures' circle stays 3 units inside the box: a curve that
 * touches the box's edge has its smoothed outer pixels cut off there, and the
 * disc or ring shows four flat sides.
 */
const RESULT_RADIUS = 97;

/**
 * The tick is a second outline in the disc's path, so evenodd cuts it out and the background shows
 * through. It stays between x 50 and 152, well inside the disc.
 */
export function SvgRegistSuccComponent(props: IconProps) {
  return (
    <Surface viewBox={BOX} props={props}>
      <Path
        d={`${circlePath(100, 100, RESULT_RADIUS)}M50 102l14-14 26 26 48-48 14 14-62 62z`}
        fillRule="evenodd"
        fill={RESULT_RED}
      />
    </Surface>
  );
}

/**
 * Built once when the module loads, and so placed below RESULT_RADIUS. The band is 14 units wide,
 * from radius 83 to 97, and the clock hands in SvgPayingComponent have the same thickness.
 */
const RESULT_RING = ringPath(100, 100, RESULT_RADIUS, RESULT_RADIUS - 14);

/**
 * The hands run along 93 to 107 on both axes and so meet in a 14-unit square around the centre. As
 * two separate paths the overlap stays filled; joined under evenodd it would become a hole.
 */
export function SvgPayingComponent(props: IconProps) {
  return (
    <Surface viewBox={BOX} props={props}>
      <Path d={RESULT_RING} fillRule="evenodd" fill={RESULT_RED} />
      <Path d="M93 40h14v67H93z" fill={RESULT_RED} />
      <Path d="M93 93h54v14H93z" fill={RESULT_RED} />
    </Surface>
  );
}

/**
 * The cross is a single twelve-point outline from 60 to 140 on both axes, so it is centred on 100
 * and has no overlapping arms.
 */
export function SvgFailComponent(props: IconProps) {
  return (
    <Surface viewBox={BOX} props={props}>
      <Path d={RESULT_RING} fillRule="evenodd" fill={RESULT_RED} />
      <Path d="M60 70l10-10 30 30 30-30 10 10-30 30 30 30-10 10-30-30-30 30-10-10 30-30z" fill={RESULT_RED} />
    </Surface>
  );
}

/**
 * The clasp ends at x 128 + 52 = 180, flush with the right edge of the wallet, and its rounded end
 * reaches left to 106 around the button.
 */
export function SvgPackagePayComponent(props: IconProps) {
  return (
    <Surface viewBox={BOX} props={props}>
      <Path
        d="M36 56h128a16 16 0 0 1 16 16v92a16 16 0 0 1-16 16H36a16 16 0 0 1-16-16V72a16 16 0 0 1 16-16zM40 30l96-20 10 38H48z"
        fill="#F63"
      />
      <Path d="M128 100h52v44h-52a22 22 0 0 1 0-44z" fill="#FFD900" />
      <Circle cx={132} cy={122} r={8} fill="#F63" />
    </Surface>
  );
}

export function SvgPhoneIcon(props: IconProps) {
  const color = colorOr(props, '#dd342d');
  return (
    <Surface viewBox="0 0 48 48" props={props}>
      <Path
        d="M15 3h18a4 4 0 0 1 4 4v34a4 4 0 0 1-4 4H15a4 4 0 0 1-4-4V7a4 4 0 0 1 4-4zm0 5v28h18V8z"
        fillRule="evenodd"
        fill={color}
      />
      <Circle cx={24} cy={40} r={2} fill={color} />
    </Surface>
  );
}

/**
 * Paint order builds the cloud: shadow, three round lobes, then the bar over their lower parts.
 * The bar runs from 26 to 180, exactly the outer edges of the side lobes (58 - 32 and 144 + 36),
 * and ends at y 150, just below the lobes. The signal arcs and the slash go on top.
 */
export function SvgNetErrorComponent(props: IconProps) {
  const ids = useLocalIds('prefix__a', 'prefix__b', 'prefix__c', 'prefix__d');
  return (
    <Surface viewBox={BOX} props={props}>
      <Defs>
        <Gradient id={ids.prefix__a} x1={100} y1={40} x2={100} y2={150} stops={stops2('#fff', '#b3b3b3')} />
        <Gradient id={ids.prefix__b} x1={60} y1={80} x2={60} y2={150} stops={stops2('#fff', '#b5b5b5')} />
        <Gradient id={ids.prefix__c} x1={140} y1={70} x2={140} y2={150} stops={stops2('#fff', '#bdbdbd')} />
        <Gradient id={ids.prefix__d} x1={100} y1={150} x2={100} y2={190} stops={stops2('#c2c2c2', '#3b3b3b')} />
      </Defs>
      <Ellipse cx={100} cy={176} rx={70} ry={10} opacity={0.3} fill={url(ids.prefix__d)} />
      <Circle cx={100} cy={96} r={48} fill={url(ids.prefix__a)} />
      <Circle cx={58} cy={116} r={32} fill={url(ids.prefix__b)} />
      <Circle cx={144} cy={112} r={36} fill={url(ids.prefix__c)} />
      <Rect x={26} y={116} width={154} height={34} rx={17} fill="#e2e2e2" />
      <Path d="M72 104a40 40 0 0 1 56 0l-8 8a28 28 0 0 0-40 0z" fill="#a0a0a0" />
      <Path d="M84 116a22 22 0 0 1 32 0l-8 8a10 10 0 0 0-16 0z" fill="#c1c1c1" />
      <Circle cx={100} cy={132} r={6} fill="#a0a0a0" />
      <Path d="M132 70l8-8 32 32-8 8z" fill="#e0e0e0" />
    </Surface>
  );
}

/**
 * Shared by both answers below. It is written for the 189.87 by 196 box, and the rotation in
 * SvgContactIssueNoComponent depends on that size.
 */
const THUMB = 'M58 86l36-72c18 0 30 12 28 30l-6 32h52c14 0 24 14 20 28l-18 66c-3 12-12 20-24 20H58zM10 86h34v104H10z';

export function SvgContactIssueYesComponent(props: IconProps) {
  return (
    <Surface viewBox="0 0 189.87 196" props={props}>
      <Path d={THUMB} fill={callerColor(props)} />
    </Surface>
  );
}

/**
 * Turns the thumb half round about 94.935,98, the centre of the box, so it still fits. This is a
 * rotation and not a mirror image, so the cuff also moves from the left side to the right.
 */
export function SvgContactIssueNoComponent(props: IconProps) {
  return (
    <Surface viewBox="0 0 189.87 196" props={props}>
      <Path d={THUMB} transform="rotate(180 94.935 98)" fill={callerColor(props)} />
    </Surface>
  );
}

/**
 * Three text lines are cut out of the sheet by evenodd. They are 10 high, start 24 apart at y 34,
 * 58 and 82, and shorten from 64 to 44 to 28.
 */
export function SvgXMJDIconComponent(props: IconProps) {
  return (
    <Surface viewBox="0 0 128 128" props={props}>
      <Path
        d="M24 12h80a12 12 0 0 1 12 12v80a12 12 0 0 1-12 12H24a12 12 0 0 1-12-12V24a12 12 0 0 1 12-12zm8 22v10h64V34zm0 24v10h44V58zm0 24v10h28V82z"
        fillRule="evenodd"
        fill="#DD342C"
      />
    </Surface>
  );
}

/**
 * Both parts are translucent, so an overlap would show as a darker patch. There is none: in the
 * middle the lid ends at y 54 and the body's curved top dips to 70.
 */
export function SvgCWZJIconComponent(props: IconProps) {
  return (
    <Surface viewBox="0 0 128 128" props={props}>
      <Ellipse cx={64} cy={34} rx={48} ry={20} fill="#F8C55F" fillOpacity={0.65} />
      <Path d="M16 50c0 11 22 20 48 20s48-9 48-20v44c0 11-22 20-48 20s-48-9-48-20z" fill="#F8C55F" fillOpacity={0.65} />
    </Surface>
  );
}

/**
 * The sheet's corner is hollowed with an arc of radius 86 against the disc's 77.1, which keeps a
 * gap between two shapes of the same green. The disc touches the right edge of the box, 180.9 +
 * 77.1 = 258.
 */
export function SvgPWTZIconComponent(props: IconProps) {
  return (
    <Surface viewBox="0 0 258 258" props={props}>
      <Path
        d="M40 10h130a20 20 0 0 1 20 20v64a86 86 0 0 0-96 136H40a20 20 0 0 1-20-20V30a20 20 0 0 1 20-20zm20 40v20h90V50zm0 44v20h60V94z"
        fillRule="evenodd"
        fill="#7FB54B"
      />
      <Circle cx={180.9} cy={176.7} r={77.1} fill="#7FB54B" />
      <Path d="M144 178l12-12 18 18 36-36 12 12-48 48z" fill="#F4FCE8" />
    </Surface>
  );
}

/**
 * The bell ends at y 102 and the clapper starts at 108. That gap of 6 is what separates them,
 * since both have the same blue.
 */
export function SvgQTXXIconComponent(props: IconProps) {
  return (
    <Surface viewBox="0 0 128 128" props={props}>
      <Path d="M64 14c-22 0-38 18-38 40v28l-12 14v6h100v-6L102 82V54c0-22-16-40-38-40z" fill="#0084FF" />
      <Path d="M50 108h28a14 14 0 0 1-28 0z" fill="#0084FF" />
    </Surface>
  );
}
