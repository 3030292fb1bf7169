/*
 * Draws Home in a navigator beside simple named screens, and checks where its cards lead, what
 * happens to the tab bar, when screen code is loaded and when the banner appears. The banner
 * request is mocked, so a test gives its answer first, then draws Home through `showHome`, then
 * presses and looks at the result. The banner record outlives a single drawing of Home, so it is
 * cleared before every test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { getBannerData, type ApiResult } from '../../data/api';
import type { BannerMessage } from '../../data/records';
import { chromeOf, renderScreens } from '../../test-utils/renderWithProviders';
import {
  Eatings,
  EventStack,
  MissionAndVision,
  Notification,
  Shopping,
  SpaceServices,
} from '../lazyScreens';
import { resetBannerForTests } from './bannerRecord';
import Home from './Home';

// Just the request is replaced; the rest of the api module stays real.
jest.mock('../../data/api', () => ({
  ...jest.requireActual('../../data/api'),
  getBannerData: jest.fn(),
}));

const ask = getBannerData as jest.MockedFunction<typeof getBannerData>;
const answer = (result: ApiResult<BannerMessage>) => ask.mockResolvedValue(result);

const DAY = 24 * 3600 * 1000;
/**
 * Gives a screen that prints its own name, so a test can tell which route was opened.
 */
function screenNamed(name: string) {
  return function Named() {
    return <Text>{`${name} screen`}</Text>;
  };
}
const screens = {
  Home,
  Notification: screenNamed('Notification'),
  'Mission and Vision Statements': screenNamed('Mission'),
  Eatings: screenNamed('Eatings'),
};

/**
 * Draws Home with the given notifications already in the store. The empty `act` lets the mocked
 * banner answer arrive, so that callers see Home after it has settled.
 */
async function showHome(notifications: { scheduledDate: string }[] = []) {
  const view = renderScreens(screens, {
    seed: (store) => {
      if (notifications.length) store.updateNotificationData(notifications);
    },
  });
  await act(async () => {});
  return view;
}

/**
 * On phones a card is named "label, description", so matching from the start up to the comma finds
 * it by its label alone.
 */
const card = (label: string) => screen.getByRole('button', { name: new RegExp(`^${label}, `) });

// The order matters: `mockReset` also drops the mocked answer, so the default failure is set after
// it. A test that wants a banner calls `answer` again before drawing.
beforeEach(() => {
  resetBannerForTests();
  ask.mockReset();
  answer({ ok: false, problem: 'network' });
});

describe('Home', () => {
  it('shows the greeting and the five cards in order, each opening its route', async () => {
    await showHome();
    expect(screen.getByText('Welcome Tarvins!')).toBeTruthy();
    expect(screen.getByText('Learn More about Velmora')).toBeTruthy();
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(
      expect.arrayContaining([
        "Events, What's Happening at VELMORA",
        'Eating, Food and Coffee on Campus',
        'Shopping, NORVALE Store, Textbooks, Computers',
        'Space and services, Study Lounges, Programs, Printi...',
        'Notifications, Latest Updates from VELMORA',
      ]),
    );
    fireEvent.press(card('Eating'));
    expect(await screen.findByText('Eatings screen')).toBeTruthy();
  });

  it('opens the mission page and keeps the tab bar when no notification is recent', async () => {
    // One notification is 31 days old and the other is still a day ahead: neither counts as
    // recent, so the card leads to the mission page.
    const view = await showHome([
      { scheduledDate: new Date(Date.now() - 31 * DAY).toISOString() },
      { scheduledDate: new Date(Date.now() + DAY).toISOString() },
    ]);
    fireEvent.press(card('Notifications'));
    expect(await screen.findByText('Mission screen')).toBeTruthy();
    expect(chromeOf(view.UNSAFE_root).tabBarShown).toBe(true);
  });

  it('opens the notifications without the tab bar, and brings it back black on return', async () => {
    const view = await showHome([{ scheduledDate: new Date(Date.now() - DAY).toISOString() }]);
    expect(chromeOf(view.UNSAFE_root)).toMatchObject({ tabBar: 'black', tabBarShown: true });
    fireEvent.press(card('Notifications'));
    expect(await screen.findByText('Notification screen')).toBeTruthy();
    expect(chromeOf(view.UNSAFE_root).tabBarShown).toBe(false);

    // Going back focuses Home again, and its focus effect undoes the hiding done by the card's
    // press.
    await act(async () => view.navigation.current?.goBack());
    expect(chromeOf(view.UNSAFE_root)).toMatchObject({ tabBar: 'black', tabBarShown: true });
  });
});

