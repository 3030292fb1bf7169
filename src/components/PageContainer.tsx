import type { ReactElement, ReactNode } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  type RefreshControlProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Colors } from '../resources/colors';

export interface PageContainerProps {
  children?: ReactNode;
  /** The page's look: background and margins of its content. */
  containerStyle?: StyleProp<ViewStyle>;
  /** Pull-to-refresh, when the page can reload its data. */
  refreshControl?: ReactElement<RefreshControlProps>;
  /**
   * Whether the page shows its vertical scroll bar while it scrolls (default on).
   * Short fixed pages such as Social and Event detail switch it off.
   */
  toggleRequired?: boolean;
  /**
   * The page sits inside another scrolling surface or a nested stack (the About
   * pages): Android then lets the inner page take vertical scroll gestures.
   */
  isNested?: boolean;
  /**
   * Both ends black: what shows past the top and bottom of the content when the
   * page is pulled beyond its ends is black, matching a black header and tab bar,
   * while the content keeps its own background.
   */
  bothBlack?: boolean;
  /**
   * A page with no control of its own: in the browser it takes the keyboard focus,
   * so that it can be scrolled with the arrow keys.
   */
  keyboardScrollable?: boolean;
  testID?: string;
}

/** The shared scrolling page of the full pages. */
export function PageContainer({
  children,
  containerStyle,
  refreshControl,
  toggleRequired = true,
  isNested = false,
  bothBlack = false,
  keyboardScrollable = false,
  testID,
}: PageContainerProps) {
  const background = StyleSheet.flatten(containerStyle)?.backgroundColor ?? Colors.white;
  return (
    <ScrollView
      testID={testID}
      style={[styles.page, { backgroundColor: bothBlack ? Colors.blackTheme : background }]}
      contentContainerStyle={[styles.content, containerStyle]}
      refreshControl={refreshControl}
      showsVerticalScrollIndicator={toggleRequired}
      nestedScrollEnabled={isNested && Platform.OS === 'android'}
      focusable={keyboardScrollable && Platform.OS === 'web'}
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1, backgroundColor: Colors.white },
});
