/*
 * Mounts small reader components under the real provider to check which lists it reports as
 * awaited, and which store changes draw a reader again. A reader pushes what its hook returned on
 * each drawing, so the last entry is the current value and the array's length counts drawings. The
 * first group drives the load's side through the saved-lists link and moves a fake clock by hand;
 * the second writes through the update operations.
 */
import { act, render } from '@testing-library/react-native';

import {
  AWAIT_ANSWER_MS,
  DataProvider,
  useAwaitedLists,
  useDataUpdates,
  useNotificationData,
  useSavedListsLink,
  type DataUpdates,
  type SavedListsLink,
} from './DataProvider';
import type { SavedListName } from './savedLists';

// What the start-up load awaits, as the screens read it, and how often they are drawn for it;
// and the notifications, which Home reads alone.
function renderAwaited(awaitingAtStart?: SavedListName[]) {
  const seen: ReadonlySet<string>[] = [];
  const link: { current?: SavedListsLink } = {};
  function Reader() {
    seen.push(useAwaitedLists());
    link.current = useSavedListsLink();
    return null;
  }
  render(
    <DataProvider awaitingAtStart={awaitingAtStart}>
      <Reader />
    </DataProvider>,
  );
  // The link is handed out as a function because Reader sets it again on each drawing; a call
  // reads the latest one.
  return { seen, link: () => link.current! };
}

describe('the lists the start-up load awaits', () => {
  // Must come before the render, so that the provider's wait is a timer the tests can advance.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('are held until each has answered; the end of the wait then draws nothing again', () => {
    const { seen, link } = renderAwaited();
    act(() => link().awaiting(['northNorvaleData', 'shoppingData']));
    expect([...seen.at(-1)!]).toEqual(['northNorvaleData', 'shoppingData']);
    act(() => link().answered('northNorvaleData'));
    expect([...seen.at(-1)!]).toEqual(['shoppingData']);
    act(() => link().answered('shoppingData'));
    expect(seen.at(-1)!.size).toBe(0);

    const drawn = seen.length;
    // The held set is already empty, so the timer's updater returns that same set and React has
    // nothing to draw.
    act(() => jest.advanceTimersByTime(AWAIT_ANSWER_MS));
    expect(seen).toHaveLength(drawn);
  });

  test('lists held from the start are held in the first drawing, and the load asking for them draws nothing again', () => {
    const { seen, link } = renderAwaited(['northNorvaleData', 'eventsData']);
    expect([...seen[0]]).toEqual(['northNorvaleData', 'eventsData']);
    const drawn = seen.length;
    // The order differs on purpose: the sizes match (2 and 2) and both names are held, so the old
    // set is kept.
    act(() => link().awaiting(['eventsData', 'northNorvaleData']));
    expect(seen).toHaveLength(drawn);
    act(() => link().answered('eventsData'));
    expect([...seen.at(-1)!]).toEqual(['northNorvaleData']);
    // Asking for other lists replaces what was held.
    act(() => link().awaiting(['shoppingData']));
    expect([...seen.at(-1)!]).toEqual(['shoppingData']);
  });

  test('lists held from the start that no load asks for are let go after the wait', () => {
    const { seen } = renderAwaited(['northNorvaleData']);
    // No load has asked, so the provider's own mount effect started this wait: still held at 2999
    // ms, let go at 3000.
    act(() => jest.advanceTimersByTime(AWAIT_ANSWER_MS - 1));
    expect(seen.at(-1)!.size).toBe(1);
    act(() => jest.advanceTimersByTime(1));
    expect(seen.at(-1)!.size).toBe(0);
  });

  test('a list that never answers holds nothing back once the wait is over', () => {
    const { seen, link } = renderAwaited();
    act(() => link().awaiting(['northNorvaleData', 'shoppingData']));
    act(() => link().answered('northNorvaleData'));
    // The earlier answer did not restart the wait, which still counts from the asking.
    act(() => jest.advanceTimersByTime(AWAIT_ANSWER_MS - 1));
    expect([...seen.at(-1)!]).toEqual(['shoppingData']);
    act(() => jest.advanceTimersByTime(1));
    expect(seen.at(-1)!.size).toBe(0);
    // A late answer changes nothing more.
    const drawn = seen.length;
    act(() => link().answered('shoppingData'));
    expect(seen).toHaveLength(drawn);
  });
});

describe('the notifications read alone (Home)', () => {
  test('are drawn again for a notifications answer, never for a place or event answer', async () => {
    const seen: unknown[] = [];
    let updates: DataUpdates | undefined;
    function Reader() {
      seen.push(useNotificationData());
      updates = useDataUpdates();
      return null;
    }
    render(
      <DataProvider>
        <Reader />
      </DataProvider>,
    );
    const drawn = seen.length;
    await act(async () => {
      // Both updates change the store's values, but the notifications context keeps its array, so
      // Reader is left alone.
      updates!.updateCentralNorvaleData([{ _id: 'p1', name: 'Ostrand Food Court' } as never]);
      updates!.updateEventsData([]);
    });
    expect(seen).toHaveLength(drawn);
    const list = [{ _id: 'n1', title: 'Fire drill' }] as never[];
    await act(async () => updates!.updateNotificationData(list));
    expect(seen.at(-1)).toEqual(list);
  });
});
