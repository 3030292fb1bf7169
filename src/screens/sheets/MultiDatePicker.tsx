import { useMemo, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { Calendar, type DateData } from 'react-native-calendars';

import { CalendarHeader } from '../../components/CalendarHeader';
import { getAndUpdateData } from '../../data/DataProvider';
import { Colors } from '../../resources/colors';
import { eventDateFormat, todayDate } from '../../time/dates';
import { generateDates, markingDates, type MarkedDates, type MarkedDay } from './calendarMarks';

/** The marks as the calendar widget draws them: the chosen day's colours under its own names. */
function drawnMarks(map: MarkedDates) {
  const drawn: Record<string, MarkedDay & { selectedColor?: string; selectedTextColor?: string }> =
    {};
  for (const [key, entry] of Object.entries(map)) {
    drawn[key] = entry.selected
      ? { ...entry, selectedColor: entry.color, selectedTextColor: entry.textColor }
      : entry;
  }
  return drawn;
}

export interface MultiDatePickerProps {
  setMultidatePicker: (visible: boolean) => void;
}

/** The day the calendar opens on: the events date, unless it is today's own text. */
export function openingDay(multiDate: string): string {
  return multiDate !== todayDate() ? multiDate : todayDate(eventDateFormat);
}

/**
 * The event calendar: upcoming event periods as coloured bars and the chosen
 * day in cyan. Choosing a day makes it the events date and closes the calendar.
 * The caller creates it on opening, so every opening draws new period colours.
 */
export function MultiDatePicker({ setMultidatePicker }: MultiDatePickerProps) {
  const { periodsData, multiDate, updateMultiDate } = getAndUpdateData();
  const today = todayDate(eventDateFormat);
  const [chosenDay, setChosenDay] = useState(() => openingDay(multiDate));
  const [seenMultiDate, setSeenMultiDate] = useState(multiDate);
  if (seenMultiDate !== multiDate) {
    setSeenMultiDate(multiDate);
    if (multiDate !== todayDate()) setChosenDay(multiDate);
  }

  // Colours are drawn again only when the periods change.
  const periods = useMemo(() => generateDates(periodsData), [periodsData]);
  const markedDates = useMemo(
    () => markingDates(periodsData.length > 0 ? periods : {}, chosenDay),
    [periods, periodsData.length, chosenDay],
  );
  const drawn = useMemo(() => drawnMarks(markedDates), [markedDates]);

  const onDayPress = (day: DateData) => {
    if (day.dateString < today) return;
    setChosenDay(day.dateString);
    updateMultiDate(day.dateString);
    setMultidatePicker(false);
  };

  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={() => setMultidatePicker(false)}
    >
      <View style={styles.overlay}>
        <Pressable
          style={StyleSheet.absoluteFill}
          accessibilityRole="button"
          accessibilityLabel="Close calendar"
          onPress={() => setMultidatePicker(false)}
          testID="event-calendar-outside"
        />
        <View style={styles.calendar} pointerEvents="box-none">
          <Calendar
            testID="event-calendar"
            current={today}
            minDate={today}
            // Past days are out of reach, by touch and by the Tab key; the arrows have names.
            disableAllTouchEventsForDisabledDays
            customHeader={CalendarHeader}
            disableMonthChange
            markingType="multi-period"
            markedDates={drawn}
            onDayPress={onDayPress}
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, backgroundColor: Colors.overlay, justifyContent: 'center' },
  calendar: { marginHorizontal: 10 },
});
