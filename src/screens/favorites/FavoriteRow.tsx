/*
 * One favourite in a swipe control that only the screen opens and closes: the
 * minus on the left in edit mode, "Delete" on the right once the minus is pressed.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import ReanimatedSwipeable, {
  type SwipeableMethods,
} from 'react-native-gesture-handler/ReanimatedSwipeable';

import { Button } from '../../components/Button';
import { Drilldown } from '../../components/Drilldown';
import { Colors } from '../../resources/colors';
import { Constants } from '../../resources/constants';
import type { FavoriteRow as Row } from './favoriteRows';

const { strings } = Constants;

/** Which side of the row is open. */
type Opened = 'none' | 'left' | 'right';

export interface FavoriteRowProps {
  row: Row;
  /** Edit mode, while the list has focus. */
  editing: boolean;
  onPress: (id: string, status: string | undefined) => void;
  onDelete: (id: string) => void;
}

export const FavoriteRow = memo(function FavoriteRow({
  row,
  editing,
  onPress,
  onDelete,
}: FavoriteRowProps) {
  const swipeable = useRef<SwipeableMethods>(null);
  // What the screen wants shown; the control is put back to it whenever it moves on its own.
  const [opened, setOpened] = useState<Opened>('none');
  const wanted = useRef<Opened>('none');
  const laidOut = useRef(false);

  const apply = useCallback(() => {
    const control = swipeable.current;
    if (!control || !laidOut.current) return;
    if (wanted.current === 'left') control.openLeft();
    else if (wanted.current === 'right') control.openRight();
    else control.close();
  }, []);

  const want = useCallback((side: Opened) => {
    wanted.current = side;
    setOpened(side);
  }, []);

  useEffect(() => {
    want(editing ? 'left' : 'none');
  }, [editing, want]);

  // Moved once the actions for the new side are drawn and can be measured.
  useEffect(() => {
    const frame = requestAnimationFrame(apply);
    return () => cancelAnimationFrame(frame);
  }, [opened, apply]);

  const handleLayout = useCallback(() => {
    if (laidOut.current) return;
    laidOut.current = true;
    if (wanted.current !== 'none') requestAnimationFrame(apply);
  }, [apply]);

  // A tap on an open row closes it inside the control; the screen's choice stands.
  const handleWillClose = useCallback(() => {
    if (wanted.current !== 'none') requestAnimationFrame(apply);
  }, [apply]);

  // The control lays its right-hand layer over the left-hand one, so the minus that
  // takes the press lives in that layer; the left action only shows the icon.
  const renderLeftAction = useCallback(
    () => (
      <View
        style={styles.minus}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        <Ionicons name="remove-circle" size={20} color={Colors.red} />
      </View>
    ),
    [],
  );

  const renderRightAction = useCallback(() => {
    if (opened === 'right') {
      return (
        <Button
          title={strings.delete}
          onPress={() => onDelete(row.id)}
          containerStyle={styles.delete}
        />
      );
    }
    if (opened === 'left') {
      return (
        <View style={styles.minusLayer}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${strings.delete} ${row.title}`}
            onPress={() => want('right')}
            style={styles.minus}
            testID={`favorite-minus-${row.id}`}
          />
        </View>
      );
    }
    return null;
  }, [opened, row.id, row.title, onDelete, want]);

  return (
    <ReanimatedSwipeable
      ref={swipeable}
      enabled={false}
      renderLeftActions={renderLeftAction}
      renderRightActions={renderRightAction}
      overshootLeft={false}
      overshootRight={false}
      onSwipeableWillClose={handleWillClose}
      testID={`favorite-row-${row.id}`}
    >
      <View style={styles.face} onLayout={handleLayout}>
        {row.kind === 'place' ? (
          <Drilldown
            title={row.title}
            description={row.description}
            status={row.status}
            index={row.id}
            onPressDrilldown={onPress}
            imageRequired
          />
        ) : (
          <Drilldown
            title={row.title}
            description={row.description}
            date={row.date}
            index={row.id}
            onPressDrilldown={onPress}
          />
        )}
      </View>
    </ReanimatedSwipeable>
  );
});

const styles = StyleSheet.create({
  face: { backgroundColor: Colors.white },
  minus: {
    width: 50,
    height: 50,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Fills the row from the left, so its minus sits exactly over the shown icon.
  minusLayer: { flex: 1, flexDirection: 'row' },
  delete: { backgroundColor: Colors.red, alignSelf: 'stretch', justifyContent: 'center' },
});
