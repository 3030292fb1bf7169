/*
 * A side of a favourite's row that slides open to `width` and shut to nothing, its
 * content showing as far as it has opened. Phones animate its width with Animated.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

export const SLIDE_MS = 200;

export interface SlidingSideProps {
  open: boolean;
  /** The width it opens to. */
  width: number;
  /** Called once it has slid fully open (keep it the same function between drawings). */
  onOpened?: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export function SlidingSide({ open, width, onOpened, style, children }: SlidingSideProps) {
  const [progress] = useState(() => new Animated.Value(open ? 1 : 0));

  useEffect(() => {
    Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration: SLIDE_MS,
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (finished && open) onOpened?.();
    });
  }, [open, width, progress, onOpened]);

  return (
    <Animated.View
      style={[
        style,
        { width: progress.interpolate({ inputRange: [0, 1], outputRange: [0, width] }) },
      ]}
    >
      {children}
    </Animated.View>
  );
}
