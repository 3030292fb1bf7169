import type { NavigationProp, ParamListBase } from '@react-navigation/native';

type AnyNavigation = Pick<NavigationProp<ParamListBase>, 'getParent' | 'getState'>;

/**
 * The navigation object of the bottom-tab route that holds a screen, found by
 * walking up from the screen through every nested stack. Its `setOptions`
 * styles that tab's bar; undefined when the screen is not inside a tab navigator.
 */
export function findTabNavigator<N extends AnyNavigation>(navigation: N): N | undefined {
  let current: N | undefined = navigation.getParent() as N | undefined;
  while (current) {
    // A navigator's own state says what it is; the parent of the tab route is the tab navigator.
    if (current.getState()?.type === 'tab') return current;
    current = current.getParent() as N | undefined;
  }
  return undefined;
}
