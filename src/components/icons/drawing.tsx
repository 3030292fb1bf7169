/* The icons' drawing elements on the phones: react-native-svg. */
import RNSvg, { Circle as RNCircle, Path as RNPath, Rect as RNRect } from 'react-native-svg';

import type { DrawingKit } from './drawingTypes';

/**
 * Takes the props out of a kit member's component type, so the wrappers accept what the shared
 * DrawingKit declares rather than all that react-native-svg offers.
 */
type Props<K extends keyof DrawingKit> =
  DrawingKit[K] extends React.ComponentType<infer P> ? P : never;

export function Svg(props: Props<'Svg'>) {
  return <RNSvg {...props} />;
}

export function Path(props: Props<'Path'>) {
  return <RNPath {...props} />;
}

export function Circle(props: Props<'Circle'>) {
  return <RNCircle {...props} />;
}

export function Rect(props: Props<'Rect'>) {
  return <RNRect {...props} />;
}

// Here for the type check: an element missing or differing from the kit stops compilation.
({ Svg, Path, Circle, Rect }) satisfies DrawingKit;
