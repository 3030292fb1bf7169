import { useWindowDimensions } from 'react-native';

/** Narrower than this (layout units), a phone is zoomed or shows its text enlarged. */
export const ROOMY_WIDTH = 320;
/** The system text scale from which one-line texts may take more lines. */
export const LARGE_FONT_SCALE = 1.5;

/**
 * Whether texts that normally keep to one line should wrap instead: with the
 * system text enlarged, or the page zoomed so far that the window is narrower
 * than any phone. At the normal size the one-line look stays as it is.
 */
export function useLargeText(): boolean {
  const { width, fontScale } = useWindowDimensions();
  return width < ROOMY_WIDTH || fontScale >= LARGE_FONT_SCALE;
}

/** `numberOfLines` for a text that keeps to one line unless the text is large. */
export function useOneLine(): 1 | undefined {
  return useLargeText() ? undefined : 1;
}
