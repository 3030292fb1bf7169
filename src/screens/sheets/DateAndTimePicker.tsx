import { Pressable, StyleSheet, View } from 'react-native';
import { Calendar, type DateData } from 'react-native-calendars';

import { CalendarHeader } from '../../components/CalendarHeader';
import { getAndUpdateData } from '../../data/DataProvider';
import { Colors } from '../../resources/colors';
import { dayNumbers, eventDateFormat, todayDate } from '../../time/dates';

export interface DateAndTimePickerProps {
  /** Receives the chosen day as "YYYY/MM/DD". */
  handleDateChange: (day: string) => void;
  setDatePickerVisible: (visible: boolean) => void;
}

/** "YYYY-MM-DD" of a selected-date text in either of the app's forms; null when unreadable. */
export function calendarDay(text: string): string | null {
  const parts = dayNumbers(text);
  if (!parts) return null;
  const [year, month, day] = parts;
  return `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}

/** The day a calendar press hands over: year, month and day joined by "/". */
export function pickedDayText(day: Pick<DateData, 'dateString'>): string {
  return day.dateString.replace(/-/g, '/');
}

const calendarTheme = {
  backgroundColor: Colors.white,
  calendarBackground: Colors.white,
  monthTextColor: Colors.blackTheme,
  dayTextColor: Colors.blackTheme,
  textSectionTitleColor: Colors.blackTheme,
  selectedDayTextColor: Colors.white,
  selectedDayBackgroundColor: Colors.primary,
  todayTextColor: Colors.primary,
  arrowColor: Colors.primary,
};

/**
 * The one-day calendar over the whole screen. Days before today cannot be
 * chosen; the saved date (not an unsaved pick) shows as chosen.
 */
export function DateAndTimePicker({
  handleDateChange,
  setDatePickerVisible,
}: DateAndTimePickerProps) {
  const { date } = getAndUpdateData();
  // The calendar reads its day texts as "YYYY-MM-DD"; today's "YYYY-MM-D" token is the same day.
  const today = todayDate(eventDateFormat);
  const saved = calendarDay(date);
  const marked = saved ? { [saved]: { selected: true, selectedColor: Colors.primary } } : {};

  return (
    <View style={styles.layer}>
      <Pressable
        style={StyleSheet.absoluteFill}
        accessibilityRole="button"
        accessibilityLabel="Close calendar"
        onPress={() => setDatePickerVisible(false)}
        testID="day-calendar-outside"
      />
      <View style={styles.calendar} pointerEvents="box-none">
        <Calendar
          testID="day-calendar"
          current={today}
          minDate={today}
          // Past days are out of reach, by touch and by the Tab key; the arrows have names.
          disableAllTouchEventsForDisabledDays
          customHeader={CalendarHeader}
          markedDates={marked}
          theme={calendarTheme}
          onDayPress={(day: DateData) => {
            if (day.dateString < today) return;
            handleDateChange(pickedDayText(day));
          }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    backgroundColor: 'transparent',
    justifyContent: 'center',
  },
  calendar: { marginHorizontal: 10, borderRadius: 10, overflow: 'hidden' },
});
