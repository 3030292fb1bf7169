/*
 * The Home stack's two date overlays, loaded together: both draw the calendar widget,
 * so its code (and what it brings) travels in one chunk, fetched on first use.
 */
export { BottomModal } from './BottomModal';
export { MultiDatePicker } from './MultiDatePicker';
