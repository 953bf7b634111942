/*
 * Draws multi-part icons as components that hand their props whole to `Surface` and place shapes
 * inside it. `RegistrationEntry` takes a list of path strings and gives each its own gradient,
 * while `LoanEntry` takes one combined outline; the components built on them supply little more
 * than path data. The other icons paint a disc first and stack shapes on it, so element order is
 * layer order. Gradient ids come from `useLocalIds`, and the returned id must go both on the
 * `Gradient` and into `url()`. Cut-outs rely on even-odd filling, where a subpath inside another
 * in the same string becomes a hole.
 */
import { Circle, Defs, Ellipse, G, Path, Rect } from '../svg';

import { circlePath, Gradient, ringPath, stops2, Surface, url, useLocalIds, type IconProps } from './base';

const BOX = '0 0 200 200';

/** "My" tab registration entry: each shape filled with its own left-to-right red gradient. */
function RegistrationEntry({ props, shapes, end = '#dd342d' }: { props: IconProps; shapes: string[]; end?: string }) {
  // Three ids are requested however many shapes arrive, so the hook call stays the same from
  // render to render.
  const ids = useLocalIds('prefix__a', 'prefix__b', 'prefix__c');
  // Pairs shapes with ids by position: two shapes keep the first two ids and define two gradients,
  // three use them all. A fourth shape would find no id and be filled with `url('')`, so callers
  // pass at most three strings and join parts that can share a gradient into one.
  const own = [ids.prefix__a, ids.prefix__b, ids.prefix__c].slice(0, shapes.length);
  return (
    <Surface viewBox={BOX} props={props}>
      <Defs>
        {own.map((id) => (
          <Gradient key={id} id={id} x1={10} y1={100} x2={190} y2={100} stops={stops2('#ff5f2a', end)} />
        ))}
      </Defs>
      {shapes.map((d, index) => (
        <Path key={index} d={d} fillRule="evenodd" fill={url(own[index] ?? '')} />
      ))}
    </Surface>
  );
}

/**
 * A frame from 34 to 166 across and 24 to 176 down. After `z` the pen is back at 48,24, so the
 * relative `m4 18` starts the inner rectangle at 52,42; even-odd filling turns it into a hole and
 * leaves a border of 18 on all sides. `V38`, `H48` and `V42` are absolute and do not follow when
 * the starting point is moved.
 */
const SHEET =
  'M48 24h104a14 14 0 0 1 14 14v124a14 14 0 0 1-14 14H48a14 14 0 0 1-14-14V38a14 14 0 0 1 14-14zm4 18v116h96V42z';

/**
 * The two text lines share one string and so one gradient. The pencil comes last because it
 * crosses the lower right corner of the frame and has to lie on top of it.
 */
export function SvgApplyingComponent(props: IconProps) {
  return (
    <RegistrationEntry
      props={props}
      shapes={[SHEET, 'M66 70h68v14H66zM66 100h44v14H66z', 'M150 108l22 22-44 44h-22v-22z']}
    />
  );
}

/**
 * A shield band with a yuan sign inside. The inner shield starts at 100,34, since `m0 18` counts
 * from the closed outer path's start at 100,16. This is the one caller that sets `end`, for a
 * slightly different red.
 */
export function SvgOrderPendMarginComponent(props: IconProps) {
  return (
    <RegistrationEntry
      props={props}
      end="#d3342d"
      shapes={[
        'M100 16l70 26v50c0 44-30 78-70 92-40-14-70-48-70-92V42zm0 18L48 54v38c0 34 22 60 52 72 30-12 52-38 52-72V54z',
        'M74 66h14l12 18 12-18h14l-18 26h14v12h-16v8h16v12h-16v14H92v-14H76v-12h16v-8H76V92h14z',
      ]}
    />
  );
}

/**
 * A stopwatch: ring, hands and top button. With 76 as the outer radius the ring's top lies at 104
 * - 76 = 28, while the button reaches down to 30, so the two overlap by 2 and show no gap.
 */
export function SvgOrderPendStartComponent(props: IconProps) {
  return (
    <RegistrationEntry
      props={props}
      shapes={[ringPath(100, 104, 76, 60), 'M92 60h16v40h34v16H92z', 'M70 14h60v16H70z']}
    />
  );
}

export function SvgOrderBiddingComponent(props: IconProps) {
  return (
    <RegistrationEntry
      props={props}
      shapes={['M74 28l34 34-40 40-34-34z', 'M96 92l14-14 66 66-14 14z', 'M24 158h92v18H24z']}
    />
  );
}

