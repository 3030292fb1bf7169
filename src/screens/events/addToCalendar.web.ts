/* "Add to calendar" in the browser: the event as an iCalendar file, downloaded under its name. */
import type { EventRecord } from '../../data/records';
import { textOf } from '../../data/records';
import type { CalendarSurface } from './calendarTypes';
import { calendarFileName, eventCalendarFile } from './eventCalendarFile';

export async function addToCalendar(event: EventRecord): Promise<boolean> {
  const text = eventCalendarFile(event);
  if (text === null) return false;
  const url = URL.createObjectURL(new Blob([text], { type: 'text/calendar;charset=utf-8' }));
  const link = document.createElement('a');
  link.href = url;
  link.download = calendarFileName(textOf(event.name));
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The download has its own copy once started; the address is let go a moment later.
  setTimeout(() => URL.revokeObjectURL(url), 1000);
  return true;
}

({ addToCalendar }) satisfies CalendarSurface;
