import type { SvgProps } from 'react-native-svg';

type A11yProps = Pick<
  SvgProps,
  | 'accessible'
  | 'accessibilityLabel'
  | 'accessibilityRole'
  | 'importantForAccessibility'
  | 'accessibilityElementsHidden'
>;

/**
 * Icons sit beside a text that already says what they mean, so by default screen readers skip
 * them; a caller that uses an icon on its own gives it a label.
 */
export function iconA11y(label?: string): A11yProps {
  if (label) {
    return { accessible: true, accessibilityRole: 'image', accessibilityLabel: label };
  }
  return {
    accessible: false,
    importantForAccessibility: 'no-hide-descendants',
    accessibilityElementsHidden: true,
  };
}
