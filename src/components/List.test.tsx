import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { chromeOf, renderScreens } from '../test-utils/renderWithProviders';
import { List } from './List';

const BLUE = '#1A4397';
const BLACK = 'black';

/**
 * Kept outside the component so the array stays the same object on every render; a new array would
 * count as new data and reset the list's stored scroll position.
 */
const rows = Array.from({ length: 30 }, (_, i) => ({ id: `r${i}` }));

type Shown = ReturnType<typeof screen.getByTestId>;

/** The list scrolled to `y` (its 2000 of content seen 600 at a time). */
function scrollTo(list: Shown, y: number) {
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { y },
      contentSize: { height: 2000 },
      layoutMeasurement: { height: 600 },
    },
  });
}

/** The list scrolled to its last rows, and its end reported. */
function scrollToEnd(list: Shown) {
  scrollTo(list, 1400);
  fireEvent(list, 'endReached', { distanceFromEnd: 0 });
}

/** The list as a place list screen holds it. */
function Places({ onScroll }: { onScroll?: () => void }) {
  return (
    <List
      testID="places"
      data={rows}
      keyExtractor={(row) => row.id}
      renderItem={({ item }) => <Text>{item.id}</Text>}
      onScroll={onScroll}
    />
  );
}

describe('List', () => {
  it('draws the caller rows and recolours the header and the tab bar of its tab', async () => {
    const onScroll = jest.fn();
    const view = renderScreens({ Eatings: () => <Places onScroll={onScroll} /> });
    await act(async () => {});
    expect(await screen.findByText('r0')).toBeTruthy();

    const list = screen.getByTestId('places');
    scrollTo(list, 100);
    expect(onScroll).toHaveBeenCalledTimes(1);
    fireEvent(list, 'scrollEndDrag', { nativeEvent: {} });
    await act(async () => {});
    expect(chromeOf(view.UNSAFE_root)).toMatchObject({ header: BLUE, tabBar: BLUE });

    scrollToEnd(list);
    await act(async () => {});
    expect(chromeOf(view.UNSAFE_root)).toMatchObject({ header: BLUE, tabBar: BLACK });

    fireEvent(list, 'startReached', { distanceFromStart: 0 });
    await act(async () => {});
    expect(chromeOf(view.UNSAFE_root)).toMatchObject({ header: BLACK, tabBar: BLUE });
  });

  it('leaves the colours alone when it reports its ends again on coming back into view', async () => {
    const view = renderScreens({ Eatings: Places });
    await screen.findByText('r0');
    const list = screen.getByTestId('places');
    const layout = (height: number) =>
      fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } });
    // Scrolled to the end: the tab bar is black, as on coming back from the map.
    scrollToEnd(list);
    await act(async () => {});
    const before = chromeOf(view.UNSAFE_root);
    expect(before).toMatchObject({ tabBar: BLACK });

    // The browser hides a covered screen; shown again, it is measured anew.
    layout(0);
    fireEvent(list, 'startReached', { distanceFromStart: 0 });
    await act(async () => {});
    expect(chromeOf(view.UNSAFE_root)).toEqual(before);

    // Shown again, measured anew: its reports of either end, as the browser lays it out.
    layout(600);
    fireEvent(list, 'startReached', { distanceFromStart: 0 });
    fireEvent(list, 'endReached', { distanceFromEnd: 0 });
    await act(async () => {});
    expect(chromeOf(view.UNSAFE_root)).toEqual(before);

    // Scrolled by the user again, it recolours as ever.
    scrollTo(list, 0);
    fireEvent(list, 'startReached', { distanceFromStart: 0 });
    await act(async () => {});
    expect(chromeOf(view.UNSAFE_root)).toMatchObject({ header: BLACK, tabBar: BLUE });
  });

  it('reports of its ends that change no colour redraw nothing (the rows move them at every answer)', async () => {
    let commits = 0;
    const view = renderScreens({ Eatings: Places }, { onCommit: () => (commits += 1) });
    await screen.findByText('r0');
    const list = screen.getByTestId('places');
    // The first start report settles the colours, so the repeats below ask for what is already
    // set.
    fireEvent(list, 'startReached', { distanceFromStart: 0 });
    await act(async () => {});
    expect(chromeOf(view.UNSAFE_root)).toMatchObject({ header: BLACK, tabBar: BLUE });

    // Counting starts after the colours have settled; the three repeated reports must then add no
    // commit at all.
    const before = commits;
    for (let i = 0; i < 3; i++) fireEvent(list, 'startReached', { distanceFromStart: 0 });
    await act(async () => {});
    expect(commits).toBe(before);

    // A report that does change a colour still draws it.
    scrollToEnd(list);
    // Proves that the check above does not pass merely because reports have stopped working: the
    // tab bar turns black and the commit count rises.
    await act(async () => {});
    expect(commits).toBeGreaterThan(before);
    expect(chromeOf(view.UNSAFE_root)).toMatchObject({ header: BLACK, tabBar: BLACK });
  });
});
