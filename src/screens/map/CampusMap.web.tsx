/* The campus map in the browser: Leaflet with the deployment's tiles and the app's SVG pins. */
// Leaflet's styles: the development server puts them in the page; in the web build the
// maps link them when first loaded (see mapStyles.web.ts).
import 'leaflet/dist/leaflet.css';

import L from 'leaflet';
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { MapContainer, Marker, Popup, TileLayer, useMap, useMapEvents } from 'react-leaflet';

import { initialRegion } from '../../resources/constants';
import { Settings } from '../../resources/settings';
import { clusterIcon, pinIcon } from './leafletPin';
import type { MapPlace } from './mapRules';
import {
  clusterLabel,
  padBounds,
  pinIndexOf,
  pinsInView,
  type Bounds,
  type MapItem,
} from './pinClusters';
import {
  MIN_ZOOM,
  TILE_ATTRIBUTION,
  regionBounds,
  type CampusMapComponent,
  type CampusMapProps,
} from './mapTypes';

const START_BOUNDS = regionBounds(initialRegion);

const FIT_OPTIONS: L.FitBoundsOptions = { padding: [40, 40], maxZoom: 17 };

/** The view that brings the places named by `fitIds` into sight; null when none is on the map. */
function fitBounds(places: readonly MapPlace[], fitIds: readonly string[]): L.LatLngBounds | null {
  const wanted = new Set(fitIds);
  const points = places
    .filter((place) => wanted.has(place.identifier))
    .map((place): [number, number] => [place.latitude, place.longitude]);
  return points.length > 0 ? L.latLngBounds(points) : null;
}

function FitToPins({
  places,
  fitIds,
  fitKey,
  loading,
  fittedAtStart,
}: Omit<CampusMapProps, 'onMapReady'> & { fittedAtStart: string | null }) {
  const map = useMap();
  const fittedFor = useRef<string | null>(fittedAtStart);
  useEffect(() => {
    if (loading || fittedFor.current === fitKey) return;
    fittedFor.current = fitKey;
    const bounds = fitBounds(places, fitIds);
    // Not animated: a map closed during Leaflet's zoom animation throws when the animation ends.
    if (bounds) map.fitBounds(bounds, { ...FIT_OPTIONS, animate: false });
  }, [map, places, fitIds, fitKey, loading]);
  return null;
}

function Pin({ place }: { place: MapPlace }) {
  const icon = useMemo(
    () => pinIcon(place.fill, place.title, `map-pin-${place.identifier}`),
    [place.fill, place.title, place.identifier],
  );
  return (
    <Marker position={[place.latitude, place.longitude]} icon={icon} title={place.title}>
      <Popup>
        <strong>{place.title}</strong>
        {place.description ? <div>{place.description}</div> : null}
      </Popup>
    </Marker>
  );
}

const WHOLE_WORLD: Bounds = [-180, -85, 180, 85];

function viewOf(map: L.Map): { bounds: Bounds; zoom: number } {
  // Before its box has a size the map has no real bounds: take everything at its zoom.
  const size = map.getSize();
  if (size.x === 0 || size.y === 0) return { bounds: WHOLE_WORLD, zoom: map.getZoom() };
  const b = map.getBounds();
  return {
    bounds: padBounds([b.getWest(), b.getSouth(), b.getEast(), b.getNorth()]),
    zoom: map.getZoom(),
  };
}

function Cluster({ item }: { item: Extract<MapItem, { kind: 'cluster' }> }) {
  const map = useMap();
  const label = clusterLabel(item.count);
  const icon = useMemo(
    () => clusterIcon(item.fill, item.count, label),
    [item.fill, item.count, label],
  );
  const handlers = useMemo(
    () => ({
      click: () => map.setView([item.latitude, item.longitude], item.expansionZoom),
    }),
    [map, item.latitude, item.longitude, item.expansionZoom],
  );
  return (
    <Marker
      position={[item.latitude, item.longitude]}
      icon={icon}
      title={label}
      eventHandlers={handlers}
    />
  );
}

/** The pins and clusters inside the view, redrawn after every pan and zoom. */
function Pins({ places }: { places: readonly MapPlace[] }) {
  const map = useMap();
  const [view, setView] = useState(() => viewOf(map));
  useMapEvents({
    moveend: () => setView(viewOf(map)),
    resize: () => setView(viewOf(map)),
  });
  const index = pinIndexOf(places);
  const items = useMemo(() => pinsInView(index, view.bounds, view.zoom), [index, view]);
  return (
    <>
      {items.map((item) =>
        item.kind === 'pin' ? (
          <Pin key={item.place.key} place={item.place} />
        ) : (
          <Cluster key={item.key} item={item} />
        ),
      )}
    </>
  );
}

function CampusMap({ places, fitIds, fitKey, loading, onMapReady }: CampusMapProps) {
  // When the places are known as the map opens, it opens on them: the pins are laid out
  // once, at the view they are shown in, rather than at the campus view and again after a fit.
  const [start] = useState(() => {
    const bounds = fitBounds(places, fitIds);
    return bounds ? { bounds, fitted: fitKey } : { bounds: START_BOUNDS, fitted: null };
  });
  return (
    <View style={styles.box} testID="campus-map">
      <MapContainer
        bounds={start.bounds}
        boundsOptions={start.fitted === null ? undefined : FIT_OPTIONS}
        minZoom={MIN_ZOOM}
        style={{ height: '100%', width: '100%' }}
        whenReady={onMapReady}
      >
        <TileLayer url={Settings.mapTileUrl} attribution={TILE_ATTRIBUTION} />
        <Pins places={places} />
        <FitToPins
          places={places}
          fitIds={fitIds}
          fitKey={fitKey}
          loading={loading}
          fittedAtStart={start.fitted}
        />
      </MapContainer>
    </View>
  );
}

export default CampusMap satisfies CampusMapComponent;

const styles = StyleSheet.create({ box: { flex: 1 } });
