/*
 * Checks the written calendar text mainly by parsing it again with ical.js and comparing the
 * values with the event they came from. What a parser would forgive or hide, such as line ends,
 * line length and folding, is checked on the raw text instead. The current time is passed in as
 * NOW, so the stamps can be predicted. The download name has its own table at the end.
 */
import ICAL from 'ical.js';

import type { EventRecord } from '../../data/records';
import { calendarFileName, eventCalendarFile, foldLine } from './eventCalendarFile';

const NOW = Date.UTC(2026, 11, 25, 9, 30, 0);

/** Reads the file back with a maintained iCalendar parser. */
function readBack(text: string) {
  // Fails at once unless the file holds exactly one event. The end is null when DTEND is absent;
  // that is asked of the property itself, because ICAL.Event works out an end date even without
  // one.
  const calendar = new ICAL.Component(ICAL.parse(text));
  const events = calendar.getAllSubcomponents('vevent');
  expect(events).toHaveLength(1);
  const vevent = events[0];
  const event = new ICAL.Event(vevent);
  return {
    calendar,
    vevent,
    summary: event.summary,
    location: event.location,
    description: event.description,
    uid: event.uid,
    start: event.startDate.toJSDate().getTime(),
    end: vevent.hasProperty('dtend') ? event.endDate.toJSDate().getTime() : null,
    stamp: (vevent.getFirstPropertyValue('dtstamp') as ICAL.Time).toJSDate().getTime(),
  };
}

/**
 * Counts bytes, not string length: "é" is 2 and "🎉" is 4.
 */
const octets = (line: string) => Buffer.byteLength(line, 'utf8');

/**
 * The repeated text is 48 UTF-16 units long, so the cut at 200 falls after 4 × 48 + 8, just before
 * an emoji. A cut at 201 would leave half a character, which could not be read back.
 */
const long = 'Ünïcödé 🎉 party; with, commas\\ and a backslash '.repeat(5).slice(0, 200);

