/*
 * "Add to calendar" on phones: the system's new-event dialog, which needs no
 * calendar permission. The calendar module loads on the first press only.
 */
import type { EventRecord } from '../../data/records';
import { calendarEventOf } from './eventCalendarFile';
import type { CalendarSurface } from './calendarTypes';

export async function addToCalendar(event: EventRecord): Promise<boolean> {
  const entry = calendarEventOf(event);
  if (!entry) return false;
  try {
    const { createEventInCalendarAsync } = await import('expo-calendar/legacy');
    await createEventInCalendarAsync({
      title: entry.title,
      startDate: new Date(entry.start),
      endDate: new Date(entry.end),
      location: entry.location,
      notes: entry.description,
    });
    return true;
  } catch {
    return false;
  }
}

({ addToCalendar }) satisfies CalendarSurface;
