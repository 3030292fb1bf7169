import { Path, Svg } from './drawing';

import { iconA11y } from './iconA11y';
import { MAP_PIN_BOX, MAP_PIN_PATH, MAP_PIN_SIZE, MAP_PIN_STROKE } from './mapPinSvg';

/** The four pin fills of the map screen, one per list of a category. */
export const PIN_COLORS = {
  orange: '#f68b1d',
  green: '#01904c',
  blue: '#3c9ebc',
  red: '#de333d',
} as const;

export type MapPinProps = {
  fill: string;
  width?: number;
  height?: number;
  label?: string;
};

/** A map pin: a round head narrowing to a point, outlined in dark grey. */
export function MapPin({
  fill,
  width = MAP_PIN_SIZE.width,
  height = MAP_PIN_SIZE.height,
  label,
}: MapPinProps) {
  return (
    <Svg
      width={width}
      height={height}
      viewBox={`0 0 ${MAP_PIN_BOX.width} ${MAP_PIN_BOX.height}`}
      {...iconA11y(label)}
    >
      <Path d={MAP_PIN_PATH} fill={fill} fillOpacity={1} {...MAP_PIN_STROKE} />
    </Svg>
  );
}