/**
 * The pole ends at x = 60 and the flag starts at 64, which leaves a gap of 4. The notched flag is
 * an outline only: its inner contour starts at 80,44 and is cut out by the even-odd rule.
 */
export function SvgOrderEndComponent(props: IconProps) {
  return (
    <RegistrationEntry
      props={props}
      shapes={['M44 20h16v164H44z', 'M64 28h104l-24 38 24 38H64zm16 16v44h58l-14-22 14-22z']}
    />
  );
}

/**
 * A rosette with a tick. Both circles must stay in one string: the even-odd rule then leaves a
 * ring 16 wide. As separate shapes they would paint two full discs and raise the count to four,
 * one more than there are gradient ids.
 */
export function SvgOrderAcceptComponent(props: IconProps) {
  return (
    <RegistrationEntry
      props={props}
      shapes={[
        `${circlePath(100, 80, 60)}${circlePath(100, 80, 44)}`,
        'M74 80l10-10 12 12 22-22 10 10-32 32z',
        'M62 126l-16 58 26-12 16 22 12-40zM138 126l16 58-26-12-16 22-12-40z',
      ]}
    />
  );
}

/**
 * Shares the ring and ribbons with `SvgOrderAcceptComponent`; only the middle shape differs, a
 * cross centred on 100,80 like the circles. A change to the ring or ribbons has to be made in both
 * places to keep the pair alike.
 */
export function SvgOrderNoAcceptComponent(props: IconProps) {
  return (
    <RegistrationEntry
      props={props}
      shapes={[
        `${circlePath(100, 80, 60)}${circlePath(100, 80, 44)}`,
        'M78 68l10-10 12 12 12-12 10 10-12 12 12 12-10 10-12-12-12 12-10-10 12-12z',
        'M62 126l-16 58 26-12 16 22 12-40zM138 126l16 58-26-12-16 22-12-40z',
      ]}
    />
  );
}

/**
 * The heart's upper arcs ask for radius 25, but their end points are about 50.6 apart, more than
 * the diameter of 50. SVG then enlarges the radius to about 25.3, so each lobe comes out as an
 * exact half circle.
 */
export function SvgBoxFavouerComponent(props: IconProps) {
  const ids = useLocalIds('prefix__a');
  return (
    <Surface viewBox={BOX} props={props}>
      <Defs>
        <Gradient id={ids.prefix__a} x1={0} y1={100} x2={200} y2={100} stops={stops2('#ffec54', '#e9d700')} />
      </Defs>
      <Circle cx={100} cy={100} r={100} fill={url(ids.prefix__a)} />
      <Path d="M100 152s-50-30-50-62a25 25 0 0 1 50-8 25 25 0 0 1 50 8c0 32-50 62-50 62z" fill="#F43B3B" />
      <Path d="M150 46l4 10 10 4-10 4-4 10-4-10-10-4 10-4z" fill="#F43B3B" />
      <Path d="M48 52l3 7 7 3-7 3-3 7-3-7-7-3 7-3z" fill="#F43B3B" />
    </Surface>
  );
}

/**
 * The face is built from the bottom up: yellow disc, darker rim, highlight, hands, pin. The hands
 * are one L-shaped path whose upright spans x 96 to 104 and whose arm spans y 102 to 110, so the
 * pin sits at the centre of the elbow, 100,106.
 */
export function SvgBoxHistoryComponent(props: IconProps) {
  const ids = useLocalIds('prefix__a');
  return (
    <Surface viewBox={BOX} props={props}>
      <Defs>
        <Gradient id={ids.prefix__a} x1={0} y1={100} x2={200} y2={100} stops={stops2('#15c7ff', '#00abe9')} />
      </Defs>
      <Circle cx={100} cy={100} r={100} fill={url(ids.prefix__a)} />
      <Circle cx={100} cy={100} r={58} fill="#FFDC2F" />
      <Path d={ringPath(100, 100, 58, 50)} fillRule="evenodd" fill="#F8C421" />
      <Path d="M62 82a42 42 0 0 1 30-26l2 8a34 34 0 0 0-24 21z" fill="#FFEF9B" />
      <Path d="M96 66h8v36h26v8H96z" fill="#704600" />
      <Circle cx={100} cy={106} r={5} fill="#FFEC86" />
    </Surface>
  );
}

/**
 * The two bars form a tick, each turned about its own middle: the long one has its centre at 112 +
 * 46 / 2 = 135 and 126 + 12 / 2 = 132, the numbers repeated in `rotate`. Moving or resizing a bar
 * means recomputing its pivot as well.
 */
