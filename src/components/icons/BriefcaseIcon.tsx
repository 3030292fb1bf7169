import { Path, Svg } from './drawing';

import { iconA11y } from './iconA11y';
import shapes from './shapes.json';

export type BriefcaseIconProps = {
  width?: number;
  height?: number;
  fill?: string;
  label?: string;
};

const { width: boxWidth, height: boxHeight, d } = shapes.briefcase;

/** The "jobs" tab icon: a briefcase with a handle, in one fill that the tab sets. */
export function BriefcaseIcon({
  width = 20,
  height = 20,
  fill = 'white',
  label,
}: BriefcaseIconProps) {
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