describe('eventCalendarFile', () => {
  it.each<[string, EventRecord]>([
    [
      'plain',
      {
        _id: 'e1',
        name: 'Winter Concert',
        location: 'Main Hall',
        description: 'An evening of music.',
        dateStart: '2026-12-28T18:00:00.000Z',
        dateEnd: '2026-12-28T21:30:00.000Z',
      },
    ],
    [
      'commas, semicolons, backslashes and line breaks',
      {
        _id: 'e2',
        name: 'Talk; Q&A, drinks \\ snacks',
        location: 'Room 1, Building B; north door',
        description: 'Line one\nLine two\r\nLine three, with; all\\sorts',
        dateStart: '2026-12-29T10:00:00Z',
        dateEnd: '2026-12-29T11:00:00Z',
      },
    ],
    [
      'emoji and 200 characters',
      {
        _id: 'e3',
        name: long,
        location: `🏛️ ${long}`,
        description: long.repeat(3),
        dateStart: '2027-01-03T08:15:00+02:00',
        dateEnd: '2027-01-05T17:45:00+02:00',
      },
    ],
  ])('reads back exactly: %s', (_label, event) => {
    const text = eventCalendarFile(event, NOW);
    expect(text).not.toBeNull();
    const back = readBack(text!);
    expect(back.summary).toBe(event.name);
    expect(back.location).toBe(event.location);
    // CRLF and LF are both written as the same escaped line break, so a CRLF comes back as a plain
    // LF.
    expect(back.description).toBe(String(event.description).replace(/\r\n/g, '\n'));
    // Instants are compared, not texts: 08:15 at +02:00 must come back as 06:15 UTC.
    expect(back.start).toBe(Date.parse(String(event.dateStart)));
    expect(back.end).toBe(Date.parse(String(event.dateEnd)));
    expect(back.stamp).toBe(NOW);
    expect(back.calendar.getFirstPropertyValue('version')).toBe('2.0');
    expect(back.calendar.getFirstPropertyValue('prodid')).toBeTruthy();
  });

  it('writes CRLF line ends, UTC instants and lines of at most 75 octets', () => {
    const text = eventCalendarFile(
      {
        _id: 'e3',
        name: long,
        location: long,
        description: long,
        dateStart: '2027-01-03T08:15:00+02:00',
      },
      NOW,
    )!;
    expect(text.endsWith('\r\n')).toBe(true);
    // With the CRLF pairs taken out, a CR or LF that is left would be a lone one.
    expect(text.replace(/\r\n/g, '')).not.toMatch(/[\r\n]/);
    // The text ends in CRLF, so the split leaves an empty last piece, which is dropped.
    const lines = text.split('\r\n').slice(0, -1);
    for (const line of lines) expect(octets(line)).toBeLessThanOrEqual(75);
    expect(lines).toContain('DTSTART:20270103T061500Z');
    expect(lines).toContain('DTSTAMP:20261225T093000Z');
  });

  it('starts at the earlier date when the back-end sends them the other way round', () => {
    const back = readBack(
      eventCalendarFile(
        {
          _id: 'e4',
          name: 'Fair',
          dateStart: '2026-12-31T16:00:00Z',
          dateEnd: '2026-12-30T09:00:00Z',
        },
        NOW,
      )!,
    );
    expect(back.start).toBe(Date.UTC(2026, 11, 30, 9));
    expect(back.end).toBe(Date.UTC(2026, 11, 31, 16));
  });

  it('keeps the same UID for one event and gives another event its own', () => {
    const event = { _id: 'abc', name: 'A', dateStart: '2026-12-30T09:00:00Z' };
    const first = readBack(eventCalendarFile(event, NOW)!).uid;
    // Written a day later, the file has another DTSTAMP but must keep its UID, by which calendars
    // recognise the same event.
    expect(readBack(eventCalendarFile(event, NOW + 86_400_000)!).uid).toBe(first);
    expect(readBack(eventCalendarFile({ ...event, _id: 'abd' }, NOW)!).uid).not.toBe(first);
  });

  // With one readable date, start and end are the same instant and no DTEND is written, hence the
  // null. 30 February counts as unreadable and does not roll over into March.
  it.each<[string, EventRecord, number | null]>([
    ['only an end date', { name: 'X', dateEnd: '2026-12-30T09:00:00Z' }, null],
    [
      'an impossible start',
      { name: 'X', dateStart: '2024-02-30T10:00:00Z', dateEnd: '2026-12-30T09:00:00Z' },
      null,
    ],
    [
      'fields of the wrong kind',
      { name: 7, location: null, dateStart: '2026-12-30T09:00:00Z' } as unknown as EventRecord,
      null,
    ],
  ])('copes with %s', (_label, event, end) => {
    const back = readBack(eventCalendarFile(event, NOW)!);
    expect(back.start).toBe(Date.UTC(2026, 11, 30, 9));
    expect(back.end).toBe(end);
  });

  it('writes no file for an event without a readable date', () => {
    expect(eventCalendarFile({ name: 'X', dateStart: 'soon' }, NOW)).toBeNull();
  });
});

describe('foldLine', () => {
  it('never splits a character, and continuation lines start with a space', () => {
    // The name takes 8 octets and each pair 6, so the first line stops at 74, as another "é" would
    // make 76. The second has its space, 12 pairs and an "é", exactly 75.
    const line = `SUMMARY:${'é🎉'.repeat(60)}`;
    const parts = foldLine(line).split('\r\n');
    expect(parts.length).toBeGreaterThan(1);
    parts.forEach((part, i) => {
      expect(octets(part)).toBeLessThanOrEqual(75);
      if (i > 0) expect(part.startsWith(' ')).toBe(true);
      // A part that ends in a high surrogate would mean an emoji cut in two.
      expect(part).not.toMatch(/[\ud800-\udbff]$/);
    });
    // Unfolds as a reader would, dropping one leading space from each continuation, and must give
    // back the exact line.
    expect(parts.map((p, i) => (i ? p.slice(1) : p)).join('')).toBe(line);
  });
});

describe('calendarFileName', () => {
  // In the path case the slashes become spaces and the words made only of dots are dropped. A
  // blank title falls back to "event". The limit of 100 counts whole characters, so 150 emoji are
  // cut to 100 and none is halved.
  it.each([
    ['Winter Concert', 'Winter Concert.ics'],
    ['a/b\\c:d*e?"f<g>h|i', 'a b c d e f g h i.ics'],
    ['../../etc/passwd', 'etc passwd.ics'],
    ['   ', 'event.ics'],
    ['🎉'.repeat(150), `${'🎉'.repeat(100)}.ics`],
  ])('%j is saved as %j', (title, name) => {
    expect(calendarFileName(title)).toBe(name);
  });
});