export function SvgElecComponent(props: IconProps) {
  return (
    <Surface viewBox="0 0 199.62 199.62" props={props}>
      <Circle cx={99.81} cy={99.81} r={99.81} fill="#61bd5a" />
      <Path d="M86 36h28v12H86z" fill="#f9df95" />
      <Path d="M62 46h76a8 8 0 0 1 8 8v96a8 8 0 0 1-8 8H62a8 8 0 0 1-8-8V54a8 8 0 0 1 8-8z" fill="#fff" />
      <Path d="M66 58h68v60l-34 22-34-22z" fill="#ffea50" />
      <Rect x={112} y={126} width={46} height={12} rx={6} transform="rotate(-45 135 132)" fill="#f49f22" />
      <Rect x={100} y={134} width={26} height={12} rx={6} transform="rotate(45 113 140)" fill="#f49f22" />
    </Surface>
  );
}

/**
 * A headset. The left earpiece is a plain rectangle, while the right one shares a path with the
 * microphone arm, which curves from its lower edge to x = 106.
 */
export function SvgContactComponent(props: IconProps) {
  return (
    <Surface viewBox="0 0 199.62 199.62" props={props}>
      <Circle cx={99.81} cy={99.81} r={99.81} fill="#8b71cc" />
      <Path d="M46 104a54 54 0 0 1 108 0h-12a42 42 0 0 0-84 0z" fill="#fff" />
      <Rect x={40} y={100} width={24} height={44} rx={10} fill="#fff" />
      <Path
        d="M136 100h14a10 10 0 0 1 10 10v24a10 10 0 0 1-10 10h-4c-4 14-18 20-40 20v-10c16 0 26-4 30-10h-2a8 8 0 0 1-8-8v-26a10 10 0 0 1 10-10z"
        fill="#fff"
      />
    </Surface>
  );
}

/**
 * The handset is drawn on a grid ten times larger than the box. The transform scales first and
 * shifts second, so the starting point 288,96 lands at 76.8,57.6; swapping the two operations
 * would shrink the shift to 4.8.
 */
export function SvgContactPhoneComponent(props: IconProps) {
  return (
    <Surface viewBox="0 0 199.62 199.62" props={props}>
      <Circle cx={99.81} cy={99.81} r={99.81} fill="#3dbe61" />
      <Path
        d="M288 96c-35 0-96 64-96 128 0 256 352 608 608 608 64 0 128-61 128-96V624c0-18-14-32-32-32l-160-32c-16-3-31 4-38 18l-42 82c-96-48-176-128-224-224l82-42c14-7 21-22 18-38l-32-160c-4-18-18-32-36-32z"
        transform="translate(48 48) scale(0.1)"
        fill="#fff"
      />
    </Surface>
  );
}

/**
 * The translucent shape goes under the sheet as its shadow. It reaches 8 further right and 6
 * further down, and only those edges stay visible once the white sheet covers the rest.
 */
export function SvgFeedbackComponent(props: IconProps) {
  return (
    <Surface viewBox="0 0 199.62 199.62" props={props}>
      <Circle cx={99.81} cy={99.81} r={99.81} fill="#2793ff" />
      <Path d="M66 56h80v96H66z" opacity={0.3} fill="#388ae5" />
      <Rect x={58} y={46} width={80} height={100} rx={8} fill="#fff" />
      <Rect x={72} y={66} width={30} height={8} rx={4} fill="#bdd3ff" />
      <Rect x={72} y={88} width={52} height={8} rx={4} fill="#bdd3ff" />
      <Rect x={72} y={110} width={52} height={8} rx={4} fill="#bdd3ff" />
    </Surface>
  );
}

/**
 * A chart board on legs. The legs start at y = 140 and are painted before the board, which ends at
 * 144 and so hides their tops. The rail, bars and trend line follow, as they lie on the board.
 */
