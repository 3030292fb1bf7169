import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';

/** The process-wide handle on the navigation container. */
export const navigationRef = createNavigationContainerRef<ParamListBase>();

/**
 * The deepest focused route across all nested navigators ("Events" while the
 * events list is shown, not "Event" or "home"); null until the container is ready.
 */
export function getCurrentRouteName(): string | null {
  if (!navigationRef.isReady()) return null;
  return navigationRef.getCurrentRoute()?.name ?? null;
}
