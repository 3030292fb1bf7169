import { useMemo, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { Calendar, type DateData } from 'react-native-calendars';

import { CalendarHeader } from '../../components/CalendarHeader';
import { getAndUpdateData } from '../../data/DataProvider';
import type { EventRecord } from '../../data/records';
import { Colors } from '../../resources/colors';
import { prefersMoreContrast } from '../../resources/contrast';
import { eventDateFormat, todayDate } from '../../time/dates';
import { chosenDay, eventsOnDay } from '../events/eventRules';
import { generateDates, markingDates, type MarkedDates, type MarkedDay } from './calendarMarks';

/**
 * What a screen reader hears after a marked day's date: whether it is the chosen
 * day and how many events run on it. The calendar's own words would claim "no
 * entries" for a chosen day whatever the events.
 */
export function dayAnnouncement(selected: boolean, eventCount: number): string {
  const count = eventCount > 0 ? `${eventCount} ${eventCount === 1 ? 'event' : 'events'}` : '';
  return [selected ? 'selected' : '', count].filter(Boolean).join(', ');
}

type DrawnDay = MarkedDay & {
  selectedColor?: string;
  selectedTextColor?: string;
  accessibilityLabel?: string;
};

/**
 * The marks as the calendar widget draws them: the chosen day's colours under its
 * own names. White on cyan is too faint for a user who asks for more contrast:
 * the chosen day's number is then black.
 */
function drawnMarks(map: MarkedDates, events: readonly EventRecord[], moreContrast: boolean) {
  const drawn: Record<string, DrawnDay> = {};
  for (const [key, entry] of Object.entries(map)) {
    const textColor = moreContrast ? Colors.blackTheme : entry.textColor;
    const day: DrawnDay = entry.selected
      ? { ...entry, selectedColor: entry.color, selectedTextColor: textColor }
      : { ...entry };
    const spoken = dayAnnouncement(
      entry.selected === true,
      eventsOnDay(events, chosenDay(key)).length,
    );
    if (spoken !== '') day.accessibilityLabel = spoken;
    drawn[key] = day;
  }
  return drawn;
}

// The weekday names in the app's grey, which is darkened when more contrast is asked for.
const WEEKDAYS_IN_GREY = { textSectionTitleColor: Colors.grey };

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
  const { periodsData, eventsData, multiDate, updateMultiDate } = getAndUpdateData();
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
  const moreContrast = prefersMoreContrast();
  const drawn = useMemo(
    () => drawnMarks(markedDates, eventsData, moreContrast),
    [markedDates, eventsData, moreContrast],
  );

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
      accessibilityLabel="Choose a day for events"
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
            theme={WEEKDAYS_IN_GREY}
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
