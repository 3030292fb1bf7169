/*
 * Each `setOptions` redraws the navigator that holds the route, and its bar or header
 * with it. The place lists repeat their colours every time their rows change (each
 * answer moves the list's ends), so the colours go through here: an option already set
 * to the same value through here is left out, and a call with nothing new sets nothing.
 * Every writer of an option must use this, or what is remembered here goes stale.
 */
import { findTabNavigator } from './tabNavigator';

type Options = Record<string, unknown>;
type Navigation = { setOptions: (options: never) => void };

// Per navigation object (one per route, kept by its navigator while the route lives).
const applied = new WeakMap<object, Map<string, string>>();

export function setChangedOptions<N extends Navigation>(
  navigation: N,
  options: Parameters<N['setOptions']>[0] & Options,
): void {
  let known = applied.get(navigation);
  if (!known) {
    known = new Map();
    applied.set(navigation, known);
  }
  const changed: Options = {};
  let any = false;
  for (const [key, value] of Object.entries(options)) {
    const text = JSON.stringify(value) ?? 'undefined';
    if (known.get(key) === text) continue;
    known.set(key, text);
    changed[key] = value;
    any = true;
  }
  if (any) navigation.setOptions(changed as never);
}

/** Paints the tab bar of the tab holding the screen (and its active tab) in `colour`. */
export function setTabBarColour(
  navigation: Parameters<typeof findTabNavigator>[0],
  colour: string,
): void {
  const tab = findTabNavigator(navigation);
  if (tab) {
    setChangedOptions(tab, {
      tabBarStyle: { backgroundColor: colour },
      tabBarActiveBackgroundColor: colour,
    });
  }
}
