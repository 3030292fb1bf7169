import { fireEvent, screen } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';

import { Constants } from '../../resources/constants';
import { renderScreens } from '../../test-utils/renderWithProviders';
import CoreValues from './CoreValues';
import Social from './Social';

const { redirectUrl: url } = Constants;
const web = Platform.OS === 'web';

let openURL: jest.SpyInstance;
beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL');
  openURL.mockReset();
  openURL.mockImplementation(() => Promise.resolve(true));
});
afterEach(() => jest.restoreAllMocks());

/** The screen reader's activate action on an element. */
function activate(element: Parameters<typeof fireEvent>[0]) {
  fireEvent(element, 'accessibilityAction', { nativeEvent: { actionName: 'activate' } });
}

// The browser's keys are proven in the browser tests, on the real page.
(web ? describe.skip : describe)(`links and the screen reader (${Platform.OS})`, () => {
  it('a Social icon opens its account once', () => {
    renderScreens({ social: Social });
    const [first] = screen.getAllByRole('link');
    activate(first);
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(openURL.mock.calls[0][0]).toMatch(/^https:/);
  });

  it('the Core Values links open their pages', () => {
    renderScreens({ about: CoreValues });
    for (const name of ['VELMORA Benefits U', 'visit Sustainability']) {
      const link = screen.getByRole('link', { name });
      // Inside a paragraph the screen reader activates the paragraph,
      // which holds this one link.
      let target = link;
      while (target.parent && !target.props.onAccessibilityAction) target = target.parent;
      activate(target);
    }
    expect(openURL.mock.calls.map(([address]) => address)).toEqual([
      url.benefitsUrl,
      url.visitSustainabilityUrl,
    ]);
  });
});
