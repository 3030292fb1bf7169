/*
 * One favourite with its edit actions, opened and closed by the screen alone (nobody
 * swipes it): the minus slides in on the left in edit mode, and "Delete" on the right
 * once the minus is pressed. The actions take their room from the row rather than
 * pushing it aside, so the row's texts stay inside it, also on a narrow phone.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { Button } from '../../components/Button';
import { Drilldown } from '../../components/Drilldown';
import { Icon } from '../../components/Icon';
import { moveFocus } from '../../components/moveFocus';
import { Colors } from '../../resources/colors';
import { Constants } from '../../resources/constants';
import type { FavoriteRow as Row } from './favoriteRows';
import { SlidingSide } from './SlidingSide';

const { strings } = Constants;

/** Which side of the row is open. */
type Opened = 'none' | 'left' | 'right';

/** What the screen can do with a drawn row. */
export interface FavoriteRowHandle {
  /** Focuses the row's minus in edit mode, or the row itself. */
  focus: () => void;
}

export interface FavoriteRowProps {
  row: Row;
  /** Edit mode, while the list has focus. */
  editing: boolean;
  onPress: (id: string, status: string | undefined) => void;
  onDelete: (id: string) => void;
  /** Hands the screen this row's handle while it is drawn, and `null` when it goes. */
  register: (key: string, handle: FavoriteRowHandle | null) => void;
}

const MINUS_WIDTH = 50;

export const FavoriteRow = memo(function FavoriteRow({
  row,
  editing,
  onPress,
  onDelete,
  register,
}: FavoriteRowProps) {
  const [opened, setOpened] = useState<Opened>(editing ? 'left' : 'none');
  // "Delete" is drawn at its own width, which its side then opens to.
  const [deleteWidth, setDeleteWidth] = useState(0);
  const minusRef = useRef<View>(null);
  const faceRef = useRef<View>(null);
  const deleteRef = useRef<View>(null);
  // Set by a press on the minus: "Delete" takes the focus once it has slid in.
  const focusDelete = useRef(false);

  useEffect(() => {
    setOpened(editing ? 'left' : 'none');
  }, [editing]);

  // "Delete" takes the focus once its side has slid open after a press on the minus.
  const onDeleteShown = useCallback(() => {
    if (!focusDelete.current) return;
    focusDelete.current = false;
    moveFocus(deleteRef.current);
  }, []);

  useEffect(() => {
    register(row.key, {
      focus: () => moveFocus(minusRef.current ?? faceRef.current),
    });
    return () => register(row.key, null);
  }, [register, row.key]);

  const onPressMinus = useCallback(() => {
    focusDelete.current = true;
    setOpened('right');
  }, []);

  const measureDelete = useCallback((event: LayoutChangeEvent) => {
    const width = Math.ceil(event.nativeEvent.layout.width);
    if (width > 0) setDeleteWidth(width);
  }, []);

  return (
    <View style={styles.row} testID={`favorite-row-${row.id}`}>
      <SlidingSide open={opened === 'left'} width={MINUS_WIDTH} style={styles.side}>
        {opened === 'left' ? (
          <Pressable
            ref={minusRef}
            accessibilityRole="button"
            accessibilityLabel={`Show delete for ${row.title}`}
            onPress={onPressMinus}
            style={styles.minus}
            testID={`favorite-minus-${row.id}`}
          >
            <Icon name="remove-circle" size={20} color={Colors.red} />
          </Pressable>
        ) : null}
      </SlidingSide>
      <View style={styles.face} ref={faceRef}>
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
      <SlidingSide
        open={opened === 'right' && deleteWidth > 0}
        width={deleteWidth}
        onOpened={onDeleteShown}
        style={styles.side}
      >
        {opened === 'right' ? (
          <View style={styles.deleteBox} onLayout={measureDelete}>
            <Button
              ref={deleteRef}
              title={strings.delete}
              accessibilityLabel={`${strings.delete} ${row.title}`}
              onPress={() => onDelete(row.id)}
              containerStyle={styles.delete}
            />
          </View>
        ) : null}
      </SlidingSide>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: Colors.white },
  // A side's content keeps its own width and shows as far as the side has opened.
  side: { overflow: 'hidden', justifyContent: 'center' },
  face: { flex: 1, minWidth: 0 },
  minus: {
    width: MINUS_WIDTH,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  deleteBox: { position: 'absolute', top: 0, bottom: 0, right: 0, flexDirection: 'row' },
  delete: { backgroundColor: Colors.red, alignSelf: 'stretch', justifyContent: 'center' },
});
