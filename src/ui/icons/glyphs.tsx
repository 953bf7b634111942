/*
 * Draws control glyphs such as arrows, ticks, eyes and player buttons as vector shapes. Each
 * component passes its props to Surface along with the view box its path numbers are written in,
 * so the size on screen is independent of those numbers. Colour takes one of three routes. With
 * callerColor a shape has no fill of its own unless fillColor is given, and then inherits the fill
 * set on the drawing. With colorOr a default stands in for a missing fillColor, and a literal fill
 * ignores the caller altogether.
 */
import { Circle, ClipPath, Defs, G, Path, Polygon, Rect } from '../svg';

import {
  callerColor,
  circlePath,
  colorOr,
  gearPath,
  ringPath,
  Surface,
  useLocalIds,
  url,
  type IconProps,
} from './base';

const BOX = '0 0 200 200';
const BOX_1024 = '0 0 1024 1024';
/**
 * Written in the 1024 box and drawn by two icons. SvgPhone uses it as it is and SvgPhoneRoundIcon
 * shrinks it, so a change of extent here also moves the handset inside that ring.
 */
const HANDSET_1024 =
  'M288 96c-35 0-96 64-96 128 0 256 352 608 608 608 64 0 128-61 128-96V624c0-18-14-32-32-32l-160-32c-16-3-31 4-38 18l-42 82c-96-48-176-128-224-224l82-42c14-7 21-22 18-38l-32-160c-4-18-18-32-36-32z';
/**
 * Two closed outlines in one string. After the first z the pen is back at 100,50, so m0 16 starts
 * the inner lens at 100,66. The inner lens spans x 28 to 172 inside the outer 8 to 192, which
 * leaves the lids as a band once the path is filled with evenodd.
 */
const EYE_OUTLINE =
  'M100 50C56 50 22 80 8 100c14 20 48 50 92 50s78-30 92-50c-14-20-48-50-92-50zm0 16c34 0 60 22 72 34-12 12-38 34-72 34s-60-22-72-34c12-12 38-34 72-34z';

/**
 * The chevron is a closed six-point outline rather than a stroked line, so fill alone colours it
 * and its thickness scales with the icon.
 */
export function SvgRightArrowComponent(props: IconProps) {
  return (
    <Surface viewBox={BOX} props={props}>
      <Path d="M72 30l70 70-70 70-14-14 56-56-56-56z" fill={callerColor(props)} />
    </Surface>
  );
}

/**
 * The literal fill sits on the path itself and so outranks any fill inherited from the drawing.
 * Neither fill nor fillColor changes this triangle.
 */
export function SvgShaiXuanArrowComponent(props: IconProps) {
  return (
    <Surface viewBox={BOX} props={props}>
      <Path d="M56 76h88l-44 52z" fill="#333" />
    </Surface>
  );
}

/**
 * Paints a funnel outline, not dots or an arrow, in a fixed grey that the caller cannot override.
 */
export function SvgMoreComponent(props: IconProps) {
  return (
    <Surface viewBox={BOX} props={props}>
      <Path d="M28 40h144l-56 66v56l-32-16v-40z" fill="#444" />
    </Surface>
  );
}

export function SvgSelectIconComponent(props: IconProps) {
  return (
    <Surface viewBox={BOX} props={props}>
      <Path d="M28 104l16-16 38 38 74-74 16 16-90 90z" fill={callerColor(props)} />
    </Surface>
  );
}

/**
 * Always shows the filled state: a ring from radius 66 to 80 around a dot of radius 40, with a
 * clear gap of 26 between them.
 */
export function SvgRadio(props: IconProps) {
  const color = colorOr(props, '#ccc');
  return (
    <Surface viewBox={BOX} props={props}>
      <Path d={ringPath(100, 100, 80, 66)} fillRule="evenodd" fill={color} />
      <Circle cx={100} cy={100} r={40} fill={color} />
    </Surface>
  );
}

/**
 * The half-unit inset keeps the whole border inside the box. A stroke one unit wide is centred on
 * the edge, so it reaches 0.5 + 30.03 + 0.5 = 31.03, exactly the width of the view box.
 */
export function SvgCheckboxComponent(props: IconProps) {
  return (
    <Surface viewBox="0 0 31.03 31.03" props={props}>
      <Rect x={0.5} y={0.5} width={30.03} height={30.03} fill="#fff" stroke="#ddd" />
    </Surface>
  );
}

