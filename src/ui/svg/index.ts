// The drawing elements of the vector graphics library: every file of ours draws through here.
// Phones (and jest) take them from the package's entry. The web build writes plain elements
// itself and takes the rest from the package's element module (index.web.ts).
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
