import { Circle, ClipPath, Defs, Ellipse, G, Path, Rect, Use } from '../svg';

import { Gradient, stops2, Surface, url, useLocalIds, type IconProps } from './base';

const BOX = '0 0 200 200';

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

// Bank-like emblem of the property-trading entry: roof, three columns, base.
const CQJY_EMBLEM = [
  'M100 44l52 28H48z',
  'M60 80h14v50H60z',
  'M93 80h14v50H93z',
  'M126 80h14v50h-14z',
  'M48 136h104v14H48z',
];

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

export function SvgHomeZbcgComponent(props: IconProps) {
  const ids = useLocalIds('prefix__a', 'prefix__b', 'prefix__c', 'prefix__d', 'prefix__e');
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

const GREEN_STOPS = [
  { offset: 0, color: '#93c340' },
  { offset: 0.5, color: '#83b83b' },
  { offset: 1, color: '#76af36' },
];
const GREEN_FADE_STOPS = [
  { offset: 0, color: '#93c340', opacity: 0 },
  { offset: 0.25, color: '#88bb3c' },
  { offset: 0.5, color: '#7eb539' },
  { offset: 0.75, color: '#78b137' },
  { offset: 1, color: '#76af36' },
];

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
