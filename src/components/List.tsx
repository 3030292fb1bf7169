import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { memo, useCallback, useEffect, useRef } from 'react';
import {
  FlatList,
  type FlatListProps,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { listColours, scrollPosition, type ListColours } from './listColours';
import { setChangedOptions, setTabBarColour } from './changedOptions';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/**
 * The place lists' virtualised list. Every input goes to the platform list
 * unchanged; on top of it, scrolling, drag release and reaching either end
 * recolour this screen's stack header and the tab bar of the tab holding it.
 * A caller that needs every row redrawn on some other change hands it as `extraData`.
 */
function ListInner<T>(props: FlatListProps<T>) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const offset = useRef(0);
  const range = useRef(0);
  // Laid out with no height: the screen is out of view (the browser hides a covered
  // screen). Coming back, the list reports its start or end again as it is measured
  // anew, while hidden or just after; those reports are no user's doing and recolour
  // nothing until the list is next scrolled.
  const hidden = useRef(false);
  const reshown = useRef(false);
  const { onScroll, onLayout, onScrollEndDrag, onEndReached, onStartReached, data, extraData } =
    props;

  // New items or a new extra value start the list afresh.
  useEffect(() => {
    offset.current = 0;
    range.current = 0;
  }, [data, extraData]);

  const recolour = useCallback(
    ({ header, tabBar }: ListColours) => {
      // A list covered by another screen (the map, a detail) paints nothing.
      if (!navigation.isFocused()) return;
      if (header !== undefined) {
        setChangedOptions(navigation, { headerStyle: { backgroundColor: header } });
      }
      if (tabBar !== undefined) setTabBarColour(navigation, tabBar);
    },
    [navigation],
  );

  const handleScroll = useCallback(
    (event: ScrollEvent) => {
      const next = scrollPosition(event.nativeEvent);
      reshown.current = false;
      offset.current = next.offset;
      range.current = next.range;
      onScroll?.(event);
    },
    [onScroll],
  );

  const handleLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { height } = event.nativeEvent.layout;
      if (hidden.current && height > 0) reshown.current = true;
      hidden.current = height <= 0;
      range.current = height;
      onLayout?.(event);
    },
    [onLayout],
  );

  const handleScrollEndDrag = useCallback(
    (event: ScrollEvent) => {
      recolour(listColours('dragEnd', offset.current, range.current));
      onScrollEndDrag?.(event);
    },
    [recolour, onScrollEndDrag],
  );

  const handleEndReached = useCallback(
    (info: { distanceFromEnd: number }) => {
      if (!hidden.current && !reshown.current) {
        recolour(listColours('endReached', offset.current, range.current));
      }
      onEndReached?.(info);
    },
    [recolour, onEndReached],
  );

  const handleStartReached = useCallback(
    (info: { distanceFromStart: number }) => {
      if (!hidden.current && !reshown.current) {
        recolour(listColours('startReached', offset.current, range.current));
      }
      onStartReached?.(info);
    },
    [recolour, onStartReached],
  );

  return (
    <FlatList
      scrollEventThrottle={16}
      {...props}
      onScroll={handleScroll}
      onLayout={handleLayout}
      onScrollEndDrag={handleScrollEndDrag}
      onEndReached={handleEndReached}
      onStartReached={handleStartReached}
    />
  );
}

/** Rebuilt only when one of its inputs changes. */
export const List = memo(ListInner) as typeof ListInner;
