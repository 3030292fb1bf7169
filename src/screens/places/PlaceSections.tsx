/* Pieces shared by the three place lists: a row, a section block and the re-theme on focus. */
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { memo, useCallback, useEffect, useState } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import type { HomeStackScreenProps } from '../../navigation/routes';
import { Divider } from '../../components/Divider';
import { Drilldown } from '../../components/Drilldown';
import { Heading } from '../../components/Heading';
import { Loader } from '../../components/Loader';
import type { ListRefreshProps } from '../../components/refreshTypes';
import { getAndUpdateData } from '../../data/DataProvider';
import type { PlaceRecord } from '../../data/records';
import { textOf } from '../../data/records';
import { useTheme } from '../../data/ThemeProvider';
import { Colors } from '../../resources/colors';
import { selectPlaceLists } from '../../records/placeLists';
import { Constants } from '../../resources/constants';
import { placeStatus } from '../../time/placeStatus';
import { prefetchAfterFirstRow, prepareListMap } from '../lazyScreens';
import { rowKey, type SectionItem } from './sectionItems';

export { rowKey };

/**
 * How far ahead the place lists build rows: the first drawing builds about one phone
 * screen of them (some nine show at 390x844), so the first row is not held up by rows
 * below the fold; the next batches fill two screens above and below the visible one,
 * so a campus-sized list is soon drawn whole and a list of thousands builds as many.
 */
export const LIST_WINDOW = { windowSize: 5, initialNumToRender: 12, maxToRenderPerBatch: 12 };

export type PressPlace = (id: string, status: string | undefined) => void;

/**
 * One place: name, location and its status for the selected date. Drawn again only
 * when its place, the date or the press changes, so filtering leaves the rows that stay.
 */
export const PlaceRow = memo(function PlaceRow({
  place,
  date,
  onPress,
}: {
  place: PlaceRecord;
  date: string;
  onPress: PressPlace;
}) {
  const id = textOf(place._id);
  return (
    <View testID={`place-row-${id}`} onLayout={prefetchAfterFirstRow}>
      <Drilldown
        title={textOf(place.name)}
        description={textOf(place.location)}
        status={placeStatus(place, date).status}
        index={id}
        onPressDrilldown={onPress}
      />
    </View>
  );
});

/** A white block: the heading, a divider, then the rows it is given (if any). */
export function Section({
  title,
  places,
  date,
  onPress,
  spaced,
  headingStyle,
}: {
  title: string;
  places?: readonly PlaceRecord[];
  date: string;
  onPress: PressPlace;
  /** 20 units above the block, for every section but the first. */
  spaced?: boolean;
  headingStyle?: StyleProp<TextStyle>;
}) {
  return (
    <View style={[styles.block, spaced && styles.spaced]}>
      <Heading title={title} containerStyle={headingStyle} />
      <Divider />
      {places?.map((place, index) => (
        <PlaceRow key={rowKey(place, index)} place={place} date={date} onPress={onPress} />
      ))}
    </View>
  );
}

/** One item of a place list: a section heading with its divider, a place, or the busy box. */
export const SectionItemView = memo(function SectionItemView({
  item,
  date,
  onPress,
  refresh,
  waitingSince,
}: {
  item: SectionItem;
  date: string;
  onPress: PressPlace;
  /** The busy box offers the list's refresh once it has waited too long. */
  refresh?: ListRefreshProps;
  /** When the list started waiting for its rows (see `Loader`). */
  waitingSince?: number;
}) {
  if (item.kind === 'row') return <PlaceRow place={item.place} date={date} onPress={onPress} />;
  if (item.kind === 'loader') return <Loader {...refresh} waitingSince={waitingSince} />;
  return (
    <View style={[styles.block, item.spaced && styles.spaced]}>
      <Heading title={item.title} />
      <Divider />
    </View>
  );
});

export const sectionItemKey = (item: SectionItem) => item.key;

/**
 * The map's places for this list and date, made ready once the map's code is asked for
 * (after the first row is drawn, see `PlaceRow`, or as the map button is pressed).
 */
function useListOverlays(): void {
  const screen = useRoute().name;
  const store = getAndUpdateData();
  const lists = selectPlaceLists(store);
  const { date } = store;
  useEffect(() => prepareListMap(lists, screen, date), [lists, screen, date]);
}

/** Runs a task when the screen thread is free (browsers without idle callbacks: next task). */
function whenIdle(task: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(task);
  else setTimeout(task, 0);
}

/**
 * Opens a place's detail. With `retheme`, the list switches the app to the dark
 * theme on its first focus and again on the first focus after a place was opened.
 */
export function usePlacePress(retheme: boolean): PressPlace {
  useListOverlays();
  // Any of the three place lists: each opens the detail in the Home stack.
  const navigation = useNavigation<HomeStackScreenProps<'Eatings'>['navigation']>();
  const { toggleToDarkTheme } = useTheme();
  const [rethemeFlag, setRethemeFlag] = useState(retheme);

  useFocusEffect(
    useCallback(() => {
      if (!rethemeFlag) return;
      setRethemeFlag(false);
      toggleToDarkTheme();
    }, [rethemeFlag, toggleToDarkTheme]),
  );

  return useCallback(
    (id: string, status: string | undefined) => {
      if (retheme) {
        // Set once the opening is under way and the list has lost focus, so it
        // applies to the next focus.
        whenIdle(() => setRethemeFlag(true));
      }
      navigation.navigate(Constants.screens.detail, { propertyId: id, status });
    },
    [navigation, retheme],
  );
}

const noPlaces: PlaceRecord[] = [];

/**
 * A screen's copy of a store list, taken the first time the list holds places:
 * a list opened before its places arrive (a browser reload, a shared link) fills
 * as soon as they come, and once shown it is not reshuffled by later store changes.
 */
export function useFirstFilled(list: PlaceRecord[]): PlaceRecord[] {
  const [copy, setCopy] = useState(() => nonEmptyOr(list, noPlaces));
  if (copy.length === 0 && Array.isArray(list) && list.length > 0) setCopy(list);
  return copy;
}

/** Copies a non-empty store list in; an empty one keeps what the copy held. */
export function nonEmptyOr(list: PlaceRecord[], previous: PlaceRecord[]): PlaceRecord[] {
  return Array.isArray(list) && list.length > 0 ? list : previous;
}

const styles = StyleSheet.create({
  block: { backgroundColor: Colors.white },
  spaced: { marginTop: 20 },
});
