/*
 * Drives the date sheet, the favourites filter sheet and the event calendar as a user would, then
 * checks the pending value, the visibility and the store separately. Small host components hold
 * the state a parent screen would own, and `probe` exposes the store the rendered tree last saw. A
 * test renders a host, presses controls, and moves the fake clock where a sheet writes to the
 * store after its slide. The clock and zone are set before rendering, because "today" decides both
 * the starting date and which days can be pressed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { probe, renderWithProviders } from '../../test-utils/renderWithProviders';
import { restoreZone, setZone } from '../../test-utils/zone';
import { BottomModal } from './BottomModal';
import { MultiDatePicker } from './MultiDatePicker';

// The sheet slides in and out for 300 ms; the tests move the fake clock past that.
const SLIDE_MS = 300;
// The slide's end is reported through a promise, so each step lets those callbacks run.
async function finishAnimations() {
  // Three separate steps add up to 900 ms of fake time. A promise callback released after the
  // first step may start further work, and the later steps give that work its time too.
  for (let step = 0; step < 3; step += 1) {
    await act(async () => {
      jest.advanceTimersByTime(SLIDE_MS);
    });
  }
}

// Timers are put back after each test, but the zone just once, at the end of the run. `fixClock`
// sets its own zone; the favourites block does not use it and runs in whatever zone the tests
// before it left.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});
afterAll(restoreZone);

/** 15 Dec 2026, 12:00 device-local time, in the given zone. */
function fixClock(zone: string, day = 15) {
  // The zone has to change before the `Date` is built, since its fields are read in local time.
  // Noon on 5 December is 20:00 UTC in Los Angeles but 03:00 UTC in Tokyo.
  setZone(zone);
  jest.useFakeTimers({ now: new Date(2026, 11, day, 12, 0), advanceTimers: true });
}

/**
 * Owns the pending date and the visibility, so both outlive a closing of the sheet. The modal
 * stays mounted while hidden. The starting date is read from `probe` at the first render, so
 * `probe.store` must already be filled when this mounts.
 */
function DateHost({ listVisible }: { listVisible?: boolean }) {
  const today = probe.store?.date ?? '';
  const [date, setDate] = useState<string>(today);
  const [visible, setVisible] = useState(true);
  return (
    <>
      <Text testID="pending">{date}</Text>
      <Text testID="visible">{String(visible)}</Text>
      <Text accessibilityRole="button" onPress={() => setVisible(true)}>
        open
      </Text>
      {listVisible ? (
        <BottomModal modalVisible={visible} setModalVisible={setVisible} listVisible />
      ) : (
        <BottomModal
          modalVisible={visible}
          setModalVisible={setVisible}
          date={date}
          setDate={setDate}
        />
      )}
    </>
  );
}

const text = (id: string) => screen.getByTestId(id).props.children;
const calendarDay = (key: string) => screen.getByTestId(`day-calendar.day_${key}`);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

async function showDateSheet() {
  // The empty seed matters. With a seed, the children mount after an effect has filled
  // `probe.store`; without one, `DateHost` would render in the first pass, find a null store and
  // start with an empty date.
  const view = renderWithProviders(<DateHost />, { seed: () => undefined });
  // The sheet is fully up before the test touches it.
  await finishAnimations();
  return view;
}

