/*
 * Screens reached from more than one stack, each loaded on first use from one place:
 * every stack asks for the same chunk, so none of them lands in the code every page
 * loads at start.
 */
import { lazyScreen } from '../components/lazyScreen';
import type { BottomModalProps } from './events/BottomModal';
import type { MultiDatePickerProps } from './events/MultiDatePicker';

export const Detail = lazyScreen(() => import('./places/Detail'));
export const EventDetail = lazyScreen(() => import('./events/EventDetail'));
export const MissionAndVision = lazyScreen(() => import('./info/MissionAndVision'));

// The date sheet and the event calendar draw over a stack; they wait without a spinner.
export const BottomModal = lazyScreen<BottomModalProps>(
  () => import('./events/datePickers').then((m) => ({ default: m.BottomModal })),
  null,
);
export const MultiDatePicker = lazyScreen<MultiDatePickerProps>(
  () => import('./events/datePickers').then((m) => ({ default: m.MultiDatePicker })),
  null,
);
