import { Colors } from '../resources/colors';

/** The list notifications that may recolour the header and the tab bar. */
export type ListColourEvent = 'dragEnd' | 'endReached' | 'startReached';

export interface ListColours {
  /** New background of the stack header of the list's screen. */
  header?: string;
  /** New background (and active-tab background) of the tab bar. */
  tabBar?: string;
}

/**
 * What a list notification recolours, given the last scroll offset and the
 * scroll range (content height minus visible height; negative when the content
 * is shorter than the list).
 */
export function listColours(event: ListColourEvent, offset: number, range: number): ListColours {
  switch (event) {
    case 'dragEnd':
      return offset >= 0 && offset < range
        ? { header: Colors.blueTheme, tabBar: Colors.blueTheme }
        : {};
    case 'endReached':
      return offset > 0 ? { tabBar: Colors.blackTheme } : {};
    case 'startReached':
      return { header: Colors.blackTheme, tabBar: Colors.blueTheme };
  }
}

interface ScrollMetrics {
  contentOffset: { y: number };
  contentSize: { height: number };
  layoutMeasurement: { height: number };
}

/** Offset and range after a scroll notification. */
export function scrollPosition(metrics: ScrollMetrics): { offset: number; range: number } {
  return {
    offset: metrics.contentOffset.y,
    range: metrics.contentSize.height - metrics.layoutMeasurement.height,
  };
}
