/* A View-based stand-in for react-native-maps: renders markers as views with their title. */
import React, { forwardRef, useEffect, useImperativeHandle } from 'react';
import { Text, View } from 'react-native';

export const PROVIDER_GOOGLE = 'google';
export const PROVIDER_DEFAULT = undefined;

/**
 * Module-level mocks, so every map rendered in a test file records into the same two; calls add up
 * until a test clears them.
 */
export const fitToSuppliedMarkers = jest.fn();
export const fitToCoordinates = jest.fn();

const MapView = forwardRef<unknown, any>(function MapView(props, ref) {
  useImperativeHandle(ref, () => ({ fitToSuppliedMarkers, fitToCoordinates }));
  const { onMapReady } = props;
  // Reports readiness after mounting, and again whenever the callback's identity changes, so an
  // inline onMapReady fires on every re-render.
  useEffect(() => {
    onMapReady?.();
  }, [onMapReady]);
  return (
    <View testID={props.testID ?? 'map-view'} accessibilityLabel="map">
      {props.children}
    </View>
  );
});

export function Marker(props: any) {
  // A marker without an identifier gets the test id "marker-".
  return (
    <View testID={`marker-${props.identifier ?? ''}`} accessibilityLabel={props.title}>
      <Text>{props.title}</Text>
      {props.children}
    </View>
  );
}

export function Callout(props: any) {
  return <View>{props.children}</View>;
}

export default MapView;
