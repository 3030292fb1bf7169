/*
 * In the browser a favourite's row side slides by a CSS transition of its width: the
 * same look as the phones' animation, without an animation library in the page.
 */
import { useEffect } from 'react';
import { View, type ViewStyle } from 'react-native';

import type * as Phone from './SlidingSide';

export const SLIDE_MS = 200;

// Style keys the browser takes as CSS; React Native's style type does not list them.
const transition = {
  transitionProperty: 'width',
  transitionDuration: `${SLIDE_MS}ms`,
  transitionTimingFunction: 'ease-in-out',
} as unknown as ViewStyle;

export function SlidingSide({ open, width, onOpened, style, children }: Phone.SlidingSideProps) {
  useEffect(() => {
    if (!open) return;
    const timer = setTimeout(() => onOpened?.(), SLIDE_MS);
    return () => clearTimeout(timer);
  }, [open, width, onOpened]);

  return <View style={[style, transition, { width: open ? width : 0 }]}>{children}</View>;
}

({ SlidingSide, SLIDE_MS }) satisfies typeof Phone;
