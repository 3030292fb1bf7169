/*
 * The rules of the browser's own tab bar and stack: which screens are drawn, which
 * are shown, and what the tab bar and header say. Plain functions, so they are
 * proven without drawing anything.
 */

/** A route as the rules see it: its key and name. */
export interface RouteRef {
  key: string;
  name: string;
}

/**
 * The keys that have ever been focused, in order: a tab or a screen below the top of a
 * stack is drawn only once it has been shown, and then stays drawn (keeping its state).
 * Keys of routes that are gone are dropped. Returns `seen` itself when nothing changed.
 */
export function keysSeen(seen: readonly string[], routes: readonly RouteRef[], focusedKey: string) {
  const live = new Set(routes.map((r) => r.key));
  const kept = seen.filter((key) => live.has(key));
  if (!kept.includes(focusedKey) && live.has(focusedKey)) kept.push(focusedKey);
  return kept.length === seen.length && kept.every((key, i) => key === seen[i]) ? seen : kept;
}

export interface SceneState {
  key: string;
  /** Mounted at all. */
  drawn: boolean;
  /** The one on top: shown, and reachable by screen readers and the keyboard. */
  focused: boolean;
}

/** Each route's state: drawn once seen (the focused one always), shown only when on top. */
export function sceneStates(
  routes: readonly RouteRef[],
  index: number,
  seen: readonly string[],
): SceneState[] {
  return routes.map((route, i) => ({
    key: route.key,
    drawn: i === index || seen.includes(route.key),
    focused: i === index,
  }));
}

/** The words of a screen's header title: a string `headerTitle`, else `title`, else the route's name. */
export function headerTitleText(
  options: { title?: string; headerTitle?: unknown },
  routeName: string,
): string {
  if (typeof options.headerTitle === 'string') return options.headerTitle;
  return options.title ?? routeName;
}

/** A tab's label: a string `tabBarLabel`, else `title`, else the route's name. */
export function tabLabelText(
  options: { title?: string; tabBarLabel?: unknown },
  routeName: string,
): string {
  if (typeof options.tabBarLabel === 'string') return options.tabBarLabel;
  return options.title ?? routeName;
}

/** The back button's name: the screen it returns to, or "Go back" where that is unknown or "Back". */
export function backButtonName(label: string | undefined): string {
  return label && label !== 'Back' ? `${label}, back` : 'Go back';
}

/** The widest a tab is allowed before the bar puts labels beside icons on a wide screen. */
const MAX_TAB_WIDTH = 125;

/**
 * Labels go beside the icons on a wide screen where every tab fits at its widest, and on a
 * landscape one; below them otherwise.
 */
export function labelsBeside(frame: { width: number; height: number }, tabCount: number) {
  if (frame.width >= 768) return tabCount * MAX_TAB_WIDTH <= frame.width;
  return frame.width > frame.height;
}

/** The tab bar's height: its own style's number, else the standard bar over the bottom inset. */
export function tabBarHeight(styleHeight: unknown, bottomInset: number): number {
  return typeof styleHeight === 'number' ? styleHeight : 49 + bottomInset;
}

/** What a press on a tab does: the focused tab only hears it, another one is opened. */
export function tabPressAction(focused: boolean, defaultPrevented: boolean): 'navigate' | 'none' {
  return !focused && !defaultPrevented ? 'navigate' : 'none';
}

/**
 * The title's widest box in a centred header: the header's width less the room of the
 * buttons on both sides (the wider of the two, so the title stays centred).
 */
export function centredTitleMaxWidth(
  width: number,
  hasLeft: boolean,
  leftShowsLabel: boolean,
  hasRight: boolean,
  sideInset: number,
): number {
  const left = hasLeft ? (leftShowsLabel ? 80 : 32) : 16;
  return width - (left + (hasRight ? 16 : 0) + sideInset) * 2;
}
