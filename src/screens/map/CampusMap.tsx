/* The campus map on the phones: Google's map on Android, the system map on iOS. */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import MapView, { Marker, PROVIDER_DEFAULT, PROVIDER_GOOGLE, type Region } from 'react-native-maps';

import { MapPin } from '../../components/icons/MapPin';
import { Loader } from '../../components/Loader';
import { initialRegion } from '../../resources/constants';
import { Dimension } from '../../resources/dimension';
import { MIN_ZOOM, type CampusMapComponent, type CampusMapProps } from './mapTypes';
import {
  clusterLabel,
  padBounds,
  pinIndexOf,
  pinsInView,
  type Bounds,
  type MapItem,
} from './pinClusters';

const { size } = Dimension;
/**
 * Room kept free around the fitted points, since a pin is drawn larger than its point and would be
 * cut off at the map's edge.
 */
const FIT_PADDING = { top: 60, right: 40, bottom: 60, left: 40 };

/**
 * A region is a centre with full spans, so half a span goes to each side, in the order west,
 * south, east, north. Longitude 10 with a span of 4 gives 8 and 12 before padBounds is applied.
 */
function boundsOf(region: Region): Bounds {
  const { latitude, longitude, latitudeDelta, longitudeDelta } = region;
  return padBounds([
    longitude - longitudeDelta / 2,
    latitude - latitudeDelta / 2,
    longitude + longitudeDelta / 2,
    latitude + latitudeDelta / 2,
  ]);
}

/**
 * Each halving of the visible span adds one zoom level: 360 degrees is zoom 0 and 0.3515625
 * degrees is zoom 10. The result is usually a fraction, and zoomInto does the reverse.
 */
const zoomOf = (region: Region) => Math.log2(360 / region.longitudeDelta);

function CampusMap({ places, fitIds, fitKey, loading, onMapReady }: CampusMapProps) {
  const map = useRef<MapView>(null);
  // The last fitKey dealt with. It is a ref because recording it must not cause another drawing.
  const fittedFor = useRef<string | null>(null);
  const [region, setRegion] = useState<Region>(initialRegion);
  const ready = !loading;

  // Once ready, and again whenever a list's length changes; a date change alone keeps the view.
  // Pins may be grouped, so the view is fitted to the places' positions, not to marker ids.
  useEffect(() => {
    // The effect also runs when only places changes, as after a new date; this comparison is what
    // keeps the user's view then. The key is recorded before the points are counted, so a key with
    // no points is used up too, and the next fit waits for a different key.
    if (!ready || fittedFor.current === fitKey) return;
    fittedFor.current = fitKey;
    // An id without an entry in places is passed over: with n1 and n2 wanted and only n1 in
    // places, the view is fitted to n1 alone.
    const wanted = new Set(fitIds);
    const points = places
      .filter((place) => wanted.has(place.identifier))
      .map(({ latitude, longitude }) => ({ latitude, longitude }));
    if (points.length > 0) {
      map.current?.fitToCoordinates(points, { edgePadding: FIT_PADDING, animated: true });
    }
  }, [ready, fitKey, fitIds, places]);

  // The memo below compares index by identity, so it saves work only as long as the same places
  // array yields the same index object.
  const index = pinIndexOf(places);
  const items = useMemo(() => pinsInView(index, boundsOf(region), zoomOf(region)), [index, region]);

  const zoomInto = useCallback((item: Extract<MapItem, { kind: 'cluster' }>) => {
    // Turns the zoom at which the cluster opens back into a span: zoom 10 gives 360 / 1024, or
    // 0.3515625 degrees. When the movement ends, onRegionChangeComplete stores the new region and
    // the pins are worked out again from it.
    const longitudeDelta = 360 / 2 ** item.expansionZoom;
    map.current?.animateToRegion({
      latitude: item.latitude,
      longitude: item.longitude,
      latitudeDelta: longitudeDelta,
      longitudeDelta,
    });
  }, []);

  // Only iOS waits for the map to be ready; elsewhere the pins are drawn while it still loads.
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
      onRegionChangeComplete={setRegion}
    >
      {holdPins ? (
        <Loader />
      ) : (
        items.map((item) =>
          item.kind === 'pin' ? (
            <Marker
              key={item.place.key}
              identifier={item.place.identifier}
              testID={`map-pin-${item.place.identifier}`}
              accessibilityLabel={item.place.title}
              coordinate={{ latitude: item.place.latitude, longitude: item.place.longitude }}
              title={item.place.title}
              description={item.place.description}
            >
              <MapPin fill={item.place.fill} width={size.Size_30} height={size.Size_30} />
            </Marker>
          ) : (
            <Marker
              key={item.key}
              testID="map-cluster"
              accessibilityLabel={clusterLabel(item.count)}
              coordinate={{ latitude: item.latitude, longitude: item.longitude }}
              onPress={() => zoomInto(item)}
              tracksViewChanges={false}
            >
              <View style={[styles.cluster, { borderColor: item.fill }]}>
                <Text style={styles.count}>{item.count}</Text>
              </View>
            </Marker>
          ),
        )
      )}
    </MapView>
  );
}

/**
 * The browser map makes the same check, so Maps can pass one set of props to either.
 */
export default CampusMap satisfies CampusMapComponent;

/**
 * Six units wider than a single pin. The radius is half of this, which makes the box a circle, and
 * the 5-unit border lies inside it, leaving CLUSTER - 10 for the number.
 */
const CLUSTER = size.Size_30 + 6;
const styles = StyleSheet.create({
  cluster: {
    width: CLUSTER,
    height: CLUSTER,
    borderRadius: CLUSTER / 2,
    borderWidth: 5,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { color: '#303030', fontWeight: 'bold', fontSize: 13 },
});
