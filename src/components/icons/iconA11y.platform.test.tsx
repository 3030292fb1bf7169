import { render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { BriefcaseIcon } from './BriefcaseIcon';
import { LinkArrowIcon } from './LinkArrowIcon';

// In the browser the icon is an <svg> element, which RNTL does not treat as an accessibility
// element, so these look at the attributes the drawing receives.
describe(`icon accessibility (${Platform.OS})`, () => {
  it('a labelled icon is announced as an image with that name', () => {
    render(<LinkArrowIcon label="Opens the web page" />);
    const props = screen.root.props;
    if (Platform.OS === 'web') {
      expect([props.role, props['aria-label']]).toEqual(['img', 'Opens the web page']);
      expect(props['aria-hidden']).toBeUndefined();
    } else {
      expect(screen.getByRole('image', { name: 'Opens the web page' })).toBeTruthy();
    }
  });

  it('an icon without a label is hidden from screen readers', () => {
    render(<BriefcaseIcon />);
    const props = screen.root.props;
    if (Platform.OS === 'web') {
      expect(props['aria-hidden']).toBe(true);
      expect(props).not.toHaveProperty('accessible');
    } else {
      expect(props.accessible).toBe(false);
      expect(props.importantForAccessibility).toBe('no-hide-descendants');
    }
  });
});
