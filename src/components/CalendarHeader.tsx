/*
 * The month header of the day calendars: the month between two named arrow
 * buttons, then the weekday names. It stands in for the calendar library's own
 * header, whose arrows have no names for screen readers or the keyboard.
 */
import { headingProps } from './headingLevel';
import { Icon } from './Icon';
import { Pressable, StyleSheet, Text, View } from 'react-native';

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

export interface CalendarHeaderProps {
  /** The shown month, as the calendar hands it over. */
  month?: { toString(format?: string): string };
  /** Moves the calendar by this many months. */
  addMonth?: (count: number) => void;
  testID?: string;
  theme?: { arrowColor?: string; monthTextColor?: string; textSectionTitleColor?: string };
}

export function CalendarHeader({ month, addMonth, testID, theme }: CalendarHeaderProps) {
  const arrowColor = theme?.arrowColor ?? '#00BBF2';
  return (
    <View testID={testID}>
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Previous month"
          testID={testID ? `${testID}.leftArrow` : undefined}
          hitSlop={10}
          style={styles.arrow}
          onPress={() => addMonth?.(-1)}
        >
          <Icon name="chevron-back" size={20} color={arrowColor} />
        </Pressable>
        <Text
          {...headingProps(2)}
          style={[styles.month, { color: theme?.monthTextColor ?? '#2d4150' }]}
          testID={testID ? `${testID}.title` : undefined}
        >
          {month?.toString('MMMM yyyy') ?? ''}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Next month"
          testID={testID ? `${testID}.rightArrow` : undefined}
          hitSlop={10}
          style={styles.arrow}
          onPress={() => addMonth?.(1)}
        >
          <Icon name="chevron-forward" size={20} color={arrowColor} />
        </Pressable>
      </View>
      <View style={styles.week} importantForAccessibility="no-hide-descendants">
        {WEEKDAYS.map((day) => (
          <Text
            key={day}
            style={[styles.weekday, { color: theme?.textSectionTitleColor ?? '#b6c1cd' }]}
          >
            {day}
          </Text>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 10,
    marginTop: 6,
  },
  arrow: { padding: 10 },
  month: { fontSize: 16, fontWeight: '300', margin: 10 },
  week: { marginTop: 7, flexDirection: 'row', justifyContent: 'space-around' },
  weekday: { marginTop: 2, marginBottom: 7, width: 32, textAlign: 'center', fontSize: 13 },
});
