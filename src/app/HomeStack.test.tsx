/*
 * Walks the Home stack by pressing its cards and header buttons, and checks the title, the
 * right-hand button and the route that result. Each test renders the tabs, opens a card and lets
 * pending promises finish before it looks, because most header presses act only after an import or
 * a store update. What the header shows is read from the screen, what was saved is read through
 * the probe of the store, and two tests rebuild the navigation state as a reload would. The clock
 * and the zone are fixed, so "Today" means December 5, 2026.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getBannerData } from '../data/api';
import { probe, renderTabs } from '../test-utils/renderWithProviders';
import { restoreZone, setZone } from '../test-utils/zone';
import * as headerRules from './homeHeaderRules';
import HomeStack from './HomeStack';

// Replaces one call and keeps the rest of the module real. The mock has no answer of its own here;
// the set-up before each test supplies it.
jest.mock('../data/api', () => ({
  ...jest.requireActual('../data/api'),
  getBannerData: jest.fn(),
}));

// The zone comes first, because `new Date(2026, 11, 5, 9, 30)` is read in the zone then in force;
// month 11 is December. With `advanceTimers` the fake clock keeps moving with real time, so waits
// still end.
beforeEach(() => {
  setZone('America/Los_Angeles');
  jest.useFakeTimers({ now: new Date(2026, 11, 5, 9, 30), advanceTimers: true });
  (getBannerData as jest.Mock).mockResolvedValue({ ok: false, problem: 'network' });
});
// Undoes the spy the last test puts on the header rules and gives the real clock back.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});
afterAll(restoreZone);

/**
 * `getByRole` throws when nothing matches or when several do, so finding the button already proves
 * that there is exactly one.
 */
const button = (name: string | RegExp) => screen.getByRole('button', { name });
const noButton = (name: string | RegExp) =>
  expect(screen.queryByRole('button', { name })).toBeNull();
/**
 * An empty async `act` lets promises that have already resolved run on and their state updates be
 * drawn.
 */
const settle = () => act(async () => {});

/**
 * Starts at Home and presses the card whose label begins with the given text and a comma. The text
 * goes into a regular expression as it is, so special characters in it would need escaping. The
 * returned view gives tests the navigation handle.
 */
async function openCard(label: string, seed?: Parameters<typeof renderTabs>[1]) {
  const view = renderTabs(HomeStack, seed);
  await settle();
  fireEvent.press(button(new RegExp(`^${label}, `)));
  await settle();
  return view;
}

