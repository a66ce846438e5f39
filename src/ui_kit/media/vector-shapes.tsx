// The vector shapes the app draws with. On devices they are the vector package's own views;
// the browser build draws the same SVG elements itself (vector-shapes.web.tsx).
import {
  Circle,
  Defs,
  Line,
  LinearGradient,
  Path,
  Polygon,
  Polyline,
  Rect,
  Stop,
  Svg,
} from 'react-native-svg';

export { Circle, Defs, Line, LinearGradient, Path, Polygon, Polyline, Rect, Stop, Svg };
