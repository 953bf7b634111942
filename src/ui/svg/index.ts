// The drawing elements of the vector graphics library: every file of ours draws through here.
// Phones (and jest) take them from the package's entry. The web build takes them from the
// package's element module (index.web.ts), which leaves out the entry's SVG/CSS text parsers
// and remote-file loaders, none of which we use.
export {
  Circle,
  ClipPath,
  Defs,
  Ellipse,
  G,
  Line,
  LinearGradient,
  Mask,
  Path,
  Pattern,
  Polygon,
  Polyline,
  RadialGradient,
  Rect,
  Stop,
  Use,
  default,
} from 'react-native-svg';
export type { SvgProps } from 'react-native-svg';
