/*
 * Pins that group: the map's places, one index per pin colour, asked for what lies
 * in the view at its zoom. Nearby pins of one list become one counted cluster in the
 * list's colour; a lone pin stays the pin it always was. Only what is in view (and a
 * margin around it) is returned, so the markers drawn do not grow with the campus.
 */
import Supercluster, { type PointFeature } from 'supercluster';

import type { MapPlace } from './mapRules';

/** How close, in screen pixels at the current zoom, pins must be to group. */
export const CLUSTER_RADIUS = 70;
/** Only many overlapping pins group; a handful close together stay pins. */
export const CLUSTER_MIN_PINS = 8;
/** Past this zoom nothing groups: every pin is drawn on its own. */
export const CLUSTER_MAX_ZOOM = 17;

/** West, south, east, north in degrees. */
export type Bounds = [number, number, number, number];

export type MapItem =
  | { kind: 'pin'; place: MapPlace }
  | {
      kind: 'cluster';
      key: string;
      fill: string;
      latitude: number;
      longitude: number;
      count: number;
      /** The zoom at which the cluster splits up. */
      expansionZoom: number;
    };

type PinProps = { order: number };

export interface PinIndex {
  places: readonly MapPlace[];
  byFill: Map<string, Supercluster<PinProps>>;
}

export function indexPins(places: readonly MapPlace[]): PinIndex {
  const points = new Map<string, PointFeature<PinProps>[]>();
  places.forEach((place, order) => {
    const list = points.get(place.fill) ?? [];
    list.push({
      type: 'Feature',
      properties: { order },
      geometry: { type: 'Point', coordinates: [place.longitude, place.latitude] },
    });
    points.set(place.fill, list);
  });
  const byFill = new Map<string, Supercluster<PinProps>>();
  for (const [fill, list] of points) {
    byFill.set(
      fill,
      new Supercluster<PinProps>({
        radius: CLUSTER_RADIUS,
        maxZoom: CLUSTER_MAX_ZOOM,
        minPoints: CLUSTER_MIN_PINS,
      }).load(list),
    );
  }
  return { places, byFill };
}

const indexes = new WeakMap<readonly MapPlace[], PinIndex>();

/** `indexPins`, built once for each array of places (the map's places are kept between openings). */
export function pinIndexOf(places: readonly MapPlace[]): PinIndex {
  let index = indexes.get(places);
  if (!index) {
    index = indexPins(places);
    indexes.set(places, index);
  }
  return index;
}

/** The view grown by `share` of its size on every side, so a short pan finds pins drawn. */
export function padBounds([west, south, east, north]: Bounds, share = 0.25): Bounds {
  const dx = (east - west) * share;
  const dy = (north - south) * share;
  return [
    Math.max(-180, west - dx),
    Math.max(-85, south - dy),
    Math.min(180, east + dx),
    Math.min(85, north + dy),
  ];
}

/** Lone pins in list order, then the clusters, of what lies within `bounds` at `zoom`. */
export function pinsInView(index: PinIndex, bounds: Bounds, zoom: number): MapItem[] {
  const lone: { order: number; place: MapPlace }[] = [];
  const clusters: MapItem[] = [];
  const z = Math.max(0, Math.round(zoom));
  for (const [fill, tree] of index.byFill) {
    for (const feature of tree.getClusters(bounds, z)) {
      const [longitude, latitude] = feature.geometry.coordinates;
      const props = feature.properties;
      if ('cluster' in props && props.cluster) {
        clusters.push({
          kind: 'cluster',
          key: `${fill}:${props.cluster_id}`,
          fill,
          latitude,
          longitude,
          count: props.point_count,
          expansionZoom: Math.min(
            tree.getClusterExpansionZoom(props.cluster_id),
            CLUSTER_MAX_ZOOM + 1,
          ),
        });
      } else {
        const order = (props as PinProps).order;
        lone.push({ order, place: index.places[order] });
      }
    }
  }
  lone.sort((a, b) => a.order - b.order);
  return [...lone.map(({ place }): MapItem => ({ kind: 'pin', place })), ...clusters];
}

/** What a screen reader hears for a cluster. */
export function clusterLabel(count: number): string {
  return `${count} places, zoom in`;
}