export function SvgBoxMnjjComponent(props: IconProps) {
  const ids = useLocalIds('prefix__a', 'prefix__b', 'prefix__c');
  // One entry per bar. `y` falls by 7 as the height grows by 7, so the bars share the baseline
  // 136: bar 0 is 118 + 18 and bar 5 is 83 + 53. The last bar ends at 138.9, inside the board's
  // right edge at 156.
  const columns = [0, 1, 2, 3, 4, 5];
  return (
    <Surface viewBox={BOX} props={props}>
      <Defs>
        <Gradient id={ids.prefix__a} x1={0} y1={100} x2={200} y2={100} stops={stops2('#FF971B', '#FC6900')} />
        <Gradient id={ids.prefix__b} x1={40} y1={52} x2={160} y2={52} stops={stops2('#4B4200', '#3A3E00')} />
        <Gradient id={ids.prefix__c} x1={56} y1={116} x2={140} y2={66} stops={stops2('#FFEC54', '#FF8A25')} />
      </Defs>
      <Circle cx={100} cy={100} r={100} fill={url(ids.prefix__a)} />
      <Path d="M64 140h10l-8 34h-10z" fill="#775030" />
      <Path d="M126 140h10l8 34h-10z" fill="#775030" stroke="#C6C6C6" strokeWidth={5} />
      <Rect x={44} y={56} width={112} height={88} fill="#E9FCFF" />
      <Rect x={40} y={46} width={120} height={12} rx={4} fill={url(ids.prefix__b)} />
      {columns.map((i) => (
        <Rect key={i} x={56 + i * 15} y={118 - i * 7} width={7.9} height={18 + i * 7} fill="#C4E5F2" />
      ))}
      <Path d="M54 112l28-20 18 12 38-38 5 5-43 43-18-12-25 18z" fill={url(ids.prefix__c)} />
      <Path d="M134 62h14v14z" fill="#FF8A25" />
      <Circle cx={146} cy={62} r={3} fill="#FF8A25" />
    </Surface>
  );
}

/**
 * The inner disc is shifted by 4 both ways and works as shading, while the yuan sign stays centred
 * on x = 100.
 */
export function SvgBoxMarginComponent(props: IconProps) {
  return (
    <Surface viewBox={BOX} props={props}>
      <Circle cx={100} cy={100} r={100} fill="#FFB600" />
      <Circle cx={104} cy={104} r={62} fill="#F2AA19" />
      <Path d="M70 54h18l12 22 12-22h18l-20 34h16v14h-18v10h18v14h-18v20H92v-20H74v-14h18v-10H74V88h16z" fill="#FFF" />
    </Surface>
  );
}

/**
 * The notes are painted before the wallet's body, which starts at y = 62, so only their upper
 * parts stick out. The clasp ends at x = 162, flush with the body's right edge (38 + 124), and its
 * stud sits at half the clasp's height.
 */
export function SvgBoxWalletComponent(props: IconProps) {
  return (
    <Surface viewBox={BOX} props={props}>
      <Circle cx={100} cy={100} r={100} fill="#E84F4F" />
      <Path d="M40 70h120v8H40z" fill="#D14747" />
      <Path d="M56 48l70-16 8 30H62z" fill="#F5C013" />
      <Path d="M66 40l56-10 6 24H72z" fill="#E6E6E6" />
      <Rect x={38} y={62} width={124} height={92} rx={12} fill="#FFF" />
      <Path d="M120 92h42v36h-42a18 18 0 0 1 0-36z" fill="#FFD630" />
      <Circle cx={124} cy={110} r={8} fill="#FFC919" />
      <Path d="M38 140h124v14H38z" fill="#F5BE18" />
      <Path d="M50 74h40v6H50z" fill="#FFF490" />
    </Surface>
  );
}

/**
 * The grey discs come last because they overlap the bell's lower right corner at 152,128.
 */
export function SvgBoxTipSettingComponent(props: IconProps) {
  const ids = useLocalIds('prefix__a');
  return (
    <Surface viewBox={BOX} props={props}>
      <Defs>
        <Gradient id={ids.prefix__a} x1={0} y1={100} x2={200} y2={100} stops={stops2('#3f5cff', '#0074ff')} />
      </Defs>
      <Circle cx={100} cy={100} r={100} fill={url(ids.prefix__a)} />
      <Path d="M100 40a40 40 0 0 1 40 40v30l12 18H48l12-18V80a40 40 0 0 1 40-40z" fill="#FFC807" />
      <Path d="M76 72a26 26 0 0 1 18-18l2 8a18 18 0 0 0-12 12z" fill="#FFF8E1" />
      <Ellipse cx={100} cy={140} rx={14} ry={10} fill="#455A64" />
      <G>
        <Circle cx={146} cy={146} r={22} fill="#ECEFF1" />
        <Circle cx={146} cy={146} r={10} fill="#CFD8DC" />
      </G>
    </Surface>
  );
}

