/*
 * An event as an iCalendar file (the .ics that the browser's "Add to calendar"
 * downloads), written by the format's rules: escaped texts, UTC instants, lines
 * folded at 75 octets and CRLF line ends.
 */
import type { EventRecord } from '../../data/records';
import { textOf } from '../../data/records';
import { instantOf } from '../../time/dates';

export interface CalendarEvent {
  title: string;
  location: string;
  description: string;
  /** Start and end as instants, start <= end. */
  start: number;
  end: number;
}

/**
 * The event's calendar entry: its two dates in order (the back-end may send them
 * the other way round), one of them standing for both when the other can't be
 * read; null when neither can.
 */
export function calendarEventOf(event: EventRecord): CalendarEvent | null {
  const a = instantOf(event.dateStart);
  const b = instantOf(event.dateEnd);
  const dates = [a, b].filter((instant) => !Number.isNaN(instant));
  if (dates.length === 0) return null;
  return {
    title: textOf(event.name),
    location: textOf(event.location),
    description: textOf(event.description),
    start: Math.min(...dates),
    end: Math.max(...dates),
  };
}

/** A TEXT value: backslash, semicolon, comma and line breaks escaped, other controls dropped. */
export function escapeText(text: string): string {
  return text
    .replace(/\\/g, '\\\\')
    .replace(/;/g, '\\;')
    .replace(/,/g, '\\,')
    .replace(/\r\n|\r|\n/g, '\\n')
    .replace(/[\u0000-\u0008\u000b-\u001f\u007f]/g, '');
}

/** An instant in the UTC form `19970714T173000Z`. */
export function utcStamp(instant: number): string {
  return new Date(instant)
    .toISOString()
    .replace(/[-:]/g, '')
    .replace(/\.\d{3}/, '');
}

function octets(char: string): number {
  const code = char.codePointAt(0) ?? 0;
  if (code < 0x80) return 1;
  if (code < 0x800) return 2;
  if (code < 0x10000) return 3;
  return 4;
}

/**
 * One content line folded so that no line passes 75 octets (the leading space of a
 * continuation counts), never inside a character; CRLF between the parts.
 */
export function foldLine(line: string): string {
  const parts: string[] = [];
  let part = '';
  let size = 0;
  for (const char of line) {
    const n = octets(char);
    if (size + n > 75) {
      parts.push(part);
      part = ' ';
      size = 1;
    }
    part += char;
    size += n;
  }
  parts.push(part);
  return parts.join('\r\n');
}

/** Characters that file systems refuse in a name, and controls. */
const UNSAFE_NAME = /[\u0000-\u001f\u007f<>:"/\\|?*]+/g;

/** `<name>.ics`, with the characters file systems refuse left out. */
export function calendarFileName(title: string): string {
  const words = title.replace(UNSAFE_NAME, ' ').split(/\s+/);
  // Dots alone ("..") say nothing, and a leading dot would hide the file.
  const base = Array.from(words.filter((word) => !/^\.*$/.test(word)).join(' '))
    .slice(0, 100)
    .join('')
    .replace(/^\.+/, '')
    .trim();
  return `${base || 'event'}.ics`;
}

/** A UID that stays the same for one event: from its id, else from its name and start. */
function uidOf(event: EventRecord, entry: CalendarEvent): string {
  const id = textOf(event._id);
  const key = id !== '' ? id : `${entry.title}-${entry.start}`;
  return `${key}@events.velmora`;
}

export const PRODID = '-//NORVALE Student Association//VELMORA//EN';

/** The event's .ics text, or null when the event has no readable date. */
export function eventCalendarFile(event: EventRecord, now: number = Date.now()): string | null {
  const entry = calendarEventOf(event);
  if (!entry) return null;
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    `PRODID:${PRODID}`,
    'CALSCALE:GREGORIAN',
    'METHOD:PUBLISH',
    'BEGIN:VEVENT',
    `UID:${escapeText(uidOf(event, entry))}`,
    `DTSTAMP:${utcStamp(now)}`,
    `DTSTART:${utcStamp(entry.start)}`,
    // An event of one instant has no end of its own: the end must come after the start.
    ...(entry.end > entry.start ? [`DTEND:${utcStamp(entry.end)}`] : []),
    `SUMMARY:${escapeText(entry.title)}`,
    `LOCATION:${escapeText(entry.location)}`,
    `DESCRIPTION:${escapeText(entry.description)}`,
    'END:VEVENT',
    'END:VCALENDAR',
  ];
  return `${lines.map(foldLine).join('\r\n')}\r\n`;
}
