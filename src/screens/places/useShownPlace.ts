/*
 * The place a detail screen shows, wherever it was opened from: a place list
 * below it, the favourites list, or its own address (a shared link, a reload).
 */
import { useEffect, useState } from 'react';

import { getAndUpdateData, useAwaitedLists } from '../../data/DataProvider';
import type { PlaceRecord } from '../../data/records';
import { getFavoriteService } from '../../data/favorites';
import { Constants } from '../../resources/constants';
import { selectPlaceLists } from '../../records/placeLists';
import {
  findPlace,
  isListScreen,
  listsForCategory,
  listsForScreen,
  locatePlace,
  type PlaceLists,
} from './detailRules';

export type PlaceOrigin = 'list' | 'favorites' | 'address';

/** Where a detail was opened from, by the screen below it. */
export function placeOrigin(screenBelow: string | undefined): PlaceOrigin {
  if (screenBelow === Constants.screens.favorites) return 'favorites';
  return isListScreen(screenBelow) ? 'list' : 'address';
}

export interface ShownPlace {
  origin: PlaceOrigin;
  /** The place record, or null while (or when) none is found. */
  place: PlaceRecord | null;
  /**
   * The list the place counts as opened from: the screen below, or for a place
   * opened from its address the list that holds it, once found.
   */
  previousScreen: string | undefined;
  /** Opened from Favourites: the stored category once read ("" until then, or when none). */
  keyName: string;
  /** Opened from Favourites: the stored favourites have been read. */
  favoritesRead: boolean;
  /**
   * Opened from its address and not found yet while the start-up load may still
   * bring it: the record (its description first) is about to arrive.
   */
  arriving: boolean;
}

interface Found {
  place: PlaceRecord;
  listScreen: string | undefined;
}

function search(
  origin: PlaceOrigin,
  lists: PlaceLists,
  propertyId: string,
  screenBelow: string | undefined,
  category: string | null | undefined,
): Found | null {
  if (origin === 'address') return locatePlace(lists, propertyId);
  const names =
    origin === 'list' ? listsForScreen(screenBelow) : listsForCategory(category ?? null);
  const place = findPlace(lists, names, propertyId);
  return place ? { place, listScreen: screenBelow } : null;
}

/**
 * The place shown for `propertyId`. It is looked up in the store until found,
 * then kept: later store changes do not reach an open screen, while a page
 * opened before the lists arrived fills as soon as they come. Opened from
 * Favourites, the stored category says which lists hold it.
 */
export function useShownPlace(propertyId: string, screenBelow: string | undefined): ShownPlace {
  const origin = placeOrigin(screenBelow);
  const store = getAndUpdateData();
  const awaited = useAwaitedLists();
  // undefined until the favourites are read; null when no stored group holds the place.
  const [category, setCategory] = useState<string | null | undefined>(undefined);
  const [kept, setKept] = useState<Found | null>(null);

  useEffect(() => {
    if (origin !== 'favorites') return;
    let alive = true;
    void getFavoriteService(propertyId).then((found) => {
      if (alive) setCategory(found ?? null);
    });
    return () => {
      alive = false;
    };
  }, [origin, propertyId]);

  const waiting = origin === 'favorites' && category === undefined;
  const keptNow = kept !== null && kept.place._id === propertyId ? kept : null;
  const found =
    keptNow ??
    (waiting ? null : search(origin, selectPlaceLists(store), propertyId, screenBelow, category));
  if (keptNow === null && found !== null) setKept(found);

  return {
    origin,
    place: found?.place ?? null,
    previousScreen: origin === 'address' ? found?.listScreen : screenBelow,
    keyName: category ?? '',
    favoritesRead: origin === 'favorites' && category !== undefined,
    arriving: origin === 'address' && found === null && awaited.size > 0,
  };
}