/**
 * The box is the same rectangle as in SvgCheckboxComponent, so swapping one for the other adds the
 * tick without shifting the frame. Keep the two in step.
 */
export function SvgCheckboxedComponent(props: IconProps) {
  return (
    <Surface viewBox="0 0 31.03 31.03" props={props}>
      <Rect x={0.5} y={0.5} width={30.03} height={30.03} fill="#fff" stroke="#ddd" />
      <Path d="M6.5 15.6l2.3-2.3 4.4 4.4 8.9-8.9 2.3 2.3-11.2 11.2z" fill="#dd362d" />
    </Surface>
  );
}

/**
 * The front sheet sets no fillRule. Its hole stays open because the inner outline runs
 * anticlockwise while the outer one runs clockwise, which cancels under the default nonzero rule.
 * Redrawing either outline in the other direction would fill the sheet solid.
 */
export function SvgCopy(props: IconProps) {
  const color = callerColor(props);
  return (
    <Surface viewBox={BOX_1024} props={props}>
      <Path d="M352 128h448a96 96 0 0 1 96 96v448h-64V224a32 32 0 0 0-32-32H352z" fill={color} />
      <Path
        d="M224 320h384a96 96 0 0 1 96 96v384a96 96 0 0 1-96 96H224a96 96 0 0 1-96-96V416a96 96 0 0 1 96-96zm0 64a32 32 0 0 0-32 32v384a32 32 0 0 0 32 32h384a32 32 0 0 0 32-32V416a32 32 0 0 0-32-32z"
        fill={color}
      />
    </Surface>
  );
}

export function SvgShareComponent(props: IconProps) {
  const color = callerColor(props);
  return (
    <Surface viewBox={BOX} props={props}>
      <Path d="M36 72h44v16H52v72h96v-28h16v44H36z" fill={color} />
      <Path d="M116 36l52 44-52 44V98c-30 0-48 10-62 36 4-40 24-62 62-66z" fill={color} />
    </Surface>
  );
}

/**
 * Fixed white, so the gear can only be seen on a darker ground.
 */
export function SvgSettingComponent(props: IconProps) {
  return (
    <Surface viewBox={BOX} props={props}>
      <Path d={gearPath(100, 100, 84, 62, 28, 8)} fillRule="evenodd" fill="#fff" />
    </Surface>
  );
}

export function SvgInfoIcon(props: IconProps) {
  const color = callerColor(props);
  return (
    <Surface viewBox={BOX} props={props}>
      <Path d={ringPath(100, 100, 84, 70)} fillRule="evenodd" fill={color} />
      <Rect x={92} y={50} width={16} height={66} fill={color} />
      <Rect x={92} y={130} width={16} height={16} fill={color} />
    </Surface>
  );
}

/**
 * The disc, the bar and the square are subpaths of one path, and evenodd turns the two inner ones
 * into holes. The background shows through the mark, so no second colour is needed.
 */
export function SvgInfoIconSolid(props: IconProps) {
  return (
    <Surface viewBox={BOX_1024} props={props}>
      <Path
        d={`${circlePath(512, 512, 448)}M472 256h80v336h-80zM472 664h80v80h-80z`}
        fillRule="evenodd"
        fill={colorOr(props, '#dd342d')}
      />
    </Surface>
  );
}

/**
 * The border is a band 36 units wide between two rounded outlines that run in opposite directions,
 * so it needs no fillRule. The dots at 260, 410 and 560 are centred on 410, the middle of the 820
 * box.
 */
export function SvgMoreIconWidthRoundBorder(props: IconProps) {
  const color = colorOr(props, '#d54e47');
  return (
    <Surface viewBox="0 0 820 820" props={props}>
      {/* Fixes the drawing's extent; paints nothing. */}
      <Rect x={0} y={0} width={820} height={820} fill="none" />
      <Path
        d="M170 270h480a100 100 0 0 1 100 100v80a100 100 0 0 1-100 100H170A100 100 0 0 1 70 450v-80a100 100 0 0 1 100-100zm0 36a64 64 0 0 0-64 64v80a64 64 0 0 0 64 64h480a64 64 0 0 0 64-64v-80a64 64 0 0 0-64-64z"
        fill={color}
      />
      <Circle cx={260} cy={410} r={44} fill={color} />
      <Circle cx={410} cy={410} r={44} fill={color} />
      <Circle cx={560} cy={410} r={44} fill={color} />
    </Surface>
  );
}

