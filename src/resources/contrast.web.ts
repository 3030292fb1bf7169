import type {
  prefersMoreContrast as phonePrefersMoreContrast,
  readContrastSettings as phoneReadContrastSettings,
} from './contrast';

/** Whether the browser asks for more contrast (`prefers-contrast: more`), read once at start-up. */
export const prefersMoreContrast = (() =>
  typeof window !== 'undefined' &&
  typeof window.matchMedia === 'function' &&
  window.matchMedia('(prefers-contrast: more)').matches) satisfies typeof phonePrefersMoreContrast;

/** The browser answers at once, so there is nothing to wait for. */
export const readContrastSettings = (() =>
  Promise.resolve()) satisfies typeof phoneReadContrastSettings;
