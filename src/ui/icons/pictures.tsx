/*
 * Draws small multi-colour pictures whose colours the caller cannot change. Within a picture,
 * later elements cover earlier ones, so the order of the JSX is part of the drawing. Gradients and
 * clip paths are defined in Defs and referred to through ids from useLocalIds, so that several
 * pictures on one screen do not pick up each other's definitions.
 */
import { Circle, ClipPath, Defs, Ellipse, Path, Rect, Use } from '../svg';

import { Gradient, stops2, Surface, url, useLocalIds, type IconProps } from './base';

const BOX = '0 0 200 200';

/**
 * Painted from back to front: disc, shoulders, neck, head, collar, hair. The hair comes last
 * because it overlaps the top of the head, which starts at y 42.
 */
export function SvgPersonComponent(props: IconProps) {
  return (
    <Surface viewBox={BOX} props={props}>
      <Circle cx={100.25} cy={100} r={99.75} fill="#F2F2F2" />
      <Path d="M30 174c6-32 34-50 70-50s64 18 70 50a99.75 99.75 0 0 1-140 0z" fill="#FF4440" />
      <Path d="M88 104h24v28H88z" fill="#F9C4BD" />
      <Ellipse cx={100} cy={80} rx={34} ry={38} fill="#F9C4BD" />
      <Path d="M84 126l16 18 16-18 9 7-25 21-25-21z" fill="#FFF" />
      <Path d="M64 78c-2-30 16-48 36-48s38 18 36 48c-8-14-20-20-36-20s-28 6-36 20z" fill="#D33726" />
    </Surface>
  );
}

/**
 * Both buildings stand on the ground line at y 159.5, since 47.1 + 112.4 and 68.167 + 91.333 both
 * give that value. The ground is a full-width rectangle clipped to the disc, and the disc appears
 * twice because a shape inside Defs is not painted.
 */
export function SvgCompanyComponent(props: IconProps) {
  const ids = useLocalIds('prefix__a', 'prefix__b');
  return (
    <Surface viewBox={BOX} props={props}>
      <Defs>
        <Circle id={ids.prefix__a} cx={99.719} cy={100.469} r={99.531} />
        <ClipPath id={ids.prefix__b}>
          <Use href={`#${ids.prefix__a}`} />
        </ClipPath>
      </Defs>
      <Circle cx={99.719} cy={100.469} r={99.531} fill="#F2F2F2" />
      <Rect x={43.519} y={47.1} width={84.299} height={112.4} fill="#4273FF" />
      <Rect x={127.818} y={68.167} width={28.102} height={91.333} fill="#BAD6FF" />
      <Path d="M0 159.5h200V200H0z" clipPath={url(ids.prefix__b)} fill="#9BC3FF" />
    </Surface>
  );
}

/**
 * Both leaves share the first gradient. The pot and its rim are painted after the leaves and stem
 * and cover their lower ends, which reach y 104 while the rim starts at y 90. The rim uses the
 * pot's two colours in the opposite order, which sets it off from the body.
 */
export function SvgHomeNtscComponent(props: IconProps) {
  const ids = useLocalIds('prefix__a', 'prefix__b', 'prefix__c');
  return (
    <Surface viewBox={BOX} props={props}>
      <Defs>
        <Gradient id={ids.prefix__a} x1={60} y1={20} x2={140} y2={110} stops={stops2('#afe05a', '#67992f')} />
        <Gradient id={ids.prefix__b} x1={30} y1={96} x2={170} y2={180} stops={stops2('#fae4b3', '#f6c25f')} />
        <Gradient id={ids.prefix__c} x1={30} y1={90} x2={170} y2={104} stops={stops2('#f6c25f', '#fae4b3')} />
      </Defs>
      <Path d="M100 104C64 104 46 78 52 40c34 4 50 30 48 64z" fill={url(ids.prefix__a)} />
      <Path d="M100 104c-2-40 18-70 56-76 6 40-18 72-56 76z" fill={url(ids.prefix__a)} />
      <Path d="M100 104V58" stroke="#006837" strokeWidth={6} strokeLinecap="round" fill="none" />
      <Path d="M28 100h144l-18 78H46z" fill={url(ids.prefix__b)} />
      <Path d="M22 90h156v14H22z" fill={url(ids.prefix__c)} />
      <Path d="M60 120h10v44H60zM95 120h10v44H95zM130 120h10v44h-10z" fill="#DEA653" />
      <Circle cx={150} cy={40} r={6} fill="#FFF" />
    </Surface>
  );
}

/**
 * The head is written as an upright rectangle and turned by 45 degrees about 102,72, its own
 * centre: 52 + 100 / 2 and 50 + 44 / 2. The grey circle marks the same point, so moving the head
 * means changing the rectangle, the transform and the circle together.
 */
export function SvgHomeJJDTComponent(props: IconProps) {
  const ids = useLocalIds('prefix__a', 'prefix__b');
  return (
    <Surface viewBox={BOX} props={props}>
      <Defs>
        <Gradient id={ids.prefix__a} x1={60} y1={30} x2={140} y2={110} stops={stops2('#ff9885', '#c94a3d')} />
        <Gradient id={ids.prefix__b} x1={90} y1={90} x2={170} y2={170} stops={stops2('#f6c25f', '#fae4b3')} />
      </Defs>
      <Path d="M30 168h110v14H30z" fill="#DEA653" />
      <Path d="M40 150h90v18H40z" fill="#C9CAD2" />
      <Rect x={52} y={50} width={100} height={44} rx={10} transform="rotate(-45 102 72)" fill={url(ids.prefix__a)} />
      <Path d="M108 98l14-14 58 58-14 14z" fill={url(ids.prefix__b)} />
      <Circle cx={102} cy={72} r={8} fill="#939393" />
    </Surface>
  );
}