/**
 * The box fits the dots exactly. The radius is half the height, and the last dot ends at 97.915 +
 * 14.585 = 112.5, the full width, so a larger radius would be cut off.
 */
export function SvgMoreIcon(props: IconProps) {
  const color = colorOr(props, '#333');
  return (
    <Surface viewBox="0 0 112.5 29.17" props={props}>
      <Circle cx={14.585} cy={14.585} r={14.585} fill={color} />
      <Circle cx={56.25} cy={14.585} r={14.585} fill={color} />
      <Circle cx={97.915} cy={14.585} r={14.585} fill={color} />
    </Surface>
  );
}

/**
 * The arrowheads share the columns from x 80 to 95 without touching, because the upward head ends
 * at y 58 and the downward one begins at y 93.
 */
export function SvgSortIcon(props: IconProps) {
  const color = colorOr(props, '#fff');
  return (
    <Surface viewBox="0 0 175 151" props={props}>
      <Path d="M50 0l45 58H64v93H36V58H5z" fill={color} />
      <Path d="M125 151L80 93h31V0h28v93h31z" fill={color} />
    </Surface>
  );
}

/**
 * One outline draws the whole sign: round the outer curve at radius 70, back along the inner curve
 * at radius 50 with the opposite sweep flag, then out to the arrowhead.
 */
export function SvgGeoRefreshComponent(props: IconProps) {
  return (
    <Surface viewBox={BOX} props={props}>
      <Path
        d="M100 30a70 70 0 1 0 67 92l-19-6a50 50 0 1 1-13-51l-23 23h60V28l-22 22A70 70 0 0 0 100 30z"
        fill={callerColor(props)}
      />
    </Surface>
  );
}

export function SvgPswVisibleComponent(props: IconProps) {
  const color = callerColor(props);
  return (
    <Surface viewBox={BOX} props={props}>
      <Path d={EYE_OUTLINE} fillRule="evenodd" fill={color} />
      <Circle cx={100} cy={100} r={22} fill={color} />
    </Surface>
  );
}

/**
 * Repeats the eye and pupil of SvgPswVisibleComponent, so toggling between the two only adds the
 * bar. The bar runs from y 34 to 171, past the lids at 50 and 150, which keeps its ends visible
 * although everything has one colour.
 */
export function SvgPswDisVisibleComponent(props: IconProps) {
  const color = callerColor(props);
  return (
    <Surface viewBox={BOX} props={props}>
      <Path d={EYE_OUTLINE} fillRule="evenodd" fill={color} />
      <Circle cx={100} cy={100} r={22} fill={color} />
      <Path d="M36 160L154 34l12 11L48 171z" fill={color} />
    </Surface>
  );
}

/**
 * A lowered lid with three lashes, in a box about half as high as it is wide, unlike the square
 * box of the other two eyes.
 */
export function SvgCloseEyeComponent(props: IconProps) {
  const color = callerColor(props);
  return (
    <Surface viewBox="0 0 199.98 100.01" props={props}>
      <Path d="M4 10c24 34 58 52 96 52s72-18 96-52l-13-9C161 31 134 46 100 46S39 31 17 1z" fill={color} />
      <Path d="M30 47l13 8-16 24-13-8z" fill={color} />
      <Path d="M92 64h16v34H92z" fill={color} />
      <Path d="M170 47l-13 8 16 24 13-8z" fill={color} />
    </Surface>
  );
}

/**
 * The width and height of 200 are defaults that the caller's own values replace. The triangle
 * spans x 424 to 712, but its centre of area is at (424 + 424 + 712) / 3 = 520, so it looks
 * centred in the ring around 512.
 */
export function SvgPlayIconCircle(props: IconProps) {
  const color = colorOr(props, '#ccc');
  return (
    <Surface viewBox={BOX_1024} width={200} height={200} props={props}>
      <Path d={ringPath(512, 512, 448, 384)} fillRule="evenodd" fill={color} />
      <Path d="M424 320l288 192-288 192z" fill={color} />
    </Surface>
  );
}

/**
 * The ring and default size match SvgPlayIconCircle, so switching between play and pause changes
 * only the middle. The bars, 400 to 472 and 552 to 624, are symmetric about 512.
 */
