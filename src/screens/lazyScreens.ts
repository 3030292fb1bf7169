/*
 * The screens whose code loads on first use, each defined once: every stack that shows
 * one asks for the same chunk, so none of them lands in the code every page loads at
 * start. Home, the tab shell and the events area are drawn from the start-up code.
 */
import { lazyScreen } from '../components/lazyScreen';
import type { BottomModalProps } from './events/BottomModal';
import type { MultiDatePickerProps } from './events/MultiDatePicker';
import type { CampusMapProps } from './map/mapTypes';

export const Eatings = lazyScreen(() => import('./places/Eatings'));
export const Shopping = lazyScreen(() => import('./places/Shopping'));
export const SpaceServices = lazyScreen(() => import('./places/SpaceServices'));
export const Notification = lazyScreen(() => import('./events/Notification'));
export const Maps = lazyScreen(() => import('./map/Maps'));
export const Detail = lazyScreen(() => import('./places/Detail'));
export const MissionAndVision = lazyScreen(() => import('./info/MissionAndVision'));

export const Jobs = lazyScreen(() => import('./info/Jobs'));
export const Social = lazyScreen(() => import('./info/Social'));
export const FavoriteStack = lazyScreen(() => import('./favorites/FavoriteStack'));
export const AboutStack = lazyScreen(() => import('./info/AboutStack'));

// The date sheet and the event calendar draw over a stack; they wait without a spinner.
export const BottomModal = lazyScreen<BottomModalProps>(
  () => import('./events/datePickers').then((m) => ({ default: m.BottomModal })),
  null,
);
export const MultiDatePicker = lazyScreen<MultiDatePickerProps>(
  () => import('./events/datePickers').then((m) => ({ default: m.MultiDatePicker })),
  null,
);

// The campus map view itself (Leaflet in the browser), shared chunk with the small maps.
export const CampusMap = lazyScreen<CampusMapProps>(() =>
  import('./map/mapViews').then((m) => ({ default: m.CampusMap })),
);

/**
 * The code a place list offers next (the date sheet and the map), fetched once the
 * list has been drawn, so the first press on either does not wait for it.
 */
export function prefetchListOverlays(): void {
  void BottomModal.preload().catch(() => {});
  void Maps.preload().catch(() => {});
  void CampusMap.preload().catch(() => {});
}
