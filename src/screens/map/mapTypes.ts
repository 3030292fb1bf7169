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

/** A marker of the platform's default look; `identifier` lets the map fit its view to it. */
export interface SmallMapMarker {
  latitude: number;
  longitude: number;
  title: string;
  identifier?: string;
}

export interface PlaceMapProps {
  /** The place's first coordinate, or null: then the map has no marker. */
  marker: SmallMapMarker | null;
  height: number;
  onPress: () => void;
  /** Further markers drawn after `marker` (the job boards). */
  markers?: readonly SmallMapMarker[];
  /**
   * Once the map is ready, bring the markers into view: by their identifiers when
   * every marker has one, otherwise by their positions.
   */
  fitToMarkers?: boolean;
  /** Whether the view can be dragged (default on). */
  scrollEnabled?: boolean;
  /** What a press on the map does, for screen readers, who then meet the map as one element. */
  accessibilityLabel?: string;
  testID?: string;
}

/** The markers of a small map, `marker` first. */
export function smallMapMarkers(props: Pick<PlaceMapProps, 'marker' | 'markers'>) {
  return [...(props.marker ? [props.marker] : []), ...(props.markers ?? [])];
}

export type PlaceMapComponent = (props: PlaceMapProps) => ReactElement;

/** A region as a phone map takes it: its centre and the spans shown around it. */
export interface Region {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

/**
 * The south-west and north-east corners of a region, for a browser map to fit:
 * both spans are shown, with the region's centre in the middle, as a phone map
 * shows its start region.
 */
export function regionBounds(region: Region): [[number, number], [number, number]] {
  const halfLat = Math.abs(region.latitudeDelta) / 2;
  const halfLng = Math.abs(region.longitudeDelta) / 2;
  return [
    [region.latitude - halfLat, region.longitude - halfLng],
    [region.latitude + halfLat, region.longitude + halfLng],
  ];
}

/** The lowest zoom the campus map allows. */
export const MIN_ZOOM = 10;

/** Credit line of the browser maps' tiles. */
export const TILE_ATTRIBUTION = '&copy; OpenStreetMap contributors';