/** Loan and purchasing entries: one outline, bottom-to-top red gradient; `flatFirst` paints it flat underneath. */
function LoanEntry({
  props,
  wide,
  outline,
  flatFirst = false,
  from = '#ff784b',
  to = '#de362d',
}: {
  props: IconProps;
  /**
   * Selects between two nearly equal view boxes; the outline itself is not scaled to match.
   */
  wide: boolean;
  outline: string;
  /**
   * The underlay has a fixed colour and does not follow `to`.
   */
  flatFirst?: boolean;
  from?: string;
  to?: string;
}) {
  const ids = useLocalIds('prefix__a');
  // The gradient is derived from this size. For the wide box it runs up x = 46.06 from y = 103.77
  // to 0, and with the last stop at 0.99 the top unit or so is solid `to`.
  const [width, height] = wide ? [92.12, 103.77] : [90.6, 103.5];
  return (
    <Surface viewBox={`0 0 ${width} ${height}`} props={props}>
      <Defs>
        <Gradient
          id={ids.prefix__a}
          x1={width / 2}
          y1={height}
          x2={width / 2}
          y2={0}
          stops={[
            { offset: 0, color: from },
            { offset: 0.99, color: to },
          ]}
        />
      </Defs>
      {flatFirst ? <Path d={outline} fillRule="evenodd" fill="#de362d" /> : null}
      <Path d={outline} fillRule="evenodd" fill={url(ids.prefix__a)} />
    </Surface>
  );
}

// Document outlines of the loan entries, each with its own mark cut out.
const DOC = 'M10 2h56l24 24v68a8 8 0 0 1-8 8H10a8 8 0 0 1-8-8V10a8 8 0 0 1 8-8z';

export function SvgToApply(props: IconProps) {
  return (
    <LoanEntry
      props={props}
      wide
      flatFirst
      outline={`${DOC}M22 30h34v8H22zM22 48h48v8H22zM40 64h12v12h12v10H52v12H40V86H28V76h12z`}
    />
  );
}

/**
 * The tick's highest point is y = 58, just under the second text line, which ends at 56. Were the
 * two to overlap, the shared area would flip back to filled.
 */
export function SvgHaveApply(props: IconProps) {
  return (
    <LoanEntry props={props} wide outline={`${DOC}M22 30h34v8H22zM22 48h48v8H22zM26 76l8-8 10 10 20-20 8 8-28 28z`} />
  );
}

/**
 * The disc is cut out of the page, and the tick inside it is filled again because it lies within
 * two outlines.
 */
export function SvgApprove(props: IconProps) {
  return <LoanEntry props={props} wide outline={`${DOC}${circlePath(46, 64, 24)}M34 64l6-6 6 6 12-12 6 6-18 18z`} />;
}

export function SvgApproveFail(props: IconProps) {
  return (
    <LoanEntry
      props={props}
      wide
      outline={`${DOC}${circlePath(46, 64, 24)}M36 58l6-6 4 4 4-4 6 6-4 4 4 4-6 6-4-4-4 4-6-6 4-4z`}
    />
  );
}

/**
 * The colours passed here equal the defaults apart from letter case, so they do not change the
 * look; `SvgToBeConfirmed` and `SvgCompleted` do the same.
 */
export function SvgToBeSubmitted(props: IconProps) {
  return (
    <LoanEntry
      props={props}
      wide={false}
      from="#FF784B"
      to="#DE362D"
      outline={`${DOC}M22 30h34v8H22zM44 48l18 18H50v20H38V66H26z`}
    />
  );
}

export function SvgToBeReviewed(props: IconProps) {
  return (
    <LoanEntry
      props={props}
      wide
      flatFirst
      outline={`${DOC}${circlePath(42, 58, 18)}${circlePath(42, 58, 10)}M54 68l18 18-6 6-18-18z`}
    />
  );
}

export function SvgPendingPrice(props: IconProps) {
  return (
    <LoanEntry props={props} wide outline={`${DOC}M40 28h12v8h10v10H42v6h20v22H52v8H40v-8H30V64h20v-6H30V36h10z`} />
  );
}

export function SvgToBeConfirmed(props: IconProps) {
  return (
    <LoanEntry
      props={props}
      wide={false}
      from="#FF784B"
      to="#DE362D"
      outline={`${DOC}${circlePath(46, 62, 24)}M42 46h8v16h12v8H42z`}
    />
  );
}

/**
 * The tick lies directly on the page and is therefore a hole, the reverse of the filled tick in
 * `SvgApprove`.
 */
export function SvgCompleted(props: IconProps) {
  return (
    <LoanEntry
      props={props}
      wide={false}
      from="#FF784B"
      to="#DE362D"
      outline={`${DOC}M22 58l10-10 12 12 24-24 10 10-34 34z`}
    />
  );
}
