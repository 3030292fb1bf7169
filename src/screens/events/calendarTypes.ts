import type { EventRecord } from '../../data/records';

/** The platform side of "Add to calendar" (addToCalendar.ts, addToCalendar.web.ts). */
export interface CalendarSurface {
  /** Hands the event to the calendar; false when it has no readable date or the hand-off failed. */
  addToCalendar(event: EventRecord): Promise<boolean>;
}
