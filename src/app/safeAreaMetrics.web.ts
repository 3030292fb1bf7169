import type { Metrics } from 'react-native-safe-area-context';

import type * as Phone from './safeAreaMetrics';

/**
 * The page's safe area, read the way the safe-area library reads it once it has drawn:
 * the whole page, no insets (the page does not ask to be drawn under a notch). With it
 * the app is drawn in one go from the start, instead of an empty frame first and then
 * everything at once, which keeps the page from answering for as long.
 */
export function startingSafeArea(): Metrics | undefined {
  const page = globalThis.document?.documentElement;
  if (!page) return undefined;
  return {
    frame: { x: 0, y: 0, width: page.offsetWidth, height: page.offsetHeight },
    insets: { top: 0, bottom: 0, left: 0, right: 0 },
  };
}

({ startingSafeArea }) satisfies typeof Phone;
