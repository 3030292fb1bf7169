import { Circle, Rect, Svg } from '../../components/icons/drawing';

import { iconA11y } from '../../components/icons/iconA11y';
import { Colors } from '../../resources/colors';

export interface ListIconProps {
  width?: number;
  height?: number;
  fill?: string;
}

const BAR_ROWS = [1.25, 5.25, 9.25] as const;

/** A bulleted list: three bars, each with a dot to its left, in a 12 x 10.5 drawing box. */
export function ListIcon({ width = 16, height = 14, fill = Colors.white }: ListIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 12 10.5" {...iconA11y()}>
      {BAR_ROWS.map((y) => (
        <Circle key={`dot-${y}`} cx={1.25} cy={y} r={1.25} fill={fill} />
      ))}
      {BAR_ROWS.map((y) => (
        <Rect
          key={`bar-${y}`}
          x={3.75}
          y={y - 0.75}
          width={8.25}
          height={1.5}
          rx={0.75}
          fill={fill}
        />
      ))}
    </Svg>
  );
}