export function SvgPauseIconCircle(props: IconProps) {
  const color = colorOr(props, '#ccc');
  return (
    <Surface viewBox={BOX_1024} width={200} height={200} props={props}>
      <Path d={ringPath(512, 512, 448, 384)} fillRule="evenodd" fill={color} />
      <Path d="M400 336h72v352h-72zM552 336h72v352h-72z" fill={color} />
    </Surface>
  );
}

export function SvgPhone(props: IconProps) {
  return (
    <Surface viewBox={BOX_1024} props={props}>
      <Path d={HANDSET_1024} fill={callerColor(props)} />
    </Surface>
  );
}

/**
 * Scaling by 0.09375 turns the handset's 1024 box into 96 units, and the shift by 52 places it
 * from 52 to 148, centred on 100 inside the ring.
 */
export function SvgPhoneRoundIcon(props: IconProps) {
  const color = colorOr(props, '#dd342d');
  return (
    <Surface viewBox={BOX} props={props}>
      <Path d={ringPath(100, 100, 90, 78)} fillRule="evenodd" fill={color} />
      <Path d={HANDSET_1024} transform="translate(52 52) scale(0.09375)" fill={color} />
    </Surface>
  );
}

/**
 * Paints four corner brackets by drawing one full square frame four times, each time clipped to a
 * different corner.
 */
export function SvgQrCodeScanAreaIcon(props: IconProps) {
  const color = colorOr(props, '#fff');
  // Clip paths are looked up by id, so the ids come from useLocalIds rather than being written
  // out. The definitions and the url references below must use the same entries.
  const ids = useLocalIds('prefix__a', 'prefix__b', 'prefix__c', 'prefix__d');
  const frame = 'M0 0h1753v1753H0zM64 64v1625h1625V64z';
  // Each square has a side of 420 and touches two edges of the box; the far ones start at 1753 -
  // 420 = 1333. Raising 420 lengthens the arms of the brackets, while the 64 in the frame path
  // sets their thickness.
  const corners: [string, string][] = [
    [ids.prefix__a, '0,0 420,0 420,420 0,420'],
    [ids.prefix__b, '1333,0 1753,0 1753,420 1333,420'],
    [ids.prefix__c, '0,1333 420,1333 420,1753 0,1753'],
    [ids.prefix__d, '1333,1333 1753,1333 1753,1753 1333,1753'],
  ];
  return (
    <Surface viewBox="0 0 1753 1753" props={props}>
      <Defs>
        {corners.map(([id, points]) => (
          <ClipPath key={id} id={id}>
            <Polygon points={points} />
          </ClipPath>
        ))}
      </Defs>
      {corners.map(([id]) => (
        <G key={id} clipPath={url(id)}>
          <Path d={frame} fillRule="evenodd" fill={color} />
        </G>
      ))}
    </Surface>
  );
}

/**
 * The evenodd rule opens a window from 8,12 to 40,36 in the rounded frame. The hills and the sun
 * lie wholly inside it, so they stand out although they share the frame's colour.
 */
export function SvgPhotoGalleryIcon(props: IconProps) {
  const color = colorOr(props, '#fff');
  return (
    <Surface viewBox="0 0 48 48" props={props}>
      <Path
        d="M7 8h34a3 3 0 0 1 3 3v26a3 3 0 0 1-3 3H7a3 3 0 0 1-3-3V11a3 3 0 0 1 3-3zm1 4v24h32V12z"
        fillRule="evenodd"
        fill={color}
      />
      <Path d="M11 33l9-12 7 8 5-5 6 9z" fill={color} />
      <Circle cx={32} cy={18} r={3} fill={color} />
    </Surface>
  );
}

export function SvgUpArrow(props: IconProps) {
  return (
    <Surface viewBox={BOX} props={props}>
      <Path d="M100 28l62 72h-38v72H76v-72H38z" fill={colorOr(props, '#dd342d')} />
    </Surface>
  );
}

/**
 * The outline of SvgUpArrow mirrored top to bottom. SvgRightArrow is the same outline turned a
 * quarter, so a change of shape belongs in all three.
 */
export function SvgDownArrow(props: IconProps) {
  return (
    <Surface viewBox={BOX} props={props}>
      <Path d="M100 172l62-72h-38V28H76v72H38z" fill={colorOr(props, '#30C121')} />
    </Surface>
  );
}

export function SvgRightArrow(props: IconProps) {
  return (
    <Surface viewBox={BOX} props={props}>
      <Path d="M172 100l-72 62v-38H28V76h72V38z" fill={colorOr(props, '#999999')} />
    </Surface>
  );
}
