import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Modal from 'react-native-modal';

import { getAndUpdateData } from '../../data/DataProvider';
import { Colors } from '../../resources/colors';
import { Constants } from '../../resources/constants';
import { Dimension } from '../../resources/dimension';
import { dateFormatter, todayDate } from '../../time/dates';
import { DateAndTimePicker } from './DateAndTimePicker';
import { FilterList } from './FilterList';

const { strings, fonts } = Constants;
const { size } = Dimension;

export interface BottomModalProps {
  modalVisible: boolean;
  setModalVisible: (visible: boolean) => void;
  /** The caller's own date (the Home stack's pending date). */
  date?: string;
  setDate?: (date: string) => void;
  /** Show the favourites filter list. */
  listVisible?: boolean;
}

function runTasks(queue: { current: (() => void)[] }) {
  const tasks = queue.current;
  queue.current = [];
  tasks.forEach((task) => task());
}

/** "YYYY-MM-DD" from a picked "YYYY/MM/DD". */
export function dateFromPicker(day: string): string {
  return day.replace(/\//g, '-');
}

/**
 * The bottom sheet of the date header and of the favourites filter. It stays
 * mounted while hidden, so an unsaved pick and the highlighted filter survive
 * closing. Save and Clear update the store only once the sheet's closing animation
 * has finished, so the lists are not redrawn while it slides away.
 */
export function BottomModal({
  modalVisible,
  setModalVisible,
  date,
  setDate,
  listVisible = false,
}: BottomModalProps) {
  const { selectedFavorite, updateDate, updateFavorite } = getAndUpdateData();
  const [calendarVisible, setCalendarVisible] = useState(false);
  const [pendingFilter, setPendingFilter] = useState<string>(
    listVisible ? selectedFavorite : strings.allFavorites,
  );
  // Follow the saved filter whenever it changes elsewhere.
  const [seenFilter, setSeenFilter] = useState(selectedFavorite);
  if (seenFilter !== selectedFavorite) {
    setSeenFilter(selectedFavorite);
    if (listVisible) setPendingFilter(selectedFavorite);
  }

  const datesEditable = date !== undefined && setDate !== undefined;

  // Store updates held until the sheet's animation under way has finished.
  const queued = useRef<(() => void)[]>([]);
  const afterAnimation = (task: () => void) => queued.current.push(task);
  const runQueued = () => runTasks(queued);
  // A caller that goes away mid-slide still gets what was saved.
  useEffect(() => () => runTasks(queued), []);

  const close = () => {
    setModalVisible(!modalVisible);
    setCalendarVisible(false);
  };

  const handleSave = () => {
    if (datesEditable) {
      const picked = date;
      afterAnimation(() => updateDate(picked));
    }
    if (listVisible) {
      const filter = pendingFilter;
      afterAnimation(() => updateFavorite(filter));
    }
    close();
  };

  const handleClear = () => {
    if (datesEditable) {
      const today = todayDate();
      afterAnimation(() => updateDate(today));
      setDate(today);
    }
    if (listVisible) {
      afterAnimation(() => updateFavorite(strings.allFavorites));
      setPendingFilter(strings.allFavorites);
    }
    close();
  };

  const handleDateChange = (day: string) => {
    setDate?.(dateFromPicker(day));
    setCalendarVisible(false);
  };

  // Closing by a touch outside the buttons writes nothing.
  const dismiss = () => {
    if (modalVisible) close();
  };

  const shownDate = date !== undefined ? dateFormatter(date) : '';

  return (
    <Modal
      isVisible={modalVisible}
      // Names the dialog for screen readers (the browser's dialog element carries it).
      accessibilityLabel={listVisible ? 'Choose which favorites to show' : 'Choose a date'}
      style={styles.modal}
      backdropOpacity={0.3}
      // A plain dimming view: the modal's own backdrop is a touchable that Tab would stop
      // on; a touch outside the panel lands on the sheet's own way out below.
      customBackdrop={<View style={styles.backdrop} />}
      onBackButtonPress={dismiss}
      useNativeDriverForBackdrop
      onModalHide={runQueued}
      // Reopened before the slide out ended: the sheet's animations are over once it is up.
      onModalShow={runQueued}
    >
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        {/* A pointer's way out. Not a control: the keyboard closes the sheet with Escape,
            and anything focusable here would be where the sheet's focus trap lands first. */}
        <View
          style={styles.touchArea}
          onStartShouldSetResponder={() => true}
          onResponderRelease={dismiss}
          testID="bottom-modal-outside"
        >
          <View style={styles.panel} testID="bottom-modal-panel">
            <View style={styles.actions}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={strings.clear}
                onPress={handleClear}
                style={styles.action}
              >
                <Text style={styles.actionText}>{strings.clear}</Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={strings.save}
                onPress={handleSave}
                style={styles.action}
              >
                <Text style={styles.actionText}>{strings.save}</Text>
              </Pressable>
            </View>
            {listVisible ? <FilterList chosen={pendingFilter} onChoose={setPendingFilter} /> : null}
            {date !== undefined ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`${shownDate}, pick a day`}
                onPress={() => setCalendarVisible((shown) => !shown)}
                style={styles.dateButton}
              >
                <Text style={styles.dateText}>{shownDate}</Text>
              </Pressable>
            ) : null}
          </View>
        </View>
        {calendarVisible ? (
          <DateAndTimePicker
            handleDateChange={handleDateChange}
            setDatePickerVisible={setCalendarVisible}
          />
        ) : null}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  modal: { margin: 0 },
  backdrop: { flex: 1, backgroundColor: Colors.blackTheme },
  touchArea: { flex: 1, justifyContent: 'flex-end' },
  panel: {
    maxHeight: '100%',
    backgroundColor: Colors.white,
    paddingHorizontal: size.Size_15,
    paddingBottom: size.Size_40,
    paddingTop: size.Size_5,
    borderTopLeftRadius: size.Size_10,
    borderTopRightRadius: size.Size_10,
  },
  actions: { flexDirection: 'row', justifyContent: 'space-between' },
  action: { backgroundColor: Colors.white, padding: size.Size_15 },
  actionText: { color: Colors.primary, fontFamily: fonts.ubuntuBold, fontSize: size.Size_18 },
  dateButton: {
    alignSelf: 'flex-end',
    backgroundColor: '#eee',
    borderRadius: 8,
    paddingVertical: size.Size_10,
    paddingHorizontal: size.Size_15,
    marginTop: size.Size_10,
  },
  dateText: { fontFamily: fonts.ubuntuBold, fontSize: size.Size_16, color: Colors.blackTheme },
});
