/* The place's small map in the browser: the campus region, one pin, a click hands off. */
import 'leaflet/dist/leaflet.css';

import { useMemo } from 'react';
import { View } from 'react-native';
import { MapContainer, Marker, TileLayer, useMapEvents } from 'react-leaflet';

import { initialRegion } from '../../resources/constants';
import { Settings } from '../../resources/settings';
import { pinIcon } from '../map/leafletPin';
import {
  TILE_ATTRIBUTION,
  regionBounds,
  type PlaceMapComponent,
  type PlaceMapProps,
} from '../map/mapTypes';

const START_BOUNDS = regionBounds(initialRegion);
const PLACE_PIN_FILL = '#de333d';

function OnClick({ onPress }: { onPress: () => void }) {
  useMapEvents({ click: onPress });
  return null;
}

function PlaceMap({ marker, height, onPress }: PlaceMapProps) {
  const icon = useMemo(
    () => (marker ? pinIcon(PLACE_PIN_FILL, marker.title, 'place-map-pin') : null),
    [marker],
  );
  return (
    <View testID="place-map" style={{ height, width: '100%' }}>
      <MapContainer bounds={START_BOUNDS} style={{ height: '100%', width: '100%' }}>
        <TileLayer url={Settings.mapTileUrl} attribution={TILE_ATTRIBUTION} />
        {marker && icon ? (
          <Marker
            position={[marker.latitude, marker.longitude]}
            icon={icon}
            title={marker.title}
            eventHandlers={{ click: onPress }}
          />
        ) : null}
        <OnClick onPress={onPress} />
      </MapContainer>
    </View>
  );
}

export default PlaceMap satisfies PlaceMapComponent;
