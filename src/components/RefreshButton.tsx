import { Icon } from './Icon';
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { Colors } from '../resources/colors';
import { Constants } from '../resources/constants';
import type { ListRefreshProps } from './refreshTypes';

/**
 * A quiet "Refresh" button; while a refresh is under way it shows the busy indicator.
 * Its text is in the theme's blue of the link texts: `primary` on white reads too faintly
 * at this size (4.49:1).
 */
export function RefreshButton({ refreshing, onRefresh }: ListRefreshProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Refresh"
      accessibilityState={{ busy: refreshing, disabled: refreshing }}
      disabled={refreshing}
      onPress={onRefresh}
      style={styles.button}
      testID="refresh-button"
    >
      {refreshing ? (
        <ActivityIndicator size="small" color={Colors.primary} />
      ) : (
        <Icon name="refresh" size={16} color={Colors.blueTheme} />
      )}
      <Text style={styles.label}>Refresh</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-end',
    paddingVertical: 6,
    paddingHorizontal: 10,
    minHeight: 32,
  },
  label: {
    marginLeft: 6,
    fontFamily: Constants.fonts.ubuntuM,
    fontSize: 14,
    color: Colors.blueTheme,
  },
});
