/* The place's small map on the phones: the campus region, one marker, a press hands off. */
import { Platform, StyleSheet } from 'react-native';
import MapView, { Marker, PROVIDER_DEFAULT, PROVIDER_GOOGLE } from 'react-native-maps';

import { initialRegion } from '../../resources/constants';
import type { PlaceMapComponent, PlaceMapProps } from '../map/mapTypes';

function PlaceMap({ marker, height, onPress }: PlaceMapProps) {
  return (
    <MapView
      testID="place-map"
      style={[styles.map, { height }]}
      provider={Platform.OS === 'android' ? PROVIDER_GOOGLE : PROVIDER_DEFAULT}
      initialRegion={initialRegion}
      onPress={onPress}
    >
      {marker ? (
        <Marker
          coordinate={{ latitude: marker.latitude, longitude: marker.longitude }}
          title={marker.title}
          accessibilityLabel={marker.title}
        />
      ) : null}
    </MapView>
  );
}

export default PlaceMap satisfies PlaceMapComponent;

const styles = StyleSheet.create({ map: { width: '100%' } });
