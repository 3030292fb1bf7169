/* The browser navigators' rules: which screens are drawn and shown, and what the bars say. */
import {
  backButtonName,
  centredTitleMaxWidth,
  headerTitleText,
  keysSeen,
  labelsBeside,
  sceneStates,
  tabPressAction,
  tabLabelText,
} from './navigatorRules';

/**
 * The name is the key in capitals, so the two can't be mistaken for each other in an expected
 * value.
 */
const route = (key: string) => ({ key, name: key.toUpperCase() });
const home = route('home');
const eating = route('eating');
const detail = route('detail');

describe('which screens are drawn', () => {
  it('a list opened from its address draws the list alone, not Home beneath it', () => {
    // Home is in the stack but has never been the focused key, so `keysSeen` leaves it out and
    // `sceneStates` reports it as not drawn, though it still gets an entry.
    const seen = keysSeen([], [home, eating], 'eating');
    expect(sceneStates([home, eating], 1, seen)).toEqual([
      { key: 'home', drawn: false, focused: false },
      { key: 'eating', drawn: true, focused: true },
    ]);
  });

  it('going back draws Home as it is shown, and the list stays drawn while it is in the stack', () => {
    // Each result is handed to the next call, because what has been shown before is known only
    // from that list. Starting again from an empty list would lose `eating` in the second step.
    let seen = keysSeen([], [home, eating], 'eating');
    seen = keysSeen(seen, [home, eating], 'home');
    expect(sceneStates([home, eating], 0, seen).map((s) => [s.key, s.drawn, s.focused])).toEqual([
      ['home', true, true],
      ['eating', true, false],
    ]);
    // Once popped, a screen is forgotten: opened again, it starts anew.
    seen = keysSeen(seen, [home], 'home');
    expect(seen).toEqual(['home']);
  });

  it('a screen shown once stays drawn beneath the next one (it keeps its state)', () => {
    let seen = keysSeen([], [home], 'home');
    // `eating` and `detail` arrive together, but only `detail` is focused. The screen between them
    // therefore stays undrawn, while `home` keeps its place from the first call.
    seen = keysSeen(seen, [home, eating, detail], 'detail');
    expect(sceneStates([home, eating, detail], 2, seen).map((s) => s.drawn)).toEqual([
      true,
      false,
      true,
    ]);
  });

  it('tabs: each is drawn from its first showing on, and the same list comes back unchanged', () => {
    const tabs = [home, route('jobs'), route('social')];
    const first = keysSeen([], tabs, 'home');
    // `toBe` compares identity: when nothing new is shown, the very same array must come back, and
    // an equal copy would fail here.
    expect(keysSeen(first, tabs, 'home')).toBe(first);
    const later = keysSeen(first, tabs, 'social');
    expect(sceneStates(tabs, 2, later).map((s) => s.drawn)).toEqual([true, false, true]);
  });
});

describe('what the bars say', () => {
  // A `headerTitle` that is a function has no text to show, so the title is used next, and the
  // route name, passed as the second argument, comes last.
  it.each([
    ['a string headerTitle', { headerTitle: 'Student Jobs', title: 'Jobs' }, 'Student Jobs'],
    [
      'a drawn headerTitle falls back to the title',
      { headerTitle: () => null, title: 'Jobs' },
      'Jobs',
    ],
    ['nothing set: the route name', {}, 'JOBS'],
  ])('header title: %s', (_case, options, expected) => {
    expect(headerTitleText(options, 'JOBS')).toBe(expected);
  });

  it.each([
    ['a string label', { tabBarLabel: 'Jobs', title: 'Student Jobs' }, 'Jobs'],
    ['a title only', { title: 'Student Jobs' }, 'Student Jobs'],
    ['a drawn label: the route name', { tabBarLabel: () => null }, 'Favorites'],
  ])('tab label: %s', (_case, options, expected) => {
    expect(tabLabelText(options, 'Favorites')).toBe(expected);
  });

  // An empty label counts as no label, and 'Back' is not repeated as a destination; all three read
  // 'Go back'.
  it.each([
    ['Home', 'Home, back'],
    ['Back', 'Go back'],
    [undefined, 'Go back'],
    ['', 'Go back'],
  ])('the back button to %p is named %p', (label, name) => {
    expect(backButtonName(label)).toBe(name);
  });
});

describe('the tab bar and header layout', () => {
  it.each([
    ['a phone upright', 390, 844, false],
    ['a phone on its side', 844, 390, true],
    ['a narrow desktop window', 700, 900, false],
    ['a desktop window where every tab fits at its widest', 1280, 800, true],
    ['a wide window too narrow for five wide tabs', 800, 1200, false],
  ])('labels beside the icons on %s: %p', (_case, width, height, beside) => {
    // The row that is 800 wide is tried with seven tabs, about 114 for each; the others have five.
    // Of those, 700 leaves 140 a tab and is refused, while 844 leaves about 169 and is accepted.
    expect(labelsBeside({ width, height }, width === 800 ? 7 : 5)).toBe(beside);
  });

  it('a centred title keeps clear of the wider side, so it stays in the middle', () => {
    // 390 wide, a back arrow on the left, a button on the right.
    expect(centredTitleMaxWidth(390, true, false, true, 0)).toBe(390 - 2 * 48);
    // With every flag false, a margin of 16 is still kept on both sides, leaving 358.
    expect(centredTitleMaxWidth(390, false, false, false, 0)).toBe(390 - 2 * 16);
    // The reserve grows from 48 to 90 and is taken off twice, although the fourth argument is
    // false. That leaves 210 and keeps the title centred.
    expect(centredTitleMaxWidth(390, true, true, false, 10)).toBe(390 - 2 * 90);
  });

  // Only a press on an unfocused tab that nobody prevented navigates. `as const` keeps the rows as
  // tuples, so the callback gets two booleans and a literal action.
  it.each([
    [false, false, 'navigate'],
    [false, true, 'none'],
    [true, false, 'none'],
  ] as const)('a press on a tab (focused %p, prevented %p): %s', (focused, prevented, action) => {
    expect(tabPressAction(focused, prevented)).toBe(action);
  });
});
