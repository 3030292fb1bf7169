/*
 * Drives the Eating, Shopping and Space and services screens through search and open-now as a user
 * would, and checks which rows, headings and messages remain. Each test seeds the store, navigates
 * from an empty first screen to the list, and then works on the controls by their labels. Route
 * params are checked in both directions: they set the controls on arrival and follow later
 * changes. A wrapper around the row component records draws, so that needless redrawing shows up
 * as a failure.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { PlaceRecord } from '../../data/records';
import { renderScreens } from '../../test-utils/renderWithProviders';
import { closedPlace, fixClock, place } from '../../test-utils/places';
import Eatings from './Eatings';
import Shopping from './Shopping';
import SpaceServices from './SpaceServices';

// Every row drawn, by place id, to see which rows a filter change draws again.
const mockDrawn: string[] = [];
jest.mock('../../components/Drilldown', () => {
  const actual = jest.requireActual('../../components/Drilldown');
  return {
    ...actual,
    Drilldown: (props: { index: string }) => {
      mockDrawn.push(props.index);
      return actual.Drilldown(props);
    },
  };
});

function Start() {
  return null;
}
function Detail() {
  return null;
}
function Maps() {
  return null;
}

type Lists = Partial<
  Record<'north' | 'central' | 'south' | 'shopping' | 'union' | 'lounges', PlaceRecord[]>
>;

/** The list screen opened from a first screen, with `params` as its address would give them. */
async function open(name: string, List: ComponentType, lists: Lists, params?: object) {
  const view = renderScreens(
    { Start, [name]: List, Detail, Maps },
    {
      seed: (store) => {
        store.updateNorthNorvaleData(lists.north ?? []);
        store.updateCentralNorvaleData(lists.central ?? []);
        store.updateSouthNorvaleData(lists.south ?? []);
        store.updateShoppingData(lists.shopping ?? []);
        store.updateUnionData(lists.union ?? []);
        store.updateLoungesData(lists.lounges ?? []);
      },
    },
  );
  // The async act lets the updates set off by the navigation settle before the test gets the view
  // back.
  await act(async () => view.navigation.current!.navigate(name, params));
  return view;
}

const shownRows = () =>
  screen.queryAllByTestId(/^place-row-/).map((row) => row.props.testID.slice('place-row-'.length));

const type = (text: string) => fireEvent.changeText(screen.getByLabelText('Search'), text);

beforeEach(() => {
  fixClock();
  // Emptied in place, because the mocked row component keeps pushing to this same array.
  mockDrawn.length = 0;
});
afterEach(() => jest.useRealTimers());

describe('search and "Open now" on the place lists', () => {
  const eating: Lists = {
    north: [place('n1', { name: 'Café Nord' }), place('n2', { name: 'Grill' })],
    central: [place('c1', { name: 'Noodle Bar', location: 'Pellworth Hall' })],
    south: [closedPlace('s1', { name: 'Cafe Sud' }), place('s2', { location: 'CAFÉ court' })],
  };

  it('filters across the sections by name or location, dropping sections left empty', async () => {
    await open('Eatings', Eatings, eating);
    await screen.findByTestId('place-row-c1');
    expect(screen.getByLabelText('Open now').props.accessibilityRole).toBe('switch');
    expect(screen.getByLabelText('Open now').props.value).toBe(false);

    // Here n1 and s1 match by name and s2 by location. Open-now then removes only s1, which is
    // closed.
    type('  cafe ');
    expect(shownRows()).toEqual(['n1', 's1', 's2']);
    expect(screen.getByText('NORVALE Restaurants - North')).toBeTruthy();
    expect(screen.queryByText('NORVALE Restaurants - Central')).toBeNull();

    fireEvent(screen.getByLabelText('Open now'), 'valueChange', true);
    expect(shownRows()).toEqual(['n1', 's2']);

    type('pellworth');
    expect(shownRows()).toEqual(['c1']);
    expect(screen.queryByText('NORVALE Restaurants - North')).toBeNull();

    type('sushi');
    expect(shownRows()).toEqual([]);
    expect(screen.getByText('No places match')).toBeTruthy();

    // Clearing empties the text but leaves open-now on, which is why s1 is still missing from the
    // full list below.
    fireEvent.press(screen.getByLabelText('Clear search'));
    expect(screen.queryByText('No places match')).toBeNull();
    expect(shownRows()).toEqual(['n1', 'n2', 'c1', 's2']);
    expect(screen.queryByLabelText('Clear search')).toBeNull();
  });

  it('keeps the filter in the route, reads it from there, and keeps it past an opened place', async () => {
    const { navigation } = await open(
      'Shoppings',
      Shopping,
      {
        shopping: [
          place('a', { name: 'Books' }),
          closedPlace('b', { name: 'Bookshop' }),
          place('c'),
        ],
      },
      { q: 'book', open: '1' },
    );
    await screen.findByTestId('place-row-a');
    expect(screen.getByLabelText('Search').props.value).toBe('book');
    expect(shownRows()).toEqual(['a']);

    type('books');
    fireEvent(screen.getByLabelText('Open now'), 'valueChange', false);
    expect(navigation.current!.getCurrentRoute()?.params).toEqual({ q: 'books', open: undefined });

    fireEvent.press(screen.getByText('Books'));
    expect(navigation.current!.getCurrentRoute()?.name).toBe('Detail');
    await act(async () => navigation.current!.goBack());
    expect(screen.getByLabelText('Search').props.value).toBe('books');
    // With open-now off the closed shop is back, since 'bookshop' also contains 'books'. The
    // params stayed with the list's route while Detail was on top of it, so going back finds the
    // same filter.
    expect(shownRows()).toEqual(['a', 'b']);

    // Nothing left: the section heading goes too, and the busy box never shows for it.
    type('zzz');
    expect(screen.getByText('No places match')).toBeTruthy();
    expect(screen.queryByText(/Shopping/i)).toBeNull();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  // The shopping list is seeded empty, so an active search has nothing to match yet. That must
  // read as loading, not as a failed search; once the records arrive, the search from the params
  // applies to them and leaves only 'Books'.
  it('waits for the places of an address with a search, instead of saying none match', async () => {
    const { probe } = await open('Shoppings', Shopping, {}, { q: 'book' });
    expect(await screen.findByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByText('No places match')).toBeNull();
    act(() => probe.store!.updateShoppingData([place('a', { name: 'Books' }), place('c')]));
    expect(await screen.findByTestId('place-row-a')).toBeTruthy();
    expect(shownRows()).toEqual(['a']);
  });

  it('draws no row again that a filter change leaves on the list', async () => {
    await open('SpaceServices', SpaceServices, {
      union: [place('u1', { name: 'Union Café' }), place('u2')],
      lounges: [place('l1', { name: 'Quiet café' }), closedPlace('l2', { name: 'Cafe late' })],
    });
    await screen.findByTestId('place-row-l2');
    // The first drawing of the rows must not count, so the record is emptied only after l2, the
    // last row of the last section, has appeared.
    mockDrawn.length = 0;

    type('café');
    expect(shownRows()).toEqual(['u1', 'l1', 'l2']);
    fireEvent(screen.getByLabelText('Open now'), 'valueChange', true);
    expect(shownRows()).toEqual(['u1', 'l1']);
    // Open-now is still on, so an empty search brings back u2 but not the closed l2. u1 and l1
    // passed each step and kept their item objects, which is what spares them another draw.
    type('');
    expect(shownRows()).toEqual(['u1', 'u2', 'l1']);
    // Only the row that came back was drawn.
    expect(mockDrawn).toEqual(['u2']);
  });
});
