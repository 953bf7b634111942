// The package's web entry re-exports its SVG/CSS text parsers and remote-file loaders, and so
// puts them in the start bundle; its element module is the same code without them. The names
// are those of index.ts (a test keeps the two lists equal).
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
} from 'react-native-svg/lib/module/elements';
