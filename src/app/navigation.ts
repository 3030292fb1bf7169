import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootTabParamList } from '../navigation/routes';

/** The process-wide handle on the navigation container. */
export const navigationRef = createNavigationContainerRef<RootTabParamList>();

/**
 * The deepest focused route across all nested navigators ("Events" while the
 * events list is shown, not "Event" or "home"); null until the container is ready.
 */
export function getCurrentRouteName(): string | null {
  if (!navigationRef.isReady()) return null;
  return navigationRef.getCurrentRoute()?.name ?? null;
}
