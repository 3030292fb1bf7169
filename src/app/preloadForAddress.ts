/*
 * A web address that opens a screen whose code loads on first use: that code is
 * fetched before the app first draws, so the screen shows whole, as it would from
 * a single bundle, instead of its header first and its content a moment later.
 */
import {
  AboutStack,
  Detail,
  Eatings,
  EventStack,
  FavoriteStack,
  Jobs,
  Maps,
  MissionAndVision,
  Notification,
  Shopping,
  Social,
  SpaceServices,
} from '../screens/lazyScreens';

// Address segments (see linking.ts and the stacks' address tables) and the screens they open.
type Preloadable = { preload: () => Promise<void> };

const BY_SEGMENT: Record<string, Preloadable> = {
  eating: Eatings,
  shopping: Shopping,
  spaces: SpaceServices,
  notifications: Notification,
  events: EventStack,
  map: Maps,
  place: Detail,
  mission: MissionAndVision,
  jobs: Jobs,
  social: Social,
  favorites: FavoriteStack,
  about: AboutStack,
};

/** The lazily loaded screens an address path opens, outermost first. */
export function screensForPath(pathname: string): Preloadable[] {
  return pathname
    .split('/')
    .filter((segment) => Object.hasOwn(BY_SEGMENT, segment))
    .map((segment) => BY_SEGMENT[segment]);
}

/** Loads them all; never fails (a screen that cannot load shows its Loader as usual). */
export async function preloadForPath(pathname: string): Promise<void> {
  await Promise.all(screensForPath(pathname).map((screen) => screen.preload().catch(() => {})));
}
