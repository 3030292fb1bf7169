/*
 * Checks the Social page on each platform: how much room the spacer takes, and which accounts the
 * two cards open. The spacer is measured from the rendered tree, in one way for phones and another
 * for the browser, and compared with a share of the screen height. The account tests press links
 * against a spied Linking.openURL and are skipped on the web.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';

import { Constants } from '../../resources/constants';
import { Dimension } from '../../resources/dimension';
import { renderScreens } from '../../test-utils/renderWithProviders';
import Social from './Social';

const { redirectUrl: url } = Constants;
const height = Dimension.size.Size_height;

/** The spacer's height as drawn: a phone view's style, or the browser element's inline style. */
function spacerHeight(): number {
  if (Platform.OS !== 'web') {
    // The style prop may be one object or an array; flat() turns both into a list, which is then
    // merged so that later entries win.
    const style = [screen.getByTestId('social-spacer').props.style].flat();
    return Object.assign({}, ...style).height as number;
  }
  // Only host elements have a string type. Without that test, a component wrapping the element and
  // carrying the same id could match as well.
  const [node] = screen.UNSAFE_root.findAll(
    (n) => typeof n.type === 'string' && n.props['data-testid'] === 'social-spacer',
  );
  // The inline value may carry a unit, and parseFloat reads '300px' as 300.
  return parseFloat(String(node.props.style.height));
}

describe(`Social spacer (${Platform.OS})`, () => {
  // Also undoes the isPad getter spy, which would otherwise carry over into later tests.
  afterEach(() => jest.restoreAllMocks());

  it('leaves half the screen on Android, a third on iPhones and in the browser', () => {
    renderScreens({ social: Social });
    // The cast only satisfies the type checker; the real platform picks the share. A height of 900
    // gives 450 on Android and 300 elsewhere.
    const share = { android: 1 / 2, ios: 1 / 3, web: 1 / 3 }[Platform.OS as 'ios'];
    // One decimal digit allows a difference below 0.05, enough for rounding in the thirds.
    expect(spacerHeight()).toBeCloseTo(height * share, 1);
  });

  (Platform.OS === 'ios' ? it : it.skip)('leaves a quarter of the screen on an iPad', () => {
    // The iOS platform object reads the device kind through this getter.
    jest
      .spyOn(Platform as typeof Platform & { isPad: boolean }, 'isPad', 'get')
      .mockReturnValue(true);
    renderScreens({ social: Social });
    expect(spacerHeight()).toBeCloseTo(height / 4, 1);
  });
});

// The browser's links are pressed in Chromium (e2e/info.e2e.mjs).
(Platform.OS === 'web' ? describe.skip : describe)(`Social accounts (${Platform.OS})`, () => {
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    openURL.mockClear();
  });
  afterEach(() => jest.restoreAllMocks());

  it('each card opens its own accounts, in the order Instagram, Twitter, Facebook, Threads, TikTok', async () => {
    renderScreens({ social: Social });
    await screen.findByText('Social @ VELMORA');
    const links = screen.getAllByRole('link');
    expect(links.map((link) => link.props.accessibilityLabel)).toEqual([
      'VELMORA on Instagram',
      'VELMORA Student Union on Twitter',
      'NORVALE Store on Facebook',
      'VELMORA on Threads',
      'VELMORA on TikTok',
      'NORVALE Store on Instagram',
      'VELMORA Student Union on Twitter',
      'VELMORA Benefits U on Facebook',
      'NORVALE Store on Threads',
      'NORVALE Store on TikTok',
    ]);
    // Links are pressed in the order just checked, so each address below lines up with the label
    // at the same position above.
    links.forEach((link) => fireEvent.press(link));
    expect(openURL.mock.calls.map(([address]) => address)).toEqual([
      url.instagramUrl,
      url.twitterUrl,
      // The association's card opens the store's page, the store's card the benefits page.
      url.facebookUrl,
      url.threadsVelmora,
      url.tiktokVelmora,
      url.instagramUrlNorvaleStore,
      url.twitterUrl,
      url.facebookUrlBenifits,
      url.threadsNorvalestore,
      url.tiktokNorvalestore,
    ]);
  });

  it('an account the device cannot open leaves both cards in place', async () => {
    // Throws during the call instead of returning a rejected promise, so the error must be caught
    // before the press handler ends.
    openURL.mockImplementation(() => {
      throw new Error('no app for this address');
    });
    renderScreens({ social: Social });
    fireEvent.press(await screen.findByRole('link', { name: 'NORVALE Store on TikTok' }));
    expect(screen.getByText('Social @ VELMORA')).toBeTruthy();
    expect(screen.getByText('Social @ NORVALESTORE')).toBeTruthy();
  });
});
