/*
 * Draws a button that triggers the browser's permission question, or nothing when asking is no
 * longer possible. Two pieces of state steer it: whether asking is still possible, and whether a
 * question is open now. A press moves through both, ending with a fresh look at the permission.
 */
import { Icon } from './Icon';
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { askPermission, canAskPermission } from '../data/notifications';
import { Colors } from '../resources/colors';
import { Constants } from '../resources/constants';

import type { TurnOnNotificationsComponent, TurnOnNotificationsProps } from './TurnOnNotifications';

/**
 * A quiet "Turn on notifications" control, shown only where the app may still
 * ask (a browser not asked yet): browsers ask for permission only at a user's
 * action. Once answered, it goes away.
 */
export function TurnOnNotifications({ tone = 'light' }: TurnOnNotificationsProps) {
  // The function itself is passed, so React calls it once on mount; later changes to the
  // permission are seen only after a press.
  const [askable, setAskable] = useState(canAskPermission);
  const [asking, setAsking] = useState(false);

  const handlePress = useCallback(async () => {
    // Set before the await, so the button is disabled and a second press cannot open another
    // question.
    setAsking(true);
    await askPermission();
    setAsking(false);
    // Reads the state again instead of using the answer, so the button stays if asking is still
    // possible.
    setAskable(canAskPermission());
  }, []);

  // Comes after the hooks, which must run in the same order on every render.
  if (!askable) return null;
  const color = tone === 'light' ? Colors.white : Colors.primary;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Turn on notifications"
      accessibilityState={{ busy: asking, disabled: asking }}
      disabled={asking}
      onPress={handlePress}
      style={styles.button}
      testID="turn-on-notifications"
    >
      <Icon name="notifications-outline" size={16} color={color} />
      <Text style={[styles.label, { color }]}>Turn on notifications</Text>
    </Pressable>
  );
}

export default TurnOnNotifications satisfies TurnOnNotificationsComponent;

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    paddingVertical: 8,
    paddingHorizontal: 12,
    marginTop: 4,
  },
  label: { marginLeft: 6, fontFamily: Constants.fonts.ubuntuM, fontSize: 14 },
});
