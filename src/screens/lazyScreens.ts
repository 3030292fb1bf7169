/*
 * The screens whose code loads on first use, each defined once: every stack that shows
 * one asks for the same chunk, so none of them lands in the code every page loads at
 * start. Home, the tab shell and the events area are drawn from the start-up code.
 */
import { lazyScreen } from '../components/lazyScreen';
import { mapStylesReady } from './map/mapStyles';
import type { BottomModalProps } from './sheets/BottomModal';
import type { MultiDatePickerProps } from './sheets/MultiDatePicker';
import type { PlaceLists } from '../records/placeLists';

// A place list's code is asked for together with the code of what it offers (see
// `prefetchListOverlays`), which then arrives while the list is first drawn.
function withOverlays<T>(load: () => Promise<T>): () => Promise<T> {
  return () => {
    prefetchListOverlays();
    return load();
  };
}

export const Eatings = lazyScreen(withOverlays(() => import('./places/Eatings')));
export const Shopping = lazyScreen(withOverlays(() => import('./places/Shopping')));
export const SpaceServices = lazyScreen(withOverlays(() => import('./places/SpaceServices')));
export const Notification = lazyScreen(() => import('./events/Notification'));

// The map screen travels with the map views (Leaflet in the browser), in the chunk the
// small maps load too; the maps' style sheet is asked for at the same time.
const loadMapViews = () => import('./map/mapViews');
export const Maps = lazyScreen<object>(() =>
  Promise.all([loadMapViews(), mapStylesReady()]).then(([m]) => ({ default: m.Maps })),
);
export const Detail = lazyScreen(() => import('./places/Detail'));
export const MissionAndVision = lazyScreen(() => import('./info/MissionAndVision'));

export const Jobs = lazyScreen(() => import('./info/Jobs'));
export const Social = lazyScreen(() => import('./info/Social'));
export const FavoriteStack = lazyScreen(() => import('./favorites/FavoriteStack'));
export const AboutStack = lazyScreen(() => import('./info/AboutStack'));

// The date sheet and the event calendar draw over a stack; they wait without a spinner,
// and if their code cannot be fetched they draw nothing and try again on the next press.
export const BottomModal = lazyScreen<BottomModalProps>(
  () => import('./sheets/datePickers').then((m) => ({ default: m.BottomModal })),
  null,
  null,
);
export const MultiDatePicker = lazyScreen<MultiDatePickerProps>(
  () => import('./sheets/datePickers').then((m) => ({ default: m.MultiDatePicker })),
  null,
  null,
);

/** Resolves in the page's next idle moment (at once where there is no idle callback). */
function nextIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve());
    else resolve();
  });
}

let overlaysPrefetched = false;

/**
 * The code a place list offers next (the map, then the date sheet), asked for with the
 * list's own, so that it has arrived by the time the list shows and the first press on
 * either does not wait for it. Running a chunk's code holds the page for a moment, so
 * they come one after the other, the sheet's in an idle moment after the map's.
 */
export function prefetchListOverlays(): void {
  if (overlaysPrefetched) return;
  overlaysPrefetched = true;
  void (async () => {
    await Maps.preload().catch(() => {});
    await nextIdle();
    await BottomModal.preload().catch(() => {});
  })();
}

/**
 * Makes the map of a list screen ready in idle moments once its code is in (see
 * `prepareMapPlaces`). Returns a function that stops it.
 */
export function prepareListMap(
  lists: PlaceLists,
  category: string,
  selectedDate: string,
): () => void {
  let stop: (() => void) | null = null;
  let stopped = false;
  Maps.preload()
    .then(loadMapViews)
    .then((m) => {
      if (!stopped) stop = m.prepareMapPlaces(lists, category, selectedDate);
    })
    .catch(() => {});
  return () => {
    stopped = true;
    stop?.();
  };
}
