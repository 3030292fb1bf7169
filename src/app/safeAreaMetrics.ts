import type { Metrics } from 'react-native-safe-area-context';

/**
 * The safe area the app's first drawing starts from. Phones measure it themselves
 * before the app shows (the splash screen covers that).
 */
export function startingSafeArea(): Metrics | undefined {
  return undefined;
}
