/*
 * The small place map, whose code (Leaflet in the browser) and style sheet arrive with
 * the first map shown; a box of the map's height with a spinner holds its place meanwhile.
 * In the browser that code is asked for after the screen has drawn (`useMapCodeWanted`).
 * If the code cannot be fetched, the box says so and offers "Try again"; the rest of the
 * screen stays as it is.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { LoadFailed, type LoadFailedProps } from '../../components/LoadFailed';
import { lazyScreen } from '../../components/lazyScreen';
import { mapStylesReady } from './mapStyles';
import type { PlaceMapProps } from './mapTypes';
import { useMapCodeWanted } from './useMapCodeWanted';

function MapWait() {
  return (
    <View style={styles.fill}>
      <ActivityIndicator accessibilityLabel="Loading" />
    </View>
  );
}

function MapFailed({ onRetry }: LoadFailedProps) {
  return <LoadFailed onRetry={onRetry} message="The map could not be loaded." />;
}

let codeIn = false;

const PlaceMap = lazyScreen<PlaceMapProps>(
  () =>
    Promise.all([import('./mapViews'), mapStylesReady()]).then(([m]) => {
      codeIn = true;
      return { default: m.PlaceMap };
    }),
  MapWait,
  MapFailed,
);

export function LazyPlaceMap(props: PlaceMapProps) {
  const wanted = useMapCodeWanted(codeIn);
  return (
    <View style={{ minHeight: props.height }}>
      {wanted ? <PlaceMap {...props} /> : <MapWait />}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
