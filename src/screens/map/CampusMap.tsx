/* The campus map on the phones: Google's map on Android, the system map on iOS. */
import { useEffect, useRef } from 'react';
import { Platform, StyleSheet } from 'react-native';
import MapView, { Marker, PROVIDER_DEFAULT, PROVIDER_GOOGLE } from 'react-native-maps';

import { MapPin } from '../../components/icons/MapPin';
import { Loader } from '../../components/Loader';
import { initialRegion } from '../../resources/constants';
import { Dimension } from '../../resources/dimension';
import { MIN_ZOOM, type CampusMapComponent, type CampusMapProps } from './mapTypes';

const { size } = Dimension;

function CampusMap({ places, fitIds, fitKey, loading, onMapReady }: CampusMapProps) {
  const map = useRef<MapView>(null);
  const fittedFor = useRef<string | null>(null);
  const ready = !loading;

  // Once ready, and again whenever a list's length changes; a date change alone keeps the view.
  useEffect(() => {
    if (!ready || fittedFor.current === fitKey) return;
    fittedFor.current = fitKey;
    if (fitIds.length > 0) map.current?.fitToSuppliedMarkers([...fitIds]);
  }, [ready, fitKey, fitIds]);

  const holdPins = Platform.OS === 'ios' && loading;
  return (
    <MapView
      ref={map}
      testID="campus-map"
      style={StyleSheet.absoluteFill}
      provider={Platform.OS === 'android' ? PROVIDER_GOOGLE : PROVIDER_DEFAULT}
      initialRegion={initialRegion}
      minZoomLevel={MIN_ZOOM}
      loadingEnabled={loading}
      onMapReady={onMapReady}
    >
      {holdPins ? (
        <Loader />
      ) : (
        places.map((place) => (
          <Marker
            key={place.key}
            identifier={place.identifier}
            testID={`map-pin-${place.identifier}`}
            accessibilityLabel={place.title}
            coordinate={{ latitude: place.latitude, longitude: place.longitude }}
            title={place.title}
            description={place.description}
          >
            <MapPin fill={place.fill} width={size.Size_30} height={size.Size_30} />
          </Marker>
        ))
      )}
    </MapView>
  );
}

export default CampusMap satisfies CampusMapComponent;
