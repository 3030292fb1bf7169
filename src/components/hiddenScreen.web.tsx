/*
 * In the browser the screens that are not shown (the other tabs, the screens
 * below the top of a stack) stay in the page, behind the shown one and hidden
 * from screen readers only by `aria-hidden`, which leaves their controls in the
 * Tab order. Marking them inert takes them out of both.
 */
import { useIsFocused } from '@react-navigation/native';
import { useLayoutEffect, useRef, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { HiddenScreenSurface } from './hiddenScreenTypes';

function InertWhenHidden({ children }: { children: ReactElement }) {
  const focused = useIsFocused();
  const box = useRef<View>(null);
  useLayoutEffect(() => {
    const node = box.current as unknown as HTMLElement | null;
    if (node) node.inert = !focused;
  }, [focused]);
  return (
    <View ref={box} style={styles.screen}>
      {children}
    </View>
  );
}

export function hiddenScreenLayout({ children }: { children: ReactElement }): ReactElement {
  return <InertWhenHidden>{children}</InertWhenHidden>;
}

export default { hiddenScreenLayout } satisfies HiddenScreenSurface;

const styles = StyleSheet.create({ screen: { flex: 1 } });
