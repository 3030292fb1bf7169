/*
 * The screens whose code loads on first use, each defined once: every stack that shows
 * one asks for the same chunk, so none of them lands in the code every page loads at
 * start. Home and the tab shell are drawn from the start-up code.
 */
import { lazyScreen } from '../components/lazyScreen';
import { mapStylesReady } from './map/mapStyles';
import type { BottomModalProps } from './sheets/BottomModal';
import type { MultiDatePickerProps } from './sheets/MultiDatePicker';
import type { PlaceLists } from '../records/placeLists';

// A place list's code comes alone: what the list offers next (the map, the date sheet)
// is asked for once its first row is drawn (see `prefetchAfterFirstRow`), so that it
// cannot hold up the row.
export const Eatings = lazyScreen(() => import('./places/Eatings'));
export const Shopping = lazyScreen(() => import('./places/Shopping'));
export const SpaceServices = lazyScreen(() => import('./places/SpaceServices'));
export const Notification = lazyScreen(() => import('./events/Notification'));
// The events list and an event's detail, under their own small stack.
export const EventStack = lazyScreen(() => import('./events/EventStack'));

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

/**
 * Marked on the page's timeline once the code of the screens Home's cards open is in (or
 * has failed). The web build's last step (scripts/web-shell.mjs) waits for it to learn
 * which scripts Home's address asks for beside the first one.
 */
export const CARD_SCREENS_MARK = 'card-screens-code';

/** Resolves in the page's next idle moment (at once where there is no idle callback). */
function nextIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve());
    else resolve();
  });
}

/**
 * The code of the screens Home's cards open (a few kilobytes each), asked for as soon as
 * Home's cards are drawn: a quick press on a card then finds it in, and the screen draws
 * at once instead of behind the Loader, which React keeps up for at least about 300 ms
 * once shown. Not in an idle moment: the start-up answers keep the page busy past a
 * quick press. The Notifications card's screen depends on the notifications; its code
 * is asked for as the finger lands.
 */
export function prefetchCardScreens(): void {
  Promise.all([Eatings, Shopping, SpaceServices, EventStack].map((screen) => screen.preload()))
    .catch(() => {})
    .then(() => {
      globalThis.performance?.mark?.(CARD_SCREENS_MARK);
      prefetchTabScreens();
    });
}

let tabsPrefetched = false;

/**
 * The code of the other tabs' first screens, one in each of the page's next idle moments
 * (a small map's code still comes once its screen is drawn): a first press on a tab then
 * draws its screen at once. Without it the tab shows the Loader first, which React keeps
 * up for at least about 300 ms once shown, however soon the code is in. Called once the
 * first screen is drawn (Home's cards, a list's overlays); the later calls do nothing.
 */
export function prefetchTabScreens(): void {
  if (tabsPrefetched) return;
  tabsPrefetched = true;
  void (async () => {
    for (const screen of [Social, FavoriteStack, AboutStack, Jobs]) {
      await nextIdle();
      await screen.preload().catch(() => {});
    }
  })();
}

let markMapWanted: () => void = () => {};
// Settles once the map's code has been asked for; the lists' map places wait for it.
const mapWanted = new Promise<void>((resolve) => {
  markMapWanted = resolve;
});

/** Starts loading the map screen's code (a press on the map button as it lands, an idle prefetch). */
export function prefetchMap(): Promise<void> {
  markMapWanted();
  return Maps.preload().catch(() => {});
}

/** Starts loading the date sheet's and the event calendar's code (one chunk). */
export function prefetchDateSheet(): Promise<void> {
  return BottomModal.preload().catch(() => {});
}

let overlaysPrefetched = false;

/**
 * The code a place list offers next (the map, then the date sheet), so that the first
 * press on either does not wait for it. Running a chunk's code holds the page for a
 * moment, so they come one after the other, each in an idle moment.
 */
export function prefetchListOverlays(): void {
  if (overlaysPrefetched) return;
  overlaysPrefetched = true;
  void (async () => {
    await prefetchMap();
    await nextIdle();
    await prefetchDateSheet();
    prefetchTabScreens();
  })();
}

let firstRowSeen = false;

/**
 * Called as a place list's row is laid out: in the first idle moment after the first
 * one, the overlays' code is asked for. Before that it would land in front of the row.
 */
export function prefetchAfterFirstRow(): void {
  if (firstRowSeen) return;
  firstRowSeen = true;
  void nextIdle().then(prefetchListOverlays);
}

/**
 * Makes the map of a list screen ready in idle moments once its code has been asked for
 * and is in (see `prepareMapPlaces`). Returns a function that stops it.
 */
export function prepareListMap(
  lists: PlaceLists,
  category: string,
  selectedDate: string,
): () => void {
  let stop: (() => void) | null = null;
  let stopped = false;
  mapWanted
    .then(() => Maps.preload())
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
