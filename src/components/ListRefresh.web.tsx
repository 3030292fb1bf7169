/*
 * The lists' refresh control in the browser, where the platform's pull-to-refresh
 * does nothing: a "Refresh" button (mouse, touch and keyboard) at the top of the
 * list, and a pull down from the top of the list on touch screens.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '../resources/colors';
import { Constants } from '../resources/constants';
import { RefreshButton } from './RefreshButton';
import type { ListRefreshProps, ListRefreshSurface } from './refreshTypes';

/** How far a finger pulls the list down from its top before letting go refreshes it. */
export const PULL_DISTANCE = 64;

export function listRefreshControl(_props: ListRefreshProps) {
  // The browser's refresh control draws nothing and boxes the list in an extra view.
  return undefined;
}

/** The nearest element around `node` that scrolls vertically. */
function scrollParentOf(node: HTMLElement | null): HTMLElement | null {
  for (let el = node?.parentElement ?? null; el; el = el.parentElement) {
    const { overflowY } = window.getComputedStyle(el);
    if (overflowY === 'auto' || overflowY === 'scroll') return el;
  }
  return null;
}

export function RefreshBar({ refreshing, onRefresh }: ListRefreshProps) {
  const box = useRef<View>(null);
  const [pulled, setPulled] = useState(0);
  const latest = useRef({ refreshing, onRefresh });
  useEffect(() => {
    latest.current = { refreshing, onRefresh };
  }, [refreshing, onRefresh]);

  useEffect(() => {
    if (typeof window === 'undefined') return;
    const scroller = scrollParentOf(box.current as unknown as HTMLElement | null);
    if (!scroller) return;
    let startY: number | null = null;
    let distance = 0;
    const reset = () => {
      startY = null;
      distance = 0;
      setPulled(0);
    };
    const onStart = (event: TouchEvent) => {
      // A pull starts only with one finger on a list scrolled to its top.
      startY =
        scroller.scrollTop <= 0 && event.touches.length === 1 ? event.touches[0].clientY : null;
      distance = 0;
    };
    const onMove = (event: TouchEvent) => {
      if (startY === null) return;
      if (scroller.scrollTop > 0 || event.touches.length !== 1) {
        reset();
        return;
      }
      distance = Math.max(0, event.touches[0].clientY - startY);
      setPulled(distance);
    };
    const onEnd = () => {
      const pulledFar = startY !== null && distance >= PULL_DISTANCE;
      reset();
      if (pulledFar && !latest.current.refreshing) latest.current.onRefresh();
    };
    scroller.addEventListener('touchstart', onStart, { passive: true });
    scroller.addEventListener('touchmove', onMove, { passive: true });
    scroller.addEventListener('touchend', onEnd);
    scroller.addEventListener('touchcancel', reset);
    return () => {
      scroller.removeEventListener('touchstart', onStart);
      scroller.removeEventListener('touchmove', onMove);
      scroller.removeEventListener('touchend', onEnd);
      scroller.removeEventListener('touchcancel', reset);
    };
  }, []);

  const hint = pulled >= PULL_DISTANCE ? 'Release to refresh' : 'Pull to refresh';
  return (
    <View ref={box} style={styles.bar} testID="refresh-bar">
      {pulled > 0 ? <View style={{ height: Math.min(pulled, PULL_DISTANCE) / 2 }} /> : null}
      <View style={styles.row}>
        <Text style={styles.hint} accessibilityLiveRegion="polite">
          {pulled > 0 && !refreshing ? hint : ''}
        </Text>
        <RefreshButton refreshing={refreshing} onRefresh={onRefresh} />
      </View>
    </View>
  );
}

export default { listRefreshControl, RefreshBar } satisfies ListRefreshSurface;

const styles = StyleSheet.create({
  bar: { backgroundColor: Colors.white },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  hint: {
    marginLeft: 10,
    fontFamily: Constants.fonts.ubuntuR,
    fontSize: 14,
    color: Colors.darkGrey,
  },
});
