/*
 * The icons' drawing elements in the browser: plain <svg> elements, which the browser
 * draws itself, so the first screen does not carry a drawing library for two tab icons.
 */
import type { DrawingBoxProps, DrawingKit } from './drawingTypes';

export function Svg({
  width,
  height,
  viewBox,
  children,
  role,
  'aria-label': ariaLabel,
  'aria-hidden': ariaHidden,
}: DrawingBoxProps) {
  return (
    <svg
      xmlns="http://www.w3.org/2000/svg"
      width={width}
      height={height}
      viewBox={viewBox}
      role={role}
      aria-label={ariaLabel}
      aria-hidden={ariaHidden}
      focusable="false"
      style={{ display: 'block', flexShrink: 0 }}
    >
      {children}
    </svg>
  );
}

type Props<K extends keyof DrawingKit> =
  DrawingKit[K] extends React.ComponentType<infer P> ? P : never;

export function Path(props: Props<'Path'>) {
  return <path {...props} />;
}

export function Circle(props: Props<'Circle'>) {
  return <circle {...props} />;
}

export function Rect(props: Props<'Rect'>) {
  return <rect {...props} />;
}

({ Svg, Path, Circle, Rect }) satisfies DrawingKit;
