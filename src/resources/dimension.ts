import { Dimensions } from 'react-native';

// The screen's size is read once, when the table is built: layouts keep their
// launch proportions after a rotation.
const screen = Dimensions.get('screen');

const steps = [
  0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 22, 25, 30, 35, 40, 45,
  50, 70, 73, 80, 90, 143,
] as const;

type Step = (typeof steps)[number];
type SizeTable = { [K in Step as `Size_${K}`]: K } & { Size_width: number; Size_height: number };

function buildSize(): SizeTable {
  const table: Record<string, number> = {};
  for (const step of steps) table[`Size_${step}`] = step;
  table.Size_width = screen.width;
  table.Size_height = screen.height;
  return table as SizeTable;
}

/** Layout units: `Size_N` is N; `Size_width` and `Size_height` are the device screen's size. */
export const Dimension = { size: buildSize() } as const;
