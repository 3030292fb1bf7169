/*
 * The small place map, whose code (Leaflet in the browser) and style sheet arrive with
 * the first map shown; a box of the map's height with a spinner holds its place meanwhile.
 */
import { lazy, Suspense } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { mapStylesReady } from './mapStyles';
import type { PlaceMapProps } from './mapTypes';

const PlaceMap = lazy(() =>
  Promise.all([import('./mapViews'), mapStylesReady()]).then(([m]) => ({ default: m.PlaceMap })),
);

export function LazyPlaceMap(props: PlaceMapProps) {
  return (
    <Suspense
      fallback={
        <View style={[styles.wait, { height: props.height }]}>
          <ActivityIndicator accessibilityLabel="Loading" />
        </View>
      }
    >
      <PlaceMap {...props} />
    </Suspense>
  );
}

export default LazyPlaceMap;

const styles = StyleSheet.create({ wait: { alignItems: 'center', justifyContent: 'center' } });
