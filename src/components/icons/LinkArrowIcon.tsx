/*
 * Draws one arrow in a fixed blue; the viewBox comes from the shape's own data while width and
 * height may come from the caller, so a smaller size scales the arrow instead of cropping it.
 */
import { Path, Svg } from './drawing';

import { iconA11y } from './iconA11y';
import shapes from './shapes.json';

export type LinkArrowIconProps = {
  width?: number;
  height?: number;
  label?: string;
};

const { width: boxWidth, height: boxHeight, d } = shapes.linkArrow;

/** The up-and-right arrow that marks a link leaving the app. */
export function LinkArrowIcon({ width = boxWidth, height = boxHeight, label }: LinkArrowIconProps) {
  return (
    <Svg
      width={width}
      height={height}
      viewBox={`0 0 ${boxWidth} ${boxHeight}`}
      {...iconA11y(label)}
    >
      <Path d={d} fill="#1d73bf" />
    </Svg>
  );
}
