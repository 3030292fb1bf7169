/* The hearted places and events of the chosen filter; deleted one by one in edit mode. */
import { useFocusEffect, useIsFocused, useNavigation } from '@react-navigation/native';
import { use, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { FavoriteStackScreenProps } from '../../navigation/routes';
import { FavoriteNotice, useFavoriteNotice } from '../../components/FavoriteNotice';
import { useLargeText } from '../../components/largeText';
import { moveFocus } from '../../components/moveFocus';
import { OfflineNotice, offlineLists } from '../../components/OfflineNotice';
import { setChangedOptions, setTabBarColour } from '../../components/changedOptions';
import { getAndUpdateData } from '../../data/DataProvider';
import { useFavorite } from '../../data/FavoriteProvider';
import type { FavoriteItem } from '../../data/records';
import { textOf } from '../../data/records';
import { getFavoriteItems, removeFavorite } from '../../data/favorites';
import { selectPlaceLists } from '../../records/placeLists';
import { Colors } from '../../resources/colors';
import { Constants } from '../../resources/constants';
import { FavoriteRow, type FavoriteRowHandle } from './FavoriteRow';
import { FilterTitleBar } from './FilterTitle';
import { FavoriteTitleContext } from './favoriteTitle';
import { favoriteRows, withoutItem, type FavoriteRow as Row } from './favoriteRows';

const { fonts, screens, strings } = Constants;

function EmptyFavorites() {
  return (
    <View style={styles.empty} testID="favorites-empty">
      <Text style={styles.emptyText}>{strings.favoitesEmpty}</Text>
      <Text style={[styles.emptyText, styles.emptyHint]}>{strings.favoriteEmptyListMessage}</Text>
    </View>
  );
}

const keyOf = (row: Row) => row.key;

export default function Favorites() {
  const navigation = useNavigation<FavoriteStackScreenProps<'favorites'>['navigation']>();
  const focused = useIsFocused();
  const largeText = useLargeText();
  const { edit, setEvent } = useFavorite();
  const store = getAndUpdateData();
  const { selectedFavorite, date, eventsData } = store;
  // The same object while the eight place lists are unchanged.
  const placeLists = useMemo(() => selectPlaceLists(store), [store]);
  const [items, setItems] = useState<FavoriteItem[]>([]);
  const shownItems = useRef(items);
  useEffect(() => {
    shownItems.current = items;
  }, [items]);
  // Deletions in call order: a build that read the record before a deletion was
  // written must not bring that row back.
  const deletions = useRef<string[]>([]);
  const builds = useRef(0);

  useFocusEffect(
    useCallback(() => {
      setChangedOptions(navigation, { headerStyle: { backgroundColor: Colors.blackTheme } });
      setTabBarColour(navigation, Colors.blackTheme);
    }, [navigation]),
  );

  // Built on every focus and, while focused, whenever the filter or a list changes.
  useEffect(() => {
    if (!focused) return;
    const build = ++builds.current;
    const deletedBefore = deletions.current.length;
    const lists = { ...placeLists, eventsData };
    void getFavoriteItems(selectedFavorite, lists, shownItems.current).then((found) => {
      if (build !== builds.current) return;
      const deletedSince = deletions.current.slice(deletedBefore);
      setItems(found.filter((item) => !deletedSince.includes(textOf(item._id))));
    });
  }, [focused, selectedFavorite, eventsData, placeLists]);

  const rows = useMemo(() => favoriteRows(items, date), [items, date]);

  // Each drawn row's handle, by row key.
  const handles = useRef(new Map<string, FavoriteRowHandle>());
  const register = useCallback((key: string, handle: FavoriteRowHandle | null) => {
    if (handle) handles.current.set(key, handle);
    else handles.current.delete(key);
  }, []);
  const titleRef = use(FavoriteTitleContext);
  // After a delete the focus goes to the row that followed it (by its `_id`), or to the
  // title when none did, instead of falling to the page with the pressed button.
  const focusAfterDelete = useRef<{ next: string | null } | null>(null);
  const rowsRef = useRef(rows);
  useEffect(() => {
    rowsRef.current = rows;
    const pending = focusAfterDelete.current;
    if (!pending) return;
    focusAfterDelete.current = null;
    const next = pending.next === null ? undefined : rows.find((row) => row.id === pending.next);
    const handle = next && handles.current.get(next.key);
    if (handle) handle.focus();
    else moveFocus(titleRef?.current ?? null);
  }, [rows, titleRef]);

  const onPressDrilldown = useCallback(
    (id: string, status: string | undefined) => {
      if (status !== undefined) {
        navigation.navigate(screens.detail, { propertyId: id, status });
        return;
      }
      setEvent(id);
      navigation.navigate(screens.eventDetail, { id });
    },
    [navigation, setEvent],
  );

  // A deletion storage did not take brings the row back where it was, with a short notice.
  const [noticeShown, reportNotSaved] = useFavoriteNotice();
  const onPressDelete = useCallback(
    (id: string) => {
      const isIt = (item: FavoriteItem) => textOf(item._id) === id;
      // Each row of it and where it was (a place may sit in two lists).
      const removed = shownItems.current.flatMap((item, index) =>
        isIt(item) ? [{ item, index }] : [],
      );
      const shownRows = rowsRef.current;
      const at = shownRows.findIndex((row) => row.id === id);
      const next = shownRows.slice(at + 1).find((row) => row.id !== id);
      focusAfterDelete.current = { next: next?.id ?? null };
      deletions.current.push(id);
      setItems((shown) => withoutItem(shown, id));
      void removeFavorite(id).then((saved) => {
        if (saved) return;
        reportNotSaved();
        // No longer a deletion for builds on their way; the list keeps its length.
        deletions.current = deletions.current.map((entry) => (entry === id ? '' : entry));
        setItems((shown) => {
          if (shown.some(isIt)) return shown;
          const next = [...shown];
          for (const { item, index } of removed) next.splice(index, 0, item);
          return next;
        });
      });
    },
    [reportNotSaved],
  );

  const editing = edit && focused;
  const renderItem = useCallback(
    ({ item }: { item: Row }) => (
      <FavoriteRow
        row={item}
        editing={editing}
        onPress={onPressDrilldown}
        onDelete={onPressDelete}
        register={register}
      />
    ),
    [editing, onPressDrilldown, onPressDelete, register],
  );

  return (
    <View style={styles.surface}>
      {largeText ? <FilterTitleBar /> : null}
      <OfflineNotice lists={offlineLists.favorites} />
      <FlatList
        testID="favorites-list"
        style={styles.page}
        contentContainerStyle={styles.content}
        data={rows}
        renderItem={renderItem}
        keyExtractor={keyOf}
        extraData={editing}
        initialNumToRender={12}
        windowSize={5}
        ListEmptyComponent={EmptyFavorites}
      />
      <FavoriteNotice shown={noticeShown} style={styles.notice} />
    </View>
  );
}

const styles = StyleSheet.create({
  surface: { flex: 1 },
  // Black past both ends, to match the black header and tab bar.
  page: { flex: 1, backgroundColor: Colors.blackTheme },
  content: { flexGrow: 1, backgroundColor: Colors.white, paddingBottom: 30 },
  empty: { flex: 1, justifyContent: 'center', marginHorizontal: 20 },
  emptyText: {
    textAlign: 'center',
    fontFamily: fonts.ubuntuM,
    fontSize: 18,
    color: Colors.darkGrey,
  },
  emptyHint: { marginTop: 20 },
  notice: { bottom: 24 },
});