describe('the Home stack header', () => {
  it('on Eatings reads "Today" with the map button, and the dropdown opens the date modal', async () => {
    await openCard('Eating');
    expect(button('Today, change date')).toBeTruthy();
    expect(button('Map of open places')).toBeTruthy();
    noButton('Save');
    fireEvent.press(button('Today, change date'));
    // The sheet's code arrives on the first press.
    expect(await screen.findByRole('button', { name: 'Save' })).toBeTruthy();
  });

  // The pick is held in the stack's own `pendingDate` first, so header and store differ until
  // Save.
  it('shows a saved pick in the header and in the store', async () => {
    await openCard('Eating');
    fireEvent.press(button('Today, change date'));
    fireEvent.press(await screen.findByRole('button', { name: 'Dec 5, 2026, pick a day' }));
    fireEvent.press(screen.getByTestId('day-calendar.day_2026-12-06'));
    // The pick shows in the header at once; the store follows on Save.
    expect(button('Dec 6, 2026, change date')).toBeTruthy();
    // The store still has its starting value, written without a leading zero, while a calendar
    // pick arrives padded as `2026-12-06`. The two forms are compared as text here, so the zero
    // matters.
    expect(probe.store?.date).toBe('2026-12-5');
    fireEvent.press(button('Save'));
    // The store follows once the sheet has slid away.
    await waitFor(() => expect(probe.store?.date).toBe('2026-12-06'));
    expect(button('Dec 6, 2026, change date')).toBeTruthy();
  });

  // The event calendar has no Save step: a pressed day goes into `multiDate` at once. Clear then
  // writes `todayDate()`, which is why the store returns to `2026-12-5` and not to an empty value.
  it('on the events list opens the calendar and offers Clear after a pick', async () => {
    await openCard('Events');
    expect(button('Today, change date')).toBeTruthy();
    noButton('Map of open places');
    noButton('Clear');
    fireEvent.press(button('Today, change date'));
    fireEvent.press(await screen.findByTestId('event-calendar.day_2026-12-24'));
    await settle();
    expect(probe.store?.multiDate).toBe('2026-12-24');
    expect(button('Dec 24, 2026, change date')).toBeTruthy();
    fireEvent.press(button('Clear'));
    await settle();
    expect(probe.store?.multiDate).toBe('2026-12-5');
    expect(button('Today, change date')).toBeTruthy();
    noButton('Clear');
  });

  it('keeps Clear after picking today in the other date form, and Clear hides it', async () => {
    // The calendar writes `2026-12-05` where `todayDate()` gives `2026-12-5`. The title treats
    // both as the same day and reads "Today", yet Clear stays until it has put the unpadded form
    // back.
    await openCard('Events');
    fireEvent.press(button('Today, change date'));
    fireEvent.press(await screen.findByTestId('event-calendar.day_2026-12-05'));
    await settle();
    expect(button('Today, change date')).toBeTruthy();
    fireEvent.press(button('Clear'));
    await settle();
    noButton('Clear');
  });

  it('on Notification has a plain title and nothing on the right', async () => {
    await openCard('Notifications', {
      seed: (store) =>
        store.updateNotificationData([{ _id: 'n1', scheduledDate: '2026-12-04T10:00:00.000Z' }]),
    });
    // `getAllByText` accepts the word in several places, where `getByText` would throw on a second
    // match.
    expect(screen.getAllByText('Notification').length).toBeGreaterThan(0);
    noButton(/change date/);
    noButton('Map of open places');
  });

  // Both ways out are tried on a map opened from its list. That list lies right below the map, so
  // `backToList` simply goes back, and the map has to be opened again for the second button.
  it('on Maps has the dropdown, Back on the left and the list button on the right', async () => {
    await openCard('Shopping');
    fireEvent.press(button('Map of open places'));
    await settle();
    expect(button('Back to the list')).toBeTruthy();
    fireEvent.press(button('Back'));
    await settle();
    expect(button('Map of open places')).toBeTruthy();
    fireEvent.press(button('Map of open places'));
    await settle();
    fireEvent.press(button('Back to the list'));
    await settle();
    noButton('Back to the list');
  });

  it('puts the list into the map address, and a map opened from its address returns to that list', async () => {
    const view = await openCard('Space and services');
    fireEvent.press(button('Map of open places'));
    await settle();
    const shown = () => view.navigation.getCurrentRoute();
    expect(shown()).toMatchObject({ name: 'Maps', params: { category: 'spaces' } });

    // As a reload of /map/shopping builds it: Home below the map.
    await act(async () =>
      view.navigation.reset({
        index: 0,
        routes: [
          {
            name: 'home',
            state: {
              index: 1,
              routes: [{ name: 'Home' }, { name: 'Maps', params: { category: 'shopping' } }],
            },
          },
        ],
      }),
    );
    // The map's category `shopping` stands for the list `Shoppings`, but the route below is
    // `Home`. `backToList` therefore replaces the map with the list; a plain step back would end
    // on Home.
    fireEvent.press(button('Back'));
    await settle();
    expect(shown()?.name).toBe('Shoppings');
    expect(button('Map of open places')).toBeTruthy();
  });

  it('hides the shared header on the event detail', async () => {
    const view = await openCard('Events');
    // Looks the native header up by its host type and by the title "Event". It is a function so
    // that each check searches the tree again after a navigation.
    const eventHeader = () =>
      view.UNSAFE_root.findAll(
        (node) => (node.type as unknown) === 'RNSScreenStackHeaderConfig',
      ).find((node) => node.props.title === 'Event');
    // The list and the detail share the outer `Event` route, so its header has to follow the route
    // focused inside it.
    expect(eventHeader()?.props.hidden).toBe(false);
    await act(async () => {
      view.navigation.navigate('home', { screen: 'Event', params: { screen: 'EventDetail' } });
    });
    expect(eventHeader()?.props.hidden).toBe(true);
    await act(async () => view.navigation.goBack());
    expect(eventHeader()?.props.hidden).toBe(false);

    // As a reload of an event's address builds it: the list below the detail.
    await act(async () =>
      view.navigation.reset({
        index: 0,
        routes: [
          {
            name: 'home',
            state: {
              routes: [
                { name: 'Home' },
                {
                  name: 'Event',
                  state: {
                    routes: [{ name: 'Events' }, { name: 'EventDetail', params: { id: 'e1' } }],
                  },
                },
              ],
            },
          },
        ],
      }),
    );
    // The states of this reset carry no index, so the last route of each list is focused, which
    // makes the detail the shown screen.
    expect(eventHeader()?.props.hidden).toBe(true);
  });

  // The spy goes in after the first draw, so it counts later redraws only. It works because the
  // stack hands `deepestRouteName` to its navigation hook anew each time it renders.
  it('is not redrawn by the start-up answers, only by what its header shows', async () => {
    renderTabs(HomeStack);
    await settle();
    // The stack works out the shown route on every redraw.
    const redraws = jest.spyOn(headerRules, 'deepestRouteName');
    const place = { _id: 'p1', name: 'Place' };
    // These three lists are store data that the header does not read, so updating them must leave
    // the stack alone.
    act(() => {
      probe.store!.updateNorthNorvaleData([place]);
      probe.store!.updateShoppingData([place]);
      probe.store!.updateEventsData([
        { _id: 'e1', dateStart: '2026-12-06', dateEnd: '2026-12-07' },
      ]);
    });
    await settle();
    expect(redraws).not.toHaveBeenCalled();

    // The header does read `multiDate`, so this change has to reach the stack. It also shows that
    // the spy can see a redraw, without which the check above would prove nothing.
    act(() => probe.store!.updateMultiDate('2026-12-09'));
    await settle();
    expect(redraws).toHaveBeenCalled();
  });
});
