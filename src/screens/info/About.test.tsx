/*
 * Renders the whole About stack with its providers and walks it as a user would, pressing rows,
 * pictures and inline links by their accessible names. `Linking.openURL` is replaced by a spy, so
 * a press on an outside link is seen as an address in `opened()`, while a press on a page row is
 * seen as a change of the current route. Most cases start with `openAbout`, which waits for the
 * first paragraph, and those for the inner pages then press the row that leads there. The version
 * mocks let a case choose what the platform reports.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { Constants } from '../../resources/constants';
import { renderWithProviders } from '../../test-utils/renderWithProviders';
import AboutStack from './AboutStack';

// The installed app's version as the platform reports it; null in a browser.
const installed: { version: string | null } = { version: '2.1.0' };
// A getter is read at each access, so a case can change `installed.version` before rendering. A
// plain value would stay as it was when the mock was built.
jest.mock('expo-application', () => ({
  get nativeApplicationVersion() {
    return installed.version;
  },
}));
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { version: '1.4.0' } },
}));

const { redirectUrl: url } = Constants;

let openURL: jest.SpyInstance;
// Puts the version back and makes each opening succeed, so a case that sets null or a rejection
// doesn't affect the next.
beforeEach(() => {
  installed.version = '2.1.0';
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  openURL.mockClear();
});
afterEach(() => jest.restoreAllMocks());

/**
 * The addresses in the order they were opened, so comparing the whole list also catches an extra
 * or a repeated opening.
 */
const opened = () => openURL.mock.calls.map(([address]) => address as string);
const shownRoute = (view: ReturnType<typeof renderWithProviders>) =>
  view.navigation.current?.getCurrentRoute()?.name;
/**
 * A query gives null when there is no such button, which lets the first case assert its absence; a
 * `getBy` would throw.
 */
const backControl = () => screen.queryByRole('button', { name: 'About' });
// The page's own headings, without the header bar's title.
const headings = () =>
  screen
    .getAllByRole('header')
    .map((node) => node.props.children)
    .filter(
      (text) => !['About VELMORA', 'Mission and Vision Statements', 'Core Values'].includes(text),
    );

async function openAbout() {
  const view = renderWithProviders(<AboutStack />);
  await screen.findByText(/^VELMORA is the student-controlled/);
  return view;
}

describe('About screen', () => {
  it('has no back control, and its two navigating rows open their pages with "About" to go back', async () => {
    const view = await openAbout();
    expect(backControl()).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Mission and Vision Statements' }));
    await screen.findByText('Mission Statement');
    expect(shownRoute(view)).toBe('Mission and Vision Statements');
    fireEvent.press(backControl()!);
    // Lets the updates that follow going back finish before the route is read.
    await act(async () => undefined);
    expect(shownRoute(view)).toBe('About');

    fireEvent.press(screen.getByRole('button', { name: 'Core Values' }));
    await screen.findByText('Our Independent Bookstore');
    expect(shownRoute(view)).toBe('Core Values');
    fireEvent.press(backControl()!);
    await act(async () => undefined);
    expect(shownRoute(view)).toBe('About');
    // Moving between the pages stays inside the app: neither row may have opened an address.
    expect(opened()).toEqual([]);
  });

  it('"Board of Directors" is a link row: it opens the board page and stays on About', async () => {
    const view = await openAbout();
    const row = screen.getByRole('link', { name: 'Board of Directors' });
    fireEvent.press(row);
    expect(opened()).toEqual([url.boardOfDirectorsUrl]);
    expect(shownRoute(view)).toBe('About');
    const title = screen.getByText('Board of Directors');
    // The style may be nested arrays. Flattening and merging them lets later entries win, as React
    // Native does, so this is the colour drawn: the blue of link rows, not the black of rows that
    // open a page.
    expect(Object.assign({}, ...[title.props.style].flat(Infinity)).color).toBe('#1A4397');
  });

  it('the four pictures open the student organisations and the home page', async () => {
    await openAbout();
    for (const name of [
      'Undergraduate Student Government',
      "Graduate Students' Association",
      'Student Media applications',
      'VELMORA home page',
    ]) {
      fireEvent.press(screen.getByRole('link', { name }));
    }
    // Same order as the presses, two pictures from each row, which ties each label to its own
    // address.
    expect(opened()).toEqual([url.undergraduateUrl, url.gsaUrl, url.studentMediaUrl, url.velmora]);
  });

  // With null from the platform, as in a browser, the line falls back to the version in the Expo
  // config, 1.4.0.
  it.each([
    ['2.1.0', 'VELMORA app v.2.1.0'],
    [null, 'VELMORA app v.1.4.0'],
  ])('with the installed version %p the version line reads %p', async (version, line) => {
    installed.version = version;
    await openAbout();
    expect(screen.getByText(line)).toBeTruthy();
  });

  it('a page the device cannot open leaves About as it was', async () => {
    // Overrides the successful answer from `beforeEach`. The rejection has to be absorbed by the
    // link code, with the route and the page's contents unchanged.
    openURL.mockRejectedValue(new Error('no app for this address'));
    const view = await openAbout();
    fireEvent.press(screen.getByRole('link', { name: 'Board of Directors' }));
    await act(async () => undefined);
    expect(shownRoute(view)).toBe('About');
    expect(screen.getByText('VELMORA app v.2.1.0')).toBeTruthy();
  });
});

