import { Platform } from 'react-native';
import type { DrawingBoxProps } from './drawingTypes';

type A11yProps = Pick<
  DrawingBoxProps,
  | 'accessible'
  | 'accessibilityLabel'
  | 'accessibilityRole'
  | 'importantForAccessibility'
  | 'accessibilityElementsHidden'
  | 'aria-hidden'
  | 'aria-label'
  | 'role'
>;

/**
 * Icons sit beside a text that already says what they mean, so by default screen readers skip
 * them; a caller that uses an icon on its own gives it a label. The drawing is a native view on
 * phones, which reads the accessibility props, and an <svg> element in the browser, which needs
 * the ARIA attributes instead (the phone props would land on the element as stray attributes).
 */
export function iconA11y(label?: string): A11yProps {
  if (Platform.OS === 'web') {
    return label ? { role: 'img', 'aria-label': label } : { 'aria-hidden': true };
  }
  if (label) {
    return { accessible: true, accessibilityRole: 'image', accessibilityLabel: label };
  }
  return {
    accessible: false,
    importantForAccessibility: 'no-hide-descendants',
    accessibilityElementsHidden: true,
  };
}
