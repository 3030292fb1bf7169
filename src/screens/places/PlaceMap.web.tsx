/* A small map in the browser: the campus region, pins, a click (or Enter) hands off. */
// Leaflet's styles: the development server puts them in the page; in the web build the
// maps link them when first loaded (see ../map/mapStyles.web.ts).
import 'leaflet/dist/leaflet.css';

import L from 'leaflet';
import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { MapContainer, Marker, TileLayer, useMap, useMapEvents } from 'react-leaflet';

import { initialRegion } from '../../resources/constants';
import { Settings } from '../../resources/settings';
import { useDrawTurn } from '../map/drawTurns';
import { pinIcon } from '../map/leafletPin';
import { PIN_HEIGHT } from '../map/pinHtml';
import {
  smallMapMarkers,
  TILE_ATTRIBUTION,
  regionBounds,
  type PlaceMapComponent,
  type PlaceMapProps,
  type SmallMapMarker,
} from '../map/mapTypes';

const START_BOUNDS = regionBounds(initialRegion);
const PLACE_PIN_FILL = '#de333d';

function OnClick({ onPress }: { onPress: () => void }) {
  useMapEvents({ click: onPress });
  return null;
}

/**
 * A labelled map is one labelled group: the map's own focusable box carries the label
 * (it holds the zoom buttons and the tile credit, so it cannot itself be a link), and
 * Enter on it does what a click does.
 */
function LinkBehaviour({ label, onPress }: { label: string; onPress: () => void }) {
  const map = useMap();
  const press = useRef(onPress);
  useEffect(() => {
    press.current = onPress;
  }, [onPress]);
  useEffect(() => {
    const box = map.getContainer();
    box.setAttribute('role', 'group');
    box.setAttribute('aria-label', label);
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Enter') press.current();
    };
    box.addEventListener('keydown', onKey);
    return () => box.removeEventListener('keydown', onKey);
  }, [map, label]);
  return null;
}

// Room above for the pins, which stand on their positions. Not animated: a map left
// during Leaflet's zoom animation throws when the animation ends.
const FIT_OPTIONS: L.FitBoundsOptions = {
  paddingTopLeft: [24, PIN_HEIGHT + 8],
  paddingBottomRight: [24, 12],
  maxZoom: 17,
  animate: false,
};

const boundsOf = (markers: readonly SmallMapMarker[]) =>
  L.latLngBounds(markers.map((marker): [number, number] => [marker.latitude, marker.longitude]));

/** Fits the view to markers that were not there when the map was made. */
function FitToMarkers({ markers }: { markers: readonly SmallMapMarker[] }) {
  const map = useMap();
  const fitted = useRef(false);
  useEffect(() => {
    if (fitted.current || markers.length === 0) return;
    fitted.current = true;
    map.fitBounds(boundsOf(markers), FIT_OPTIONS);
  }, [map, markers]);
  return null;
}

interface PinProps {
  marker: SmallMapMarker;
  onPress: () => void;
  /** Inside a map that is itself one link, the pins are not focused on their own. */
  focusable: boolean;
}

function Pin({ marker, onPress, focusable }: PinProps) {
  const testId = marker.identifier ? `map-marker-${marker.identifier}` : 'place-map-pin';
  const icon = useMemo(() => pinIcon(PLACE_PIN_FILL, marker.title, testId), [marker.title, testId]);
  return (
    <Marker
      position={[marker.latitude, marker.longitude]}
      icon={icon}
      title={marker.title}
      keyboard={focusable}
      eventHandlers={{ click: onPress }}
    />
  );
}

function PlaceMap(props: PlaceMapProps) {
  const { height, onPress, fitToMarkers = false, scrollEnabled = true } = props;
  const { accessibilityLabel, testID = 'place-map' } = props;
  const markers = smallMapMarkers(props);
  const turn = useDrawTurn();
  // A map with its markers from the start is made at their fitted view: it would
  // otherwise lay out its tiles for the campus region first, only to drop them in the
  // same moment.
  const [startFitted] = useState(() => fitToMarkers && markers.length > 0);
  const [start] = useState(() => (startFitted ? boundsOf(markers) : START_BOUNDS));
  if (!turn) {
    return (
      <View testID={testID} style={{ height, width: '100%', justifyContent: 'center' }}>
        <ActivityIndicator accessibilityLabel="Loading" />
      </View>
    );
  }
  return (
    <View testID={testID} style={{ height, width: '100%' }}>
      <MapContainer
        bounds={start}
        boundsOptions={startFitted ? FIT_OPTIONS : undefined}
        dragging={scrollEnabled}
        // A small map sits inside a scrolling page: the wheel scrolls the page,
        // and the zoom buttons zoom the map.
        scrollWheelZoom={false}
        style={{ height: '100%', width: '100%' }}
      >
        <TileLayer url={Settings.mapTileUrl} attribution={TILE_ATTRIBUTION} />
        {markers.map((marker, index) => (
          <Pin
            key={marker.identifier ?? `marker-${index}`}
            marker={marker}
            onPress={onPress}
            focusable={!accessibilityLabel}
          />
        ))}
        <OnClick onPress={onPress} />
        {fitToMarkers && !startFitted ? <FitToMarkers markers={markers} /> : null}
        {accessibilityLabel ? <LinkBehaviour label={accessibilityLabel} onPress={onPress} /> : null}
      </MapContainer>
    </View>
  );
}

export default PlaceMap satisfies PlaceMapComponent;
