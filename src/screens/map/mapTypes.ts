/* The typed surface shared by the phone and browser sides of the app's two maps. */
import type { ReactElement } from 'react';

import type { MapPlace } from './mapRules';

export interface CampusMapProps {
  /** The pins to draw. */
  places: readonly MapPlace[];
  /** The identifiers brought into view once ready and whenever `fitKey` changes. */
  fitIds: readonly string[];
  fitKey: string;
  /** Until the map reports it is ready; iOS shows the spinner instead of pins meanwhile. */
  loading: boolean;
  onMapReady: () => void;
}

export type CampusMapComponent = (props: CampusMapProps) => ReactElement;

export interface PlaceMapProps {
  /** The place's first coordinate, or null: then the map has no marker. */
  marker: { latitude: number; longitude: number; title: string } | null;
  height: number;
  onPress: () => void;
}

export type PlaceMapComponent = (props: PlaceMapProps) => ReactElement;

/** A Leaflet zoom that shows about as much as a region's longitude span. */
export function zoomForSpan(longitudeDelta: number): number {
  return Math.round(Math.log2(360 / longitudeDelta));
}

/** The lowest zoom the campus map allows. */
export const MIN_ZOOM = 10;

/** Credit line of the browser maps' tiles. */
export const TILE_ATTRIBUTION = '&copy; OpenStreetMap contributors';