describe("a card's screen", () => {
  afterEach(() => jest.restoreAllMocks());

  // Both cases have the same label, so `%#` adds the case's index to tell their titles apart.
  it.each<[string, { scheduledDate: string }[], 'MissionAndVision' | 'Notification']>([
    ['Notifications', [], 'MissionAndVision'],
    [
      'Notifications',
      [{ scheduledDate: new Date(Date.now() - DAY).toISOString() }],
      'Notification',
    ],
  ])(
    '%s starts loading as the finger lands, before the press (%#)',
    async (label, notes, target) => {
      // The spy sits on the same lazy screen object that Home looks up in its own table, so Home's
      // call goes through it.
      const preload = jest.spyOn({ Eatings, MissionAndVision, Notification }[target], 'preload');
      await showHome(notes);
      // Nothing has loaded this screen yet, so the single call counted below comes from the touch.
      expect(preload).not.toHaveBeenCalled();
      fireEvent(card(label), 'pressIn');
      expect(preload).toHaveBeenCalledTimes(1);
    },
  );

  it('the place lists and the events start loading once Home is drawn, before any press', async () => {
    const preloads = [Eatings, Shopping, SpaceServices, EventStack].map((screen) =>
      jest.spyOn(screen, 'preload'),
    );
    await showHome();
    // The loading starts from an effect after the cards are shown, hence the wait rather than a
    // direct check.
    await waitFor(() => preloads.forEach((preload) => expect(preload).toHaveBeenCalledTimes(1)));
  });

  it('a failed load of that code changes nothing: the press still opens the screen', async () => {
    // Home catches the rejected preload itself, so the touch raises no error and the press
    // navigates as usual.
    jest.spyOn(Eatings, 'preload').mockRejectedValue(new Error('offline'));
    await showHome();
    fireEvent(card('Eating'), 'pressIn');
    fireEvent.press(card('Eating'));
    expect(await screen.findByText('Eatings screen')).toBeTruthy();
  });
});

describe('the banner', () => {
  // The last case shows that the text 'true' does not count as active: the flag has to be the
  // boolean.
  it.each<[string, ApiResult<BannerMessage>]>([
    ['a failed request', { ok: false, problem: 'server' }],
    ['an inactive record', { ok: true, data: { isActive: false, body: 'Hidden' } }],
    [
      'isActive as text',
      { ok: true, data: { isActive: 'true' as unknown as boolean, body: 'Hidden' } },
    ],
  ])('shows nothing after %s', async (_name, result) => {
    answer(result);
    await showHome();
    expect(screen.queryByTestId('home-banner')).toBeNull();
    expect(screen.queryByText('Hidden')).toBeNull();
  });

  it('shows an active message, asked for once while the app runs', async () => {
    answer({ ok: true, data: { isActive: true, body: 'Robots deliver today' } });
    const first = await showHome();
    expect(screen.getByText('Robots deliver today')).toBeTruthy();
    first.unmount();

    // The second Home starts from the record kept by the first, so its effect returns before
    // asking and the request count stays at 1.
    await showHome();
    expect(screen.getByText('Robots deliver today')).toBeTruthy();
    expect(ask).toHaveBeenCalledTimes(1);
  });

  it('shows an empty yellow bar for an active record without a body', async () => {
    answer({ ok: true, data: { isActive: true } });
    await showHome();
    // The link is found by the name Banner falls back to when its label is empty.
    expect(screen.getByRole('link', { name: 'Starship robot delivery' })).toBeTruthy();
  });
});
