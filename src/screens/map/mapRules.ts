/*
 * Which places the map shows: the lists of the screen the map was opened from,
 * each with its pin colour, and of those the places open now on the selected
 * date that have a position.
 */
import { PIN_COLORS } from '../../components/icons/MapPin';
import type { PlaceRecord } from '../../data/records';
import { firstCoordinate, textOf } from '../../data/records';
import { placeStatus } from '../../time/placeStatus';
import {
  areaOfScreen,
  areaOfSegment,
  placeAreaNames,
  placeAreas,
  placeListsOf,
  type PlaceListName,
  type PlaceLists,
} from '../../records/placeLists';

export interface CategoryList {
  list: PlaceListName;
  fill: string;
}

/**
 * The place lists' own addresses. The map's address names the list whose places
 * it shows by the same word, so a reload or a shared link shows the same pins.
 */
export const listAddresses: Readonly<Record<string, string>> = Object.fromEntries(
  placeAreaNames.map((area) => [placeAreas[area].screen, placeAreas[area].segment]),
);

/** The `category` a map opened from this list carries in its address, if it is a place list. */
export function mapCategoryFor(listScreen: string | null | undefined): string | undefined {
  const area = areaOfScreen(listScreen);
  return area ? placeAreas[area].segment : undefined;
}

/** The place list a map's `category` names; undefined for any other text. */
export function listForMapCategory(category: unknown): string | undefined {
  const area = areaOfSegment(category);
  return area ? placeAreas[area].screen : undefined;
}

/** The lists and pin colours of the screen below the map; none for any other screen. */
export function categoryLists(category: string | undefined): readonly CategoryList[] {
  const area = areaOfScreen(category);
  if (!area) return [];
  return placeListsOf(area).map((row) => ({ list: row.name, fill: PIN_COLORS[row.pin] }));
}

export interface MapPlace {
  /** Unique among the markers: a place in two lists gets one marker per list. */
  key: string;
  identifier: string;
  title: string;
  description: string;
  latitude: number;
  longitude: number;
  fill: string;
}

function placesOf(lists: Partial<PlaceLists>, name: PlaceListName): PlaceRecord[] {
  const list = lists[name];
  return Array.isArray(list)
    ? list.filter((place) => typeof place === 'object' && place !== null)
    : [];
}

/** The markers: places open now on the selected date with a usable first coordinate. */
export function keptPlaces(
  lists: Partial<PlaceLists>,
  category: string | undefined,
  selectedDate: string,
): MapPlace[] {
  const kept: MapPlace[] = [];
  for (const { list, fill } of categoryLists(category)) {
    placesOf(lists, list).forEach((place, index) => {
      const position = firstCoordinate(place);
      if (!position || !placeStatus(place, selectedDate).open) return;
      const identifier = textOf(place._id);
      kept.push({
        key: `${list}:${identifier}:${index}`,
        identifier,
        title: textOf(place.name),
        description: textOf(place.location),
        latitude: position.latitude,
        longitude: position.longitude,
        fill,
      });
    });
  }
  return kept;
}

/** The `_id`s of every place of the category, the markers to bring into view. */
export function categoryIds(lists: Partial<PlaceLists>, category: string | undefined): string[] {
  return categoryLists(category).flatMap(({ list }) =>
    placesOf(lists, list)
      .map((place) => textOf(place._id))
      .filter((id) => id !== ''),
  );
}

/** One text per list length; the view is fitted again when it changes. */
export function lengthsKey(lists: Partial<PlaceLists>, category: string | undefined): string {
  return categoryLists(category)
    .map(({ list }) => placesOf(lists, list).length)
    .join(',');
}
