/*
 * Tests both platform versions of addToCalendar from one file. The import resolves to the phone or
 * the browser module according to the platform the tests run for, and the matching describe block
 * runs while the other is skipped. Both blocks use the same two records, one with its dates
 * swapped and one without a readable date. The phone block checks what reaches the system dialog,
 * the browser block what is downloaded.
 */
import { waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import type { EventRecord } from '../../data/records';
import { addToCalendar } from './addToCalendar';
import { eventCalendarFile } from './eventCalendarFile';

// The phone module imports this package when it is called, and the mock answers that import too.
jest.mock('expo-calendar/legacy', () => ({ createEventInCalendarAsync: jest.fn() }));

const NOW = Date.UTC(2026, 11, 25, 9, 30, 0);

// The back-end sent the end first: the calendar still gets the earlier date as the start.
const fair: EventRecord = {
  _id: 'e1',
  name: 'Career Fair: jobs, talks; more',
  location: 'South Quad',
  description: 'Bring a CV.',
  dateStart: '2026-12-30T20:00:00.000Z',
  dateEnd: '2026-12-30T17:00:00.000Z',
} as EventRecord;
const undated = { ...fair, dateStart: 'soon', dateEnd: undefined } as EventRecord;

// The browser version stamps its file with Date.now(), so the fixed value makes the text
// comparable with eventCalendarFile(fair, NOW).
beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(NOW));
afterEach(() => jest.restoreAllMocks());

const phone = Platform.OS === 'web' ? describe.skip : describe;
const web = Platform.OS === 'web' ? describe : describe.skip;

phone('Add to calendar on phones', () => {
  const dialog = () =>
    jest.requireMock<{ createEventInCalendarAsync: jest.Mock }>('expo-calendar/legacy')
      .createEventInCalendarAsync;
  // Clears the calls and the prepared answer of the test before; a leftover call would fail the
  // check that nothing was opened.
  beforeEach(() => dialog().mockReset());

  it("opens the new-event dialog with the event's name, dates in order, place and description", async () => {
    dialog().mockResolvedValue({ action: 'saved', id: 'x' });
    await expect(addToCalendar(fair)).resolves.toBe(true);
    expect(dialog()).toHaveBeenCalledWith({
      title: 'Career Fair: jobs, talks; more',
      startDate: new Date('2026-12-30T17:00:00.000Z'),
      endDate: new Date('2026-12-30T20:00:00.000Z'),
      location: 'South Quad',
      notes: 'Bring a CV.',
    });
  });

  it('opens nothing for an event without a readable date, and reports a dialog that failed', async () => {
    await expect(addToCalendar(undated)).resolves.toBe(false);
    expect(dialog()).not.toHaveBeenCalled();
    dialog().mockRejectedValue(new Error('no calendar app'));
    await expect(addToCalendar(fair)).resolves.toBe(false);
  });
});

web('Add to calendar in the browser', () => {
  let files: Blob[];
  let downloads: { name: string; href: string }[];

  beforeEach(() => {
    files = [];
    downloads = [];
    // Assigned rather than spied on, since spyOn needs a method that already exists. Addresses
    // count up from blob:test/1, and the fresh arrays make each test start there.
    Object.assign(URL, {
      createObjectURL: (blob: Blob) => {
        files.push(blob);
        return `blob:test/${files.length}`;
      },
      revokeObjectURL: jest.fn(),
    });
    // A plain function, because an arrow function would not receive the clicked anchor as `this`.
    // Name and address are noted at the click, before the link is removed.
    jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      downloads.push({ name: this.download, href: this.href });
    });
  });

  const textOf = (blob: Blob) =>
    new Promise<string>((resolve) => {
      const reader = new FileReader();
      reader.onload = () => resolve(String(reader.result));
      reader.readAsText(blob);
    });

  it('downloads the event file under the event name, and lets the address go afterwards', async () => {
    await expect(addToCalendar(fair)).resolves.toBe(true);
    // The colon becomes a space and the double space then shrinks to one; comma and semicolon may
    // stay in a file name.
    expect(downloads).toEqual([{ name: 'Career Fair jobs, talks; more.ics', href: 'blob:test/1' }]);
    expect(files[0].type).toBe('text/calendar;charset=utf-8');
    await expect(textOf(files[0])).resolves.toBe(eventCalendarFile(fair, NOW));
    expect(document.querySelector('a[download]')).toBeNull();
    // The address is released 1000 ms after the click, which is as long as waitFor waits by
    // default, hence the longer limit.
    await waitFor(() => expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:test/1'), {
      timeout: 3000,
    });
  });

  it('downloads nothing for an event without a readable date', async () => {
    await expect(addToCalendar(undated)).resolves.toBe(false);
    expect(downloads).toEqual([]);
  });
});
