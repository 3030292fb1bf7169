import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../resources/colors';
import { Constants } from '../resources/constants';
import { Dimension } from '../resources/dimension';
import { RefreshButton } from './RefreshButton';

/** How long a list's busy box waits before it says that nothing could be loaded. */
export const LOADER_TIME_LIMIT_MS = 15000;

export interface LoaderProps {
  /**
   * The list's refresh. With it, the box gives up waiting after a time limit:
   * it says that nothing could be loaded and offers the refresh.
   */
  onRefresh?: () => void;
  /** A refresh is under way: the box waits again meanwhile. */
  refreshing?: boolean;
  /**
   * When the screen started waiting (`Date.now()`), for a box that takes the place of
   * an earlier one: the time limit counts from then, not from this box's drawing.
   */
  waitingSince?: number;
}

/** The waiting view: a screen-tall box with the busy indicator in its middle. */
export function Loader({ onRefresh, refreshing = false, waitingSince }: LoaderProps) {
  const [expired, setExpired] = useState(false);
  const limited = onRefresh !== undefined;
  useEffect(() => {
    if (!limited) return;
    const waited = waitingSince === undefined ? 0 : Math.max(0, Date.now() - waitingSince);
    const timer = setTimeout(() => setExpired(true), Math.max(0, LOADER_TIME_LIMIT_MS - waited));
    return () => clearTimeout(timer);
  }, [limited, waitingSince]);

  if (onRefresh && expired && !refreshing) {
    return (
      <View style={styles.box}>
        <Text style={styles.message} accessibilityRole="alert">
          Nothing could be loaded.
        </Text>
        <View style={styles.refresh}>
          <RefreshButton refreshing={false} onRefresh={onRefresh} />
        </View>
      </View>
    );
  }
  return (
    <View style={styles.box} accessibilityLabel="Loading" accessibilityRole="progressbar">
      {/* The box is the named progress bar; the spinner inside it is only its picture. */}
      <ActivityIndicator aria-hidden />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    height: Dimension.size.Size_height,
    alignItems: 'center',
    justifyContent: 'center',
  },
  message: {
    fontFamily: Constants.fonts.ubuntuM,
    fontSize: 16,
    color: Colors.darkGrey,
    textAlign: 'center',
    marginHorizontal: 20,
  },
  refresh: { marginTop: 10 },
});