// The zones lie behind, on and ahead of UTC. Day 5 has a single digit, so the store's own text for
// today, "2026-12-5", can be told apart from a picked day such as "2026-12-06".
describe.each(['America/Los_Angeles', 'UTC', 'Asia/Tokyo'])('the date modal in %s', (zone) => {
  beforeEach(() => fixClock(zone, 5));

  it('shows a pick at once and writes it to the store only after Save', async () => {
    await showDateSheet();
    expect(probe.store?.date).toBe('2026-12-5');
    press('Dec 5, 2026, pick a day');
    fireEvent.press(calendarDay('2026-12-06'));
    // A pick reaches the host's state and closes the day calendar in one press, while the store
    // keeps the old date until Save.
    expect(text('pending')).toBe('2026-12-06');
    expect(screen.queryByTestId('day-calendar')).toBeNull();
    expect(probe.store?.date).toBe('2026-12-5');

    // Save hides the sheet at once, but the store write waits for the slide to end. The checks at
    // 0 ms, at 150 ms and after the full slide pin down that order.
    press('Save');
    expect(text('visible')).toBe('false');
    expect(probe.store?.date).toBe('2026-12-5');
    // Halfway through the slide out the lists still read the old date.
    await act(async () => {
      jest.advanceTimersByTime(SLIDE_MS / 2);
    });
    expect(probe.store?.date).toBe('2026-12-5');
    await finishAnimations();
    expect(probe.store?.date).toBe('2026-12-06');
  });

  it('keeps the pick but writes nothing when closed by a touch outside', async () => {
    await showDateSheet();
    press('Dec 5, 2026, pick a day');
    fireEvent.press(calendarDay('2026-12-20'));
    // The outside area is closed by the end of a touch on it, so the test sends that responder
    // event instead of a press.
    fireEvent(screen.getByTestId('bottom-modal-outside'), 'responderRelease');
    await finishAnimations();
    expect(text('visible')).toBe('false');
    expect(text('pending')).toBe('2026-12-20');
    expect(probe.store?.date).toBe('2026-12-5');

    // Reopened, the day calendar shows the saved day as chosen, not the unsaved pick.
    press('open');
    press('Dec 20, 2026, pick a day');
    const marks = screen.UNSAFE_getByProps({ testID: 'day-calendar' }).props.markedDates;
    // The marks come from the saved date, whose text "2026-12-5" appears here as the padded key
    // "2026-12-05". The unsaved 20 December shows in the button's label but not among the marks.
    expect(Object.keys(marks)).toEqual(['2026-12-05']);

    // Save then writes the pick made at the earlier opening.
    fireEvent.press(screen.getByTestId('day-calendar-outside'));
    expect(screen.queryByTestId('day-calendar')).toBeNull();
    press('Save');
    await finishAnimations();
    expect(probe.store?.date).toBe('2026-12-20');
  });

  it('Clear returns the header date and the store to today', async () => {
    await showDateSheet();
    press('Dec 5, 2026, pick a day');
    fireEvent.press(calendarDay('2026-12-09'));
    press('Save');
    await finishAnimations();
    press('open');
    press('Clear');
    // Clear resets the pending date and hides the sheet at once. The store still holds the saved 9
    // December until the slide is over, the same order as for Save.
    expect(text('pending')).toBe('2026-12-5');
    expect(text('visible')).toBe('false');
    expect(probe.store?.date).toBe('2026-12-09');
    await finishAnimations();
    expect(probe.store?.date).toBe('2026-12-5');
  });

  it('does not let a day before today be chosen', async () => {
    await showDateSheet();
    press('Dec 5, 2026, pick a day');
    // 4 December is one day before the fixed clock. A valid pick would close the day calendar, so
    // its still being there shows that the press had no effect.
    fireEvent.press(calendarDay('2026-12-04'));
    expect(text('pending')).toBe('2026-12-5');
    expect(screen.getByTestId('day-calendar')).toBeTruthy();
  });
});

describe('the favourites filter modal', () => {
  // No fixed moment is given, so the date depends on when the test runs. That is why the date
  // check below compares with a value read beforehand rather than with a literal.
  beforeEach(() => jest.useFakeTimers({ advanceTimers: true }));
  const selected = (label: string) =>
    screen.getByRole('button', { name: label }).props.accessibilityState?.selected;

  it('keeps an unsaved highlight across closing and saves only the filter', async () => {
    renderWithProviders(<DateHost listVisible />);
    await act(async () => {});
    expect(screen.queryByRole('button', { name: /pick a day/ })).toBeNull();
    expect(selected('All Favorites')).toBe(true);

    press('Shopping');
    expect(text('visible')).toBe('true');
    // Closing without Save leaves the filter in the store alone, yet the highlight on "Shopping"
    // is still there at the next opening, and a plain Save then writes it.
    fireEvent(screen.getByTestId('bottom-modal-outside'), 'responderRelease');
    await finishAnimations();
    expect(probe.store?.selectedFavorite).toBe('All Favorites');

    press('open');
    expect(selected('Shopping')).toBe(true);
    const dateBefore = probe.store?.date;
    press('Save');
    await finishAnimations();
    expect(probe.store?.selectedFavorite).toBe('Shopping');
    expect(probe.store?.date).toBe(dateBefore);
  });

  it('Clear goes back to All Favorites and highlights it', async () => {
    renderWithProviders(<DateHost listVisible />, {
      // The seed runs before the modal mounts, so its first render already finds "Events" in the
      // store.
      seed: (store) => store.updateFavorite('Events'),
    });
    await act(async () => {});
    expect(selected('Events')).toBe(true);
    press('Clear');
    // Reopens before the slide out has been played. The highlight must already be reset by then,
    // and the store must still receive the reset once the animations finish.
    press('open');
    expect(selected('All Favorites')).toBe(true);
    await finishAnimations();
    expect(probe.store?.selectedFavorite).toBe('All Favorites');
  });
});

