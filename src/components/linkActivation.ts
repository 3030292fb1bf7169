/*
 * What makes a pressable link open from the keyboard and the screen reader as a
 * click or a tap does. The browser clicks a link on Enter only when it has an
 * address of its own, which the app's links leave to `openLink`; so on the web
 * Enter (and Space, for a link drawn as a button or a tile) opens it here. On the
 * phones the screen reader's activate action opens it. A tab of the app's own tab
 * lists is chosen with Space as well as Enter in the browser.
 */
import {
  Platform,
  type AccessibilityActionEvent,
  type AccessibilityActionInfo,
  type NativeSyntheticEvent,
} from 'react-native';

export interface LinkActivationOptions {
  /** The link is drawn as a button or a tile, so Space opens it as well. */
  asButton?: boolean;
}

export interface LinkActivationProps {
  onKeyDown?: (event: NativeSyntheticEvent<KeyboardEvent> | KeyboardEvent) => void;
  accessibilityActions?: AccessibilityActionInfo[];
  onAccessibilityAction?: (event: AccessibilityActionEvent) => void;
}

const ACTIVATE: AccessibilityActionInfo[] = [{ name: 'activate' }];

function keyOf(event: NativeSyntheticEvent<KeyboardEvent> | KeyboardEvent): string | undefined {
  const native = 'nativeEvent' in event ? event.nativeEvent : event;
  return (native as { key?: string } | undefined)?.key;
}

/** The props to spread on a link whose press calls `open`. */
export function linkActivation(
  open: () => void,
  { asButton = false }: LinkActivationOptions = {},
): LinkActivationProps {
  if (Platform.OS === 'web') {
    return {
      onKeyDown: (event) => {
        const key = keyOf(event);
        const space = key === ' ' || key === 'Spacebar';
        if (key !== 'Enter' && !(space && asButton)) return;
        // A held key repeats: the link opens once per press.
        const native = 'nativeEvent' in event ? event.nativeEvent : event;
        if ((native as { repeat?: boolean }).repeat) return;
        // Space would also scroll the page; Enter does nothing else here.
        event.preventDefault();
        open();
      },
    };
  }
  return {
    accessibilityActions: ACTIVATE,
    onAccessibilityAction: (event) => {
      if (event.nativeEvent.actionName === 'activate') open();
    },
  };
}

/**
 * The props to spread on a tab (`accessibilityRole="tab"`) that `select` chooses. The
 * browser's pressable answers Enter on a tab but Space on buttons only; a tab is chosen
 * with either, as in any tab list. The phones' screen reader presses a tab by itself.
 */
export function tabActivation(select: () => void): Pick<LinkActivationProps, 'onKeyDown'> {
  if (Platform.OS !== 'web') return {};
  return {
    onKeyDown: (event) => {
      const key = keyOf(event);
      if (key !== ' ' && key !== 'Spacebar') return;
      // Space would also scroll the page.
      event.preventDefault();
      select();
    },
  };
}
