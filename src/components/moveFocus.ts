/*
 * Moves the keyboard focus (in the browser) or the screen reader's focus (on phones)
 * to a view, for a control that replaces the one the user just pressed.
 */
import { AccessibilityInfo, findNodeHandle, Platform, type View } from 'react-native';

export function moveFocus(view: View | null): void {
  if (!view) return;
  if (Platform.OS === 'web') {
    // The browser build's views are the page's own elements.
    (view as unknown as { focus?: () => void }).focus?.();
    return;
  }
  const tag = findNodeHandle(view);
  if (tag !== null) AccessibilityInfo.setAccessibilityFocus(tag);
}
