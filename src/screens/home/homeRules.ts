/*
 * The Home screen's rules: its cards and the Notifications card's 30-day test.
 */
import type { NotificationRecord } from '../../data/records';
import { Constants } from '../../resources/constants';
import { isWithinLastDays, RECENT_NOTIFICATION_DAYS } from '../../time/dates';

const { strings, imagePath, screens } = Constants;

/** The Home stack screens a card opens. */
export type CardRoute =
  | typeof screens.event
  | typeof screens.eating
  | typeof screens.shopping
  | typeof screens.spaceServices
  | typeof screens.notification
  | typeof screens.missionAndVision;

export interface HomeCard {
  id: number;
  label: string;
  desc: string;
  image: number;
  screenNavigation: CardRoute;
}

/** The five cards, in the order they are drawn. */
export const homeData: readonly HomeCard[] = [
  {
    id: 1,
    label: strings.events,
    desc: strings.eventsDesc,
    image: imagePath.events,
    screenNavigation: screens.event,
  },
  {
    id: 2,
    label: strings.eating,
    desc: strings.eatingDesc,
    image: imagePath.eating,
    screenNavigation: screens.eating,
  },
  {
    id: 3,
    label: strings.shopping,
    desc: strings.shoppingDesc,
    image: imagePath.shopping,
    screenNavigation: screens.shopping,
  },
  {
    id: 4,
    label: strings.spaceServices,
    desc: strings.spaceServiceDesc,
    image: imagePath.spaceService,
    screenNavigation: screens.spaceServices,
  },
  {
    id: 5,
    label: strings.notification,
    desc: strings.notificationDesc,
    image: imagePath.notifcation,
    screenNavigation: screens.notification,
  },
];

/**
 * Notifications scheduled strictly inside the last 30 × 24 hours before `now`
 * (the window notification firing uses). An unreadable `scheduledDate` never counts.
 */
export function countRecentNotifications(
  notifications: readonly NotificationRecord[],
  now: number = Date.now(),
): number {
  return notifications.filter((record) =>
    isWithinLastDays(record?.scheduledDate, RECENT_NOTIFICATION_DAYS, now),
  ).length;
}

export interface CardTarget {
  route: CardRoute;
  /** The opened screen shows without the tab bar. */
  hideTabBar: boolean;
}

/**
 * Where a card leads. Only the Notifications card has a rule: with nothing
 * recent it opens the mission and vision page instead, otherwise it opens the
 * notifications without the tab bar.
 */
export function cardTarget(
  route: CardRoute,
  notifications: readonly NotificationRecord[],
  now: number = Date.now(),
): CardTarget {
  if (route !== screens.notification) return { route, hideTabBar: false };
  if (countRecentNotifications(notifications, now) === 0) {
    return { route: screens.missionAndVision, hideTabBar: false };
  }
  return { route, hideTabBar: true };
}
