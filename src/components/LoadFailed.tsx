/*
 * Fills a screen's place with a centred message and a "Try again" button, and hands the press to
 * the caller. It keeps no state, so replacing it after a retry is up to whoever renders it.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../resources/colors';
import { Constants } from '../resources/constants';

export interface LoadFailedProps {
  onRetry: () => void;
  message?: string;
}

/** What stands in a screen's place when its code could not be fetched. */
export function LoadFailed({
  onRetry,
  message = 'This screen could not be loaded.',
}: LoadFailedProps) {
  return (
    <View style={styles.box} testID="load-failed">
      <Text style={styles.message} accessibilityRole="alert">
        {message}
      </Text>
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.button}>
        <Text style={styles.label}>Try again</Text>
      </Pressable>
    </View>
  );
}

/**
 * `flex: 1` centres the box within whatever height its parent gives it; `minHeight` keeps the
 * button at 44 where text and padding need less.
 */
const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  message: {
    fontFamily: Constants.fonts.ubuntuM,
    fontSize: 16,
    color: Colors.darkGrey,
    textAlign: 'center',
  },
  button: { marginTop: 12, paddingVertical: 8, paddingHorizontal: 16, minHeight: 44 },
  label: { fontFamily: Constants.fonts.ubuntuM, fontSize: 16, color: Colors.primary },
});
