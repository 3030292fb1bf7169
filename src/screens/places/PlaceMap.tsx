/* A small map on the phones: the campus region, default-look markers, a press hands off. */
import { useRef } from 'react';
import { Platform, StyleSheet } from 'react-native';
import MapView, { Marker, PROVIDER_DEFAULT, PROVIDER_GOOGLE } from 'react-native-maps';

import { initialRegion } from '../../resources/constants';
import { smallMapMarkers, type PlaceMapComponent, type PlaceMapProps } from '../map/mapTypes';

function PlaceMap(props: PlaceMapProps) {
  const { height, onPress, fitToMarkers = false, scrollEnabled = true } = props;
  const { accessibilityLabel, testID = 'place-map' } = props;
  // Null until the map is mounted, hence the optional calls when fitting.
  const map = useRef<MapView>(null);
  const markers = smallMapMarkers(props);

  // Fitting waits for the map's ready event. Without `fitToMarkers`, or with no markers, the view
  // stays at the initial region.
  const onMapReady = () => {
    if (!fitToMarkers || markers.length === 0) return;
    const ids = markers.map((marker) => marker.identifier);
    // Fitting by identifier works only if every marker has one. With ids such as `['a',
    // undefined]` the coordinates are used instead, so the marker without an id still counts
    // towards the view.
    if (ids.every((id): id is string => typeof id === 'string')) {
      map.current?.fitToSuppliedMarkers(ids, { animated: false });
    } else {
      // Reduced to plain points: the fit needs neither titles nor identifiers.
      const points = markers.map(({ latitude, longitude }) => ({ latitude, longitude }));
      map.current?.fitToCoordinates(points, { animated: false });
    }
  };

  return (
    <MapView
      ref={map}
      testID={testID}
      style={[styles.map, { height }]}
      provider={Platform.OS === 'android' ? PROVIDER_GOOGLE : PROVIDER_DEFAULT}
      initialRegion={initialRegion}
      scrollEnabled={scrollEnabled}
      onMapReady={onMapReady}
      onPress={onPress}
      // A labelled map is one element for screen readers, activated like a link.
      accessible={accessibilityLabel ? true : undefined}
      accessibilityRole={accessibilityLabel ? 'link' : undefined}
      accessibilityLabel={accessibilityLabel}
    >
      {markers.map((marker, index) => (
        <Marker
          key={marker.identifier ?? `marker-${index}`}
          identifier={marker.identifier}
          coordinate={{ latitude: marker.latitude, longitude: marker.longitude }}
          title={marker.title}
          accessibilityLabel={marker.title}
        />
      ))}
    </MapView>
  );
}

/**
 * `satisfies` checks the component against the shared map type, so its props cannot drift from
 * that contract unnoticed by the type checker.
 */
export default PlaceMap satisfies PlaceMapComponent;

/**
 * Only the width is fixed here; the height comes from the caller's prop.
 */
const styles = StyleSheet.create({ map: { width: '100%' } });