describe('Mission and Vision', () => {
  it('shows the statements, then Association Goals straight followed by its four goals', async () => {
    await openAbout();
    fireEvent.press(screen.getByRole('button', { name: 'Mission and Vision Statements' }));
    await screen.findByText('Mission Statement');
    const shown = headings();
    expect(shown).toEqual([
      'Mission Statement',
      'Vision Statement',
      'Association Goals',
      'Product',
      'Facilities',
      'Programs',
      'Services',
    ]);
    const goals = screen.getByText('Association Goals');
    // Two steps up from the heading's text, past its own block, is the element that holds all the
    // goal blocks side by side.
    const section = goals.parent!.parent!;
    // The heading's block holds no paragraph of its own: its next child is the "Product" block.
    const blocks = section.children.filter((child) => typeof child !== 'string');
    // Five is the "Association Goals" block plus its four goals; any further block between or
    // after them would change the count.
    expect(blocks).toHaveLength(5);
  });
});

describe('Core Values', () => {
  async function openCoreValues() {
    await openAbout();
    fireEvent.press(screen.getByRole('button', { name: 'Core Values' }));
    await screen.findByText('Our Independent Bookstore');
  }

  it('starts with the introduction, which has neither picture nor heading', async () => {
    await openCoreValues();
    const intro = screen.getByText(/^Our core values describe how VELMORA works/);
    expect(intro).toBeTruthy();
    // The introduction comes first on the page yet adds no heading, so the first heading found
    // belongs to the entry after it.
    expect(headings()[0]).toBe('Our Independent Bookstore');
  });

  it('has two inline links, to the benefits and to the sustainability page', async () => {
    await openCoreValues();
    // Only the two inline links may have the link role. The headings carry the same arrow icon but
    // must not be announced as links.
    const links = screen.getAllByRole('link');
    expect(links.map((link) => link.props.accessibilityLabel)).toEqual([
      'VELMORA Benefits U',
      'visit Sustainability',
    ]);
    links.forEach((link) => fireEvent.press(link));
    expect(opened()).toEqual([url.benefitsUrl, url.visitSustainabilityUrl]);
  });

  it('the headings of the entries without a link open nothing', async () => {
    await openCoreValues();
    // These headings have no press handler of their own or around them, so the presses must leave
    // the list of opened addresses empty.
    for (const heading of ['Our Independent Bookstore', 'The Greater Good', 'Target Zero Waste']) {
      fireEvent.press(screen.getByText(heading));
    }
    expect(opened()).toEqual([]);
  });

  it('the links continue their sentences with one space', async () => {
    await openCoreValues();
    // The patterns span the end of the paragraph's text and the link's label, so a missing or
    // doubled space between the two fails the match.
    expect(screen.getByText(/with us\. Visit VELMORA Benefits U /)).toBeTruthy();
    expect(screen.getByText(/how you can help, visit Sustainability /)).toBeTruthy();
  });
});
