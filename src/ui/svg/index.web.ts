// The drawing elements in the browser. The browser draws SVG itself: an element given only plain
// attributes is written as that DOM element with the very attributes the package's element would
// write, without the package's component instance, which resolves an (empty) style and sets up
// touch handling for every path of every icon. An element that asks for more (a style, a touch
// handler, text properties, a transform given as a list or in parts, an asset as its address) is
// drawn by the package's own element. The package's element module leaves out the entry's SVG/CSS
// text parsers and remote-file loaders, none of which we use. This module offers every name of
// index.ts (a test checks it).
import { createElement, type ComponentType, type FunctionComponent, type ReactNode } from 'react';
// @ts-expect-error react-native-web's element factory, which the phones' types do not name
import { unstable_createElement as createWebElement } from 'react-native';

type Props = Record<string, unknown> & { children?: ReactNode };

// Looked up only when an element needs it: a screen whose drawings need none never starts the
// package's element module (nor the touch handling it brings).
let elements: Record<string, ComponentType<Props>> | undefined;
function packageElement(name: string): ComponentType<Props> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  elements ??= require('react-native-svg/lib/module/elements') as Record<string, ComponentType<Props>>;
  return elements[name]!;
}

// Properties the package turns into something else than the attribute of the same name.
const PACKAGE_ONLY = [
  'style',
  'onPress',
  'onPressIn',
  'onPressOut',
  'onLongPress',
  'origin',
  'originX',
  'originY',
  'fontFamily',
  'fontSize',
  'fontWeight',
  'fontStyle',
  'patternTransform',
  'forwardedRef',
  'translate',
  'translateX',
  'translateY',
  'scale',
  'scaleX',
  'scaleY',
  'rotation',
  'skewX',
  'skewY',
];

function needsPackage(props: Props): boolean {
  for (const key of PACKAGE_ONLY) if (props[key] != null) return true;
  const { transform, gradientTransform, href } = props;
  if (transform != null && typeof transform !== 'string') return true;
  if (gradientTransform != null && typeof gradientTransform !== 'string') return true;
  return href != null && typeof href !== 'string';
}

// The attributes in the package's order: it writes the transforms and the address after the
// others, and the id and the test id last.
const WRITTEN_LATER = ['transform', 'gradientTransform', 'href'];

function attributes(props: Props): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  let id: unknown;
  let testId: unknown;
  for (const key of Object.keys(props)) {
    const value = props[key];
    if (value === undefined || key === 'children' || WRITTEN_LATER.includes(key)) continue;
    if (key === 'testID') testId = value;
    else if (key === 'id' || key === 'nativeID') id = value;
    else out[key] = value;
  }
  for (const key of WRITTEN_LATER) if (props[key] != null) out[key] = props[key];
  if (id != null) out.id = id;
  if (testId != null) out['data-testid'] = testId;
  return out;
}

function element(tag: string, name: string): FunctionComponent<Props> {
  const Element: FunctionComponent<Props> = (props) =>
    needsPackage(props)
      ? createElement(packageElement(name), props)
      : createElement(tag, attributes(props), props.children);
  Element.displayName = name;
  return Element;
}

const Group = element('g', 'G');

/** A group; the package writes its `x`/`y` as a translation. */
export function G(props: Props) {
  if (props.x || props.y) return createElement(packageElement('G'), props);
  const { x: _x, y: _y, ...rest } = props;
  return createElement(Group, rest);
}

/** The drawing surface: its style and test id are resolved as any view's are. */
export default function Svg(props: Props) {
  if (needsPackage({ ...props, style: undefined })) return createElement(packageElement('Svg'), props);
  return createWebElement('svg', props);
}

export const Circle = element('circle', 'Circle');
export const ClipPath = element('clipPath', 'ClipPath');
export const Defs = element('defs', 'Defs');
export const Ellipse = element('ellipse', 'Ellipse');
export const Line = element('line', 'Line');
export const LinearGradient = element('linearGradient', 'LinearGradient');
export const Mask = element('mask', 'Mask');
export const Path = element('path', 'Path');
export const Pattern = element('pattern', 'Pattern');
export const Polygon = element('polygon', 'Polygon');
export const Polyline = element('polyline', 'Polyline');
export const RadialGradient = element('radialGradient', 'RadialGradient');
export const Rect = element('rect', 'Rect');
export const Stop = element('stop', 'Stop');
export const Use = element('use', 'Use');
export type { SvgProps } from 'react-native-svg';
