/*
 * The browser tab's title for every screen of the app: a human name followed by
 * the app's name, "Eating · VELMORA", or the place's own name on its page.
 */
import { Constants } from '../resources/constants';

const { screens, strings } = Constants;

export const APP_TITLE = 'VELMORA';
const SEPARATOR = ' · ';

/** The human name of each route, by route name. */
export const routeTitles: Readonly<Record<string, string>> = {
  [screens.homeStack]: 'Home',
  [screens.homeScreen]: 'Home',
  [screens.eating]: strings.eating,
  [screens.shopping]: strings.shopping,
  [screens.spaceServices]: strings.spaceServices,
  [screens.maps]: 'Map',
  // A place's page names the place once it is known (its screen sets its `title`).
  [screens.detail]: 'Place',
  [screens.event]: strings.events,
  [screens.events]: strings.events,
  [screens.eventDetail]: 'Event',
  [screens.notification]: strings.notification,
  [screens.favoriteStack]: 'Favorites',
  [screens.favorites]: 'Favorites',
  [screens.jobs]: strings.studentJobs,
  [screens.social]: strings.social,
  [screens.aboutStack]: 'About',
  [screens.about]: 'About',
  [screens.missionAndVision]: strings.missionAndVision,
  [screens.coreValues]: strings.coreValues,
};

/** "<text> · VELMORA"; a text that already ends in the app's name is left as it is. */
export function documentTitleOf(text: string): string {
  const trimmed = text.trim();
  if (trimmed === '' || trimmed === APP_TITLE) return APP_TITLE;
  return trimmed.endsWith(`${SEPARATOR}${APP_TITLE}`)
    ? trimmed
    : `${trimmed}${SEPARATOR}${APP_TITLE}`;
}

/**
 * The navigation container's title formatter: a screen's own `title` option
 * when it sets one, else the human name of its route, never the route's code name.
 */
export function formatDocumentTitle(
  options: { title?: unknown } | undefined,
  route: { name: string } | undefined,
): string {
  const own = typeof options?.title === 'string' ? options.title.trim() : '';
  if (own !== '') return documentTitleOf(own);
  const name = route?.name;
  const known =
    name !== undefined && Object.prototype.hasOwnProperty.call(routeTitles, name)
      ? routeTitles[name]
      : '';
  return documentTitleOf(known);
}
