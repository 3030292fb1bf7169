import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { tabNavigatorId, type TabNavigation } from '../navigation/routes';

/**
 * The navigation object of the bottom-tab route that holds a screen, however
 * deep in nested stacks the screen is. Its `setOptions` styles that tab's bar;
 * undefined when the screen is not inside the app's tab navigator.
 */
export function findTabNavigator(
  navigation: Pick<NavigationProp<ParamListBase>, 'getParent'>,
): TabNavigation | undefined {
  return navigation.getParent<TabNavigation | undefined>(tabNavigatorId);
}
