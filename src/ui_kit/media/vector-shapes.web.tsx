import type { ComponentType, ReactElement, ReactNode } from 'react';
// @ts-expect-error react-native's types do not name the browser build's element factory
import { unstable_createElement } from 'react-native';
import type {
  CircleProps,
  LineProps,
  LinearGradientProps,
  PathProps,
  PolygonProps,
  PolylineProps,
  RectProps,
  StopProps,
  SvgProps,
} from 'react-native-svg';

// In the browser the vector package only hands its props to react-native-web's element
// factory, which turns style and testID into the DOM's; the shapes we draw use nothing else of
// it (no transform props, no touch handlers), so the same elements are made here without its
// parsers in the start's script.
const createElement = unstable_createElement as (tag: string, props: object) => ReactElement;

function shape<P extends object>(tag: string): ComponentType<P> {
  const Shape = (props: P) => createElement(tag, props);
  Shape.displayName = tag;
  return Shape;
}

export const Svg = shape<SvgProps>('svg');
export const Circle = shape<CircleProps>('circle');
export const Defs = shape<{ readonly children?: ReactNode }>('defs');
export const Line = shape<LineProps>('line');
export const LinearGradient = shape<LinearGradientProps>('linearGradient');
export const Path = shape<PathProps>('path');
export const Polygon = shape<PolygonProps>('polygon');
export const Polyline = shape<PolylineProps>('polyline');
export const Rect = shape<RectProps>('rect');
export const Stop = shape<StopProps>('stop');