describe('the event calendar', () => {
  beforeEach(() => fixClock('UTC', 15));

  // Removes the calendar from the tree on closing, unlike `DateHost`, which keeps its sheet
  // mounted and hidden.
  function CalendarHost() {
    const [open, setOpen] = useState(true);
    return (
      <>
        <Text testID="open">{String(open)}</Text>
        {open ? <MultiDatePicker setMultidatePicker={setOpen} /> : null}
      </>
    );
  }
  const marks = () => screen.UNSAFE_getByProps({ testID: 'event-calendar' }).props.markedDates;

  it('writes the pressed day as the events date and closes', async () => {
    renderWithProviders(<CalendarHost />);
    await act(async () => {});
    // Compares the whole map, so with no events the chosen day must be the single entry. Here that
    // is today, 15 December.
    expect(marks()).toEqual({
      '2026-12-15': expect.objectContaining({ selected: true, color: 'cyan', textColor: 'white' }),
    });
    fireEvent.press(screen.getByTestId('event-calendar.day_2026-12-18'));
    expect(probe.store?.multiDate).toBe('2026-12-18');
    expect(text('open')).toBe('false');
  });

  it('ignores days before today and closes on a touch outside without change', async () => {
    renderWithProviders(<CalendarHost />);
    await act(async () => {});
    fireEvent.press(screen.getByTestId('event-calendar.day_2026-12-14'));
    expect(text('open')).toBe('true');
    fireEvent.press(screen.getByTestId('event-calendar-outside'));
    expect(text('open')).toBe('false');
    expect(probe.store?.multiDate).toBe('2026-12-15');
  });

  it('opens on the events date and marks the periods', async () => {
    renderWithProviders(<CalendarHost />, {
      // The chosen day lies outside the period, so its mark cannot hide a bar. By the rules of
      // `generateDates`, 16 to 18 December is a distance of 2 days: a start on the 16th, a middle
      // day on the 17th and an end on the 18th.
      seed: (store) => {
        store.updateMultiDate('2026-12-20');
        store.updateEventsData([
          { _id: 'e1', dateStart: '2026-12-16T10:00:00.000Z', dateEnd: '2026-12-18T12:00:00.000Z' },
        ]);
      },
    });
    await act(async () => {});
    const map = marks();
    expect(map['2026-12-20']).toMatchObject({ selected: true, color: 'cyan' });
    expect(map['2026-12-16'].periods).toEqual([
      expect.objectContaining({ startingDay: true, endingDay: false }),
    ]);
    expect(map['2026-12-18'].periods).toEqual([
      expect.objectContaining({ startingDay: false, endingDay: true }),
    ]);
  });
});

describe('the day calendars by keyboard', () => {
  beforeEach(() => fixClock('UTC', 15));

  function EventCalendarHost() {
    return <MultiDatePicker setMultidatePicker={() => undefined} />;
  }

  it.each([
    ['the date modal', 'day-calendar', () => <DateHost />],
    ['the event calendar', 'event-calendar', () => <EventCalendarHost />],
  ])('%s names its month arrows and takes past days out of reach', async (_name, id, host) => {
    // The seed is passed for both hosts because `DateHost` needs a filled store at its first
    // render; the event calendar does not depend on it here.
    renderWithProviders(host(), { seed: () => undefined });
    await finishAnimations();
    // The date sheet shows its calendar after this button is pressed, while the event calendar is
    // drawn from the start.
    if (id === 'day-calendar') press('Dec 15, 2026, pick a day');

    expect(screen.getByTestId(`${id}.header.title`).props.children).toBe('December 2026');
    press('Next month');
    expect(screen.getByTestId(`${id}.header.title`).props.children).toBe('January 2027');
    // Going back also brings December's cells into view again for the checks that follow.
    press('Previous month');
    expect(screen.getByTestId(`${id}.header.title`).props.children).toBe('December 2026');

    const day = (key: string) => screen.getByTestId(`${id}.day_${key}`);
    expect(day('2026-12-14').props.accessibilityState).toMatchObject({ disabled: true });
    expect(day('2026-12-01').props.accessibilityState).toMatchObject({ disabled: true });
    // An enabled day may leave `disabled` out or set it to false, so the check rules out true
    // instead of asking for one exact value.
    expect(day('2026-12-15').props.accessibilityState?.disabled).not.toBe(true);
    expect(day('2026-12-31').props.accessibilityState?.disabled).not.toBe(true);
  });
});
