import type { ImageProps } from 'react-native';

/** Props that keep a picture which only decorates the page away from screen readers. */
export const decorative: Partial<ImageProps> = {
  accessible: false,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
  'aria-hidden': true,
};
