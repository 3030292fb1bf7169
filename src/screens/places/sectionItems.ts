/*
 * The place lists as one flat sequence for one virtualised list: section headings,
 * place rows and (on the Eating list) the busy box, in screen order. Only the items
 * near the screen are drawn, whatever the size of the lists.
 */
import type { PlaceRecord } from '../../data/records';
import { textOf } from '../../data/records';

export type SectionItem =
  | { kind: 'heading'; key: string; title: string; spaced: boolean }
  | { kind: 'row'; key: string; place: PlaceRecord }
  | { kind: 'loader'; key: string };

/** A place row's key: its id and its place in its list, since ids may repeat. */
export function rowKey(place: PlaceRecord, index: number): string {
  return `${textOf(place._id)}:${index}`;
}

export interface SectionSpec {
  title: string;
  places: readonly PlaceRecord[];
  /** Draw the heading (a section may list its rows without one). */
  heading: boolean;
  /** 20 units above the heading. */
  spaced: boolean;
}

export function sectionItems(sections: readonly SectionSpec[]): SectionItem[] {
  const items: SectionItem[] = [];
  for (const section of sections) {
    if (section.heading) {
      items.push({
        kind: 'heading',
        key: `heading:${section.title}`,
        title: section.title,
        spaced: section.spaced,
      });
    }
    section.places.forEach((place, index) => {
      items.push({ kind: 'row', key: `${section.title}:${rowKey(place, index)}`, place });
    });
  }
  return items;
}

/**
 * The Eating list: north with its heading, then the central heading (only when north
 * is shown), the central rows, or the busy box while there are none, then south.
 */
export function eatingItems(
  titles: { north: string; central: string; south: string },
  north: readonly PlaceRecord[],
  central: readonly PlaceRecord[],
  south: readonly PlaceRecord[],
): SectionItem[] {
  const hasNorth = north.length > 0;
  const items = sectionItems([
    { title: titles.north, places: north, heading: hasNorth, spaced: false },
    {
      title: titles.central,
      places: central,
      heading: hasNorth && central.length > 0,
      spaced: true,
    },
  ]);
  // Rows that arrive above the busy box come with a new one below them: the box that
  // stood at the top gives way to the rows instead of sliding down the screen under them.
  if (central.length === 0)
    items.push({ kind: 'loader', key: hasNorth ? 'loader:north' : 'loader' });
  return items.concat(
    sectionItems([{ title: titles.south, places: south, heading: south.length > 0, spaced: true }]),
  );
}

/**
 * Space and services: union, lounges, the services heading and rows, then programs,
 * each section present only with places; every section but the union stands lower.
 * A section still waiting for its start-up answer ends the list there, so the
 * sections below it never show first and get pushed down when it comes.
 */
export function spaceServicesItems(
  sections: readonly { title: string; places: readonly PlaceRecord[]; awaited?: boolean }[],
): SectionItem[] {
  const waiting = sections.findIndex(({ places, awaited }) => awaited && places.length === 0);
  return sectionItems(
    (waiting < 0 ? sections : sections.slice(0, waiting)).map(({ title, places }, index) => ({
      title,
      places,
      heading: places.length > 0,
      spaced: index > 0,
    })),
  );
}
