import { Path, Svg } from './drawing';

import { iconA11y } from './iconA11y';
import shapes from './shapes.json';

export type EmblemIconProps = {
  width?: number;
  height?: number;
  fill?: string;
  label?: string;
};

const { width: boxWidth, height: boxHeight, d } = shapes.emblem;

/**
 * The association's emblem, a ring around its monogram, in one fill. The same shape is drawn
 * into the app icon and the splash picture by scripts/draw-images.mjs.
 */
export function EmblemIcon({ width = 20, height = 20, fill = 'white', label }: EmblemIconProps) {
  return (
    <Svg
      width={width}
      height={height}
      viewBox={`0 0 ${boxWidth} ${boxHeight}`}
      {...iconA11y(label)}
    >
      <Path d={d} fill={fill} />
    </Svg>
  );
}
