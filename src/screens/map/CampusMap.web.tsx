/* The campus map in the browser: Leaflet with the deployment's tiles and the app's SVG pins. */
import 'leaflet/dist/leaflet.css';

import L from 'leaflet';
import { useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { MapContainer, Marker, Popup, TileLayer, useMap } from 'react-leaflet';

import { initialRegion } from '../../resources/constants';
import { Settings } from '../../resources/settings';
import { pinIcon } from './leafletPin';
import type { MapPlace } from './mapRules';
import {
  MIN_ZOOM,
  TILE_ATTRIBUTION,
  regionBounds,
  type CampusMapComponent,
  type CampusMapProps,
} from './mapTypes';

const START_BOUNDS = regionBounds(initialRegion);

function FitToPins({ places, fitIds, fitKey, loading }: Omit<CampusMapProps, 'onMapReady'>) {
  const map = useMap();
  const fittedFor = useRef<string | null>(null);
  useEffect(() => {
    if (loading || fittedFor.current === fitKey) return;
    fittedFor.current = fitKey;
    const wanted = new Set(fitIds);
    const points = places
      .filter((place) => wanted.has(place.identifier))
      .map((place): [number, number] => [place.latitude, place.longitude]);
    // Not animated: a map closed during Leaflet's zoom animation throws when the animation ends.
    if (points.length > 0) {
      map.fitBounds(L.latLngBounds(points), { padding: [40, 40], maxZoom: 17, animate: false });
    }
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

function CampusMap({ places, fitIds, fitKey, loading, onMapReady }: CampusMapProps) {
  return (
    <View style={styles.box} testID="campus-map">
      <MapContainer
        bounds={START_BOUNDS}
        minZoom={MIN_ZOOM}
        style={{ height: '100%', width: '100%' }}
        whenReady={onMapReady}
      >
        <TileLayer url={Settings.mapTileUrl} attribution={TILE_ATTRIBUTION} />
        {places.map((place) => (
          <Pin key={place.key} place={place} />
        ))}
        <FitToPins places={places} fitIds={fitIds} fitKey={fitKey} loading={loading} />
      </MapContainer>
    </View>
  );
}

export default CampusMap satisfies CampusMapComponent;

const styles = StyleSheet.create({ box: { flex: 1 } });
